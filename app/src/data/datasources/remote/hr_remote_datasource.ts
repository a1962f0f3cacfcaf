/*
 * Sends the HR requests of the app: notifications, announcements, leave, attendance history,
 * salary slips, notices, vacancies, ferry and form links. Each method states its request as data
 * (verb, path, header set, token, reader) and passes it to remoteCall, which gives back the
 * promised model. The plain leave reads share one private helper, while the leave submission first
 * builds its multipart parts through the file port and only then sends. The class holds no state
 * between calls: the token comes in with the params every time.
 */
import type { HttpClient } from '@/core/network/http_client';
import { remoteCall } from '@/core/network/remote_call';
import type { Json } from '@/core/utils/json';
import type { AnnouncementResponseModel } from '@/data/models/announcement/announcement_response_model';
import type { AttendanceHistoryResponseModel } from '@/data/models/attendance_history/attendance_history_response_model';
import type { FerryDetailResponseModel } from '@/data/models/ferry_detail/ferry_detail_response_model';
import type { FormLinkResponseModel } from '@/data/models/form_link/form_link_response_model';
import type { SalarySlipDetailResponseModel } from '@/data/models/hr/salary_slip/salary_slip_response_model';
import type { InformationResponseModel } from '@/data/models/information/information_response_model';
import type { InternalVacancyResponseModel } from '@/data/models/internal_vacancy/internal_vacancy_response_model';
import type {
  EmployeeResponseModel,
  LeaveBalanceResponseModel,
  LeaveRequestListResponseModel,
  LeaveRequestResponseModel,
  LeaveTypeResponseModel,
  LeaveRequestDetailResponeModel,
} from '@/data/models/leave/leave_models';
import type { LeaveApprovalDetailResponeModel } from '@/data/models/leave_approval/leave_approval_detail_respone_model';
import type { LeaveApprovalListResponseModel } from '@/data/models/leave_approval/leave_approval_list_response_model';
import { LeaveApprovalResponseModel } from '@/data/models/leave_approval/leave_approval_response_model';
import type { NotificationCountResponseModel } from '@/data/models/notification/notification_count_response_model';
import type { NotificationListResponseModel } from '@/data/models/notification/notification_response_model';
import type { AnnouncementParams } from '@/domain/usecases/announcement/announcement_params';
import type { AttendanceHistoryParams } from '@/domain/usecases/attendance_history/attendance_history_params';
import type { FerryDetailParams } from '@/domain/usecases/ferry_detail/ferry_detail_params';
import type { FormLinkParams } from '@/domain/usecases/form_link/form_link_params';
import type { InformationParams } from '@/domain/usecases/information/information_params';
import type { InternalVacancyParams } from '@/domain/usecases/internal_vacancy/internal_vacancy_params';
import type {
  EmployeeParams,
  LeaveBalanceParams,
  LeaveRequestDetailParams,
  LeaveRequestListParams,
  LeaveRequestParams,
  LeaveTypeParams,
} from '@/domain/usecases/leave/leave_params';
import type {
  LeaveApprovalDetailParams,
  LeaveApprovalListParams,
  LeaveApprovalParams,
} from '@/domain/usecases/leave_approval/leave_approval_params';
import type { NotificationCountParams } from '@/domain/usecases/notification/notification_count_params';
import type { NotificationListParams, NotiReadParams } from '@/domain/usecases/notification/notification_list_params';
import type { SalarySlipParams } from '@/domain/usecases/salary_slip/salary_slip_params';
import { answerReaders } from './answer_readers';
import { filePartPort } from './file_part';
import { leaveUploadParts, toFormData, type FilePartPort } from './leave_upload';

/**
 * The contract callers depend on. Each method takes its token inside the params, so a caller must
 * supply the current one on every call; the data source does not remember it.
 */
export interface HrRemoteDataSource {
  readonly client: HttpClient;
  notificationListResponse(params: NotificationListParams): Promise<NotificationListResponseModel[]>;
  notiReadResponse(params: NotiReadParams): Promise<string>;
  announcementListResponse(params: AnnouncementParams): Promise<AnnouncementResponseModel[]>;
  /**
   * Resolves to one model, where the notification list resolves to an array.
   */
  notificationCountResponse(params: NotificationCountParams): Promise<NotificationCountResponseModel>;
  // Leave approvals.
  leaveApprovalListResponse(params: LeaveApprovalListParams): Promise<LeaveApprovalListResponseModel[]>;
  /**
   * Picks one record by the id in its params; the list call above sends no id.
   */
  leaveApprovalDetailResponse(params: LeaveApprovalDetailParams): Promise<LeaveApprovalDetailResponeModel>;
  leaveApprovalCreateResponse(params: LeaveApprovalParams): Promise<LeaveApprovalResponseModel>;
  // Leave requests.
  leaveTypeResponse(params: LeaveTypeParams): Promise<LeaveTypeResponseModel[]>;
  employeeResponse(params: EmployeeParams): Promise<EmployeeResponseModel[]>;
  leaveBalanceResponse(params: LeaveBalanceParams): Promise<LeaveBalanceResponseModel[]>;
  leaveRequestListResponse(params: LeaveRequestListParams): Promise<LeaveRequestListResponseModel[]>;
  leaveRequestDetailResponse(params: LeaveRequestDetailParams): Promise<LeaveRequestDetailResponeModel>;
  /**
   * Covers both a first submission and a resubmission; the isResubmit flag in the params decides
   * which one is sent.
   */
  leaveRequestCreateResponse(params: LeaveRequestParams): Promise<LeaveRequestResponseModel>;
  // Attendance history and salary slips.
  attendanceHistoryListResponse(params: AttendanceHistoryParams): Promise<AttendanceHistoryResponseModel[]>;
  salarySlipDetailResponse(params: SalarySlipParams): Promise<SalarySlipDetailResponseModel[]>;
  // Information notices, internal vacancies, ferry detail and form links.
  informationListResponse(params: InformationParams): Promise<InformationResponseModel[]>;
  internalVacancyResponse(params: InternalVacancyParams): Promise<InternalVacancyResponseModel[]>;
  ferryDetailResponse(params: FerryDetailParams): Promise<FerryDetailResponseModel[]>;
  formLinkResponse(params: FormLinkParams): Promise<FormLinkResponseModel[]>;
}

/**
 * Each method that reads data pairs its path with the reader for that answer, so a changed path or
 * model must be changed together with its entry in answerReaders.
 */
export class HrRemoteDataSourceImpl implements HrRemoteDataSource {
  /**
   * The file port is used only when a leave request is submitted. Passing another one changes how
   * attachments become parts without touching any other call.
   */
  constructor(
    readonly client: HttpClient,
    /** How picked files become upload parts (the platform's own by default). */
    private readonly fileParts: FilePartPort = filePartPort,
  ) {}

  notificationListResponse(params: NotificationListParams): Promise<NotificationListResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/notifications/me',
      headers: 'tokenOnly',
      token: params.token,
      read: answerReaders.notificationListResponse,
    });
  }

  /**
   * The id travels in the query string and the POST has no body. For id 42 the path is
   * /view/notifications/hr?notification_id=42.
   */
  notiReadResponse(params: NotiReadParams): Promise<string> {
    return remoteCall(this.client, {
      method: 'POST',
      path: `/view/notifications/hr?notification_id=${String(params.id)}`,
      headers: 'plainJsonWithToken',
      token: params.token,
      readsNothing: true,
      // The reader ignores its argument and yields a fixed text, so the caller learns that the
      // call succeeded and nothing of what the server answered.
      read: () => 'Read Notification',
    });
  }

  /**
   * The one call in this class that sets the maintenance option; keep it when copying the request
   * shape from a neighbouring method.
   */
  announcementListResponse(params: AnnouncementParams): Promise<AnnouncementResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/announcement',
      headers: 'standard',
      token: params.token,
      maintenance: true,
      read: answerReaders.announcementListResponse,
    });
  }

  /**
   * Asks the server for the count instead of counting the list, so the two come from separate
   * requests and can differ if a notification arrives in between.
   */
  notificationCountResponse(params: NotificationCountParams): Promise<NotificationCountResponseModel> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/notifications/me/count',
      headers: 'standard',
      token: params.token,
      read: answerReaders.notificationCountResponse,
    });
  }

  // Leave approvals.
  leaveApprovalListResponse(params: LeaveApprovalListParams): Promise<LeaveApprovalListResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/approvals/leaves',
      headers: 'standard',
      token: params.token,
      read: answerReaders.leaveApprovalListResponse,
    });
  }

  /**
   * For id 7 this reads /approvals/leaves/7; the same path without the id is the list.
   */
  leaveApprovalDetailResponse(params: LeaveApprovalDetailParams): Promise<LeaveApprovalDetailResponeModel> {
    return remoteCall(this.client, {
      method: 'GET',
      path: `/approvals/leaves/${String(params.id)}`,
      headers: 'standard',
      token: params.token,
      read: answerReaders.leaveApprovalDetailResponse,
    });
  }

  /**
   * The id goes into the path and only the action and remark into the body, so for id 7 the call
   * is PUT /leaves/7/approval. Both 200 and 201 are named as success.
   */
  leaveApprovalCreateResponse(params: LeaveApprovalParams): Promise<LeaveApprovalResponseModel> {
    return remoteCall(this.client, {
      method: 'PUT',
      path: `/leaves/${String(params.id)}/approval`,
      headers: 'plainJsonWithToken',
      token: params.token,
      body: { action: params.action, remark: params.remark },
      success: [200, 201],
      // The model is built from the answer and the id of the request, which a plain entry of
      // answerReaders would not receive. That is why the reader is an arrow closing over params,
      // and why this model class is imported as a value and not as a type.
      read: (data) => LeaveApprovalResponseModel.ofAppliedDecision(data, params.id),
    });
  }

  // Leave requests.
  leaveTypeResponse(params: LeaveTypeParams): Promise<LeaveTypeResponseModel[]> {
    // The result type follows from the reader passed in, so a reader for another model would not
    // compile here.
    return this.leaveRead(params.token, '/leaves/types', answerReaders.leaveTypeResponse);
  }

  /**
   * Takes only the token from the params; no search or page is sent, and the whole answer goes to
   * the reader.
   */
  employeeResponse(params: EmployeeParams): Promise<EmployeeResponseModel[]> {
    return this.leaveRead(params.token, '/employees', answerReaders.employeeResponse);
  }

  leaveBalanceResponse(params: LeaveBalanceParams): Promise<LeaveBalanceResponseModel[]> {
    return this.leaveRead(params.token, '/leaves/me/balance', answerReaders.leaveBalanceResponse);
  }

  leaveRequestListResponse(params: LeaveRequestListParams): Promise<LeaveRequestListResponseModel[]> {
    return this.leaveRead(params.token, '/leaves/me', answerReaders.leaveRequestListResponse);
  }

  leaveRequestDetailResponse(params: LeaveRequestDetailParams): Promise<LeaveRequestDetailResponeModel> {
    // The id is the last path segment: for id 15 the call reads /leaves/me/15, while the list
    // above reads /leaves/me.
    return this.leaveRead(params.token, `/leaves/me/${String(params.id)}`, answerReaders.leaveRequestDetailResponse);
  }

  /** A new request is a POST; the resubmission of a rejected one a PUT on its id. */
  async leaveRequestCreateResponse(params: LeaveRequestParams): Promise<LeaveRequestResponseModel> {
    // The parts must be complete before the request is made. An attachment that can no longer be
    // read rejects here with UnreadableAttachmentFailure, so nothing is sent and no request with
    // some files left out reaches the server. With two attachments the result holds nine parts:
    // seven text fields, then two files.
    const parts = await leaveUploadParts(params, this.fileParts);
    return remoteCall(this.client, {
      method: params.isResubmit ? 'PUT' : 'POST',
      path: params.isResubmit ? `/leaves/me/${String(params.requestId)}` : '/leaves/me/request',
      headers: 'multipart',
      token: params.token,
      body: toFormData(parts),
      success: [200, 201],
      serverMessage: true,
      read: answerReaders.leaveRequestCreateResponse,
    });
  }

  /**
   * Shared shape of the leave reads: a GET with the standard headers and no further options. T is
   * inferred from the reader, which ties the path's answer to the method's return type. A change
   * here affects all five callers, so a read that needs an option of its own should call
   * remoteCall directly.
   */
  private leaveRead<T>(token: string, path: string, read: (data: Json | undefined) => T): Promise<T> {
    return remoteCall(this.client, { method: 'GET', path, headers: 'standard', token, read });
  }
  // Attendance history and salary slips.
  attendanceHistoryListResponse(params: AttendanceHistoryParams): Promise<AttendanceHistoryResponseModel[]> {
    // No date range is sent, so the span of days returned is the server's choice; any narrowing
    // has to happen after this call.
    return remoteCall(this.client, {
      method: 'GET',
      path: '/attendances/me',
      headers: 'standard',
      token: params.token,
      read: answerReaders.attendanceHistoryListResponse,
    });
  }

  /**
   * Resolves to an array of slips, each with its full breakdown, so showing a single month needs
   * no second request from this class.
   */
  salarySlipDetailResponse(params: SalarySlipParams): Promise<SalarySlipDetailResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/salary-slips/me',
      headers: 'standard',
      token: params.token,
      // Pay figures and the date-of-birth key: a mend of the standard headers for this one call.
      noStore: true,
      read: answerReaders.salarySlipDetailResponse,
    });
  }

  // Information notices, internal vacancies, ferry detail and form links.

  informationListResponse(params: InformationParams): Promise<InformationResponseModel[]> {
    // Differs from the announcement call in path, reader and the maintenance option, which is not
    // set here.
    return remoteCall(this.client, {
      method: 'GET',
      path: '/informations',
      headers: 'standard',
      token: params.token,
      read: answerReaders.informationListResponse,
    });
  }

  /**
   * Closed vacancies are not filtered out here; the closing date is part of the model, so a caller
   * can decide.
   */
  internalVacancyResponse(params: InternalVacancyParams): Promise<InternalVacancyResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/vacancy',
      headers: 'standard',
      token: params.token,
      read: answerReaders.internalVacancyResponse,
    });
  }

  /**
   * The path names no ferry or employee: the token alone tells the server whose ferry is meant.
   * The answer is still read as a list.
   */
  ferryDetailResponse(params: FerryDetailParams): Promise<FerryDetailResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/ferry/me',
      headers: 'standard',
      token: params.token,
      read: answerReaders.ferryDetailResponse,
    });
  }

  /**
   * The list comes back as one array from a single request; no paging is asked for.
   */
  formLinkResponse(params: FormLinkParams): Promise<FormLinkResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/formlink',
      headers: 'standard',
      token: params.token,
      read: answerReaders.formLinkResponse,
    });
  }
}
