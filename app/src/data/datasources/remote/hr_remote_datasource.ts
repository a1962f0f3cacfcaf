/*
 * Makes the HR calls, from notifications and leave to salary slips and form links, by pairing a
 * row of callTable with the values that vary per call. The row fixes the path, headers, accepted
 * statuses and decoding; the method supplies the token and, where the row needs them, an id, a
 * query or a body, and runCall joins the two. An instance holds just its client and file port, so
 * calls share no other state and need no order among themselves. Only a leave request waits on
 * other work first, because its files must become upload parts before the request can go out.
 */
import type { HttpClient } from '@/core/network/http_client';
import { runCall } from '@/core/network/remote_call';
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
import type { LeaveApprovalResponseModel } from '@/data/models/leave_approval/leave_approval_response_model';
import type { NotificationCountResponseModel } from '@/data/models/notification/notification_count_response_model';
import type { NotificationListResponseModel } from '@/data/models/notification/notification_response_model';
import type { HrReadName, HrReads } from '@/domain/repositories/hr_reads';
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
import { callTable, type HrReadRows } from './call_table';
import { filePartPort } from './file_part';
import { leaveUploadParts, toFormData, type FilePartPort } from './leave_upload';

/**
 * The same object as callTable, seen through a narrower type. The annotation is where the
 * typecheck compares each HR read with its row: a missing row, a method other than GET or a reader
 * giving another type fails to compile here. Keep the annotation, since read also relies on it to
 * tie a name to its result type.
 */
const hrReadRows: HrReadRows = callTable;

export interface HrRemoteDataSource {
  readonly client: HttpClient;
  /** A read that sends the token alone, by its call's name: its row of the call table, run as it stands. */
  read<N extends HrReadName>(name: N, token: string): Promise<HrReads[N]>;
  notificationListResponse(params: NotificationListParams): Promise<NotificationListResponseModel[]>;
  /**
   * Resolves to a fixed text set in the call table, not to anything the server sent.
   */
  notiReadResponse(params: NotiReadParams): Promise<string>;
  announcementListResponse(params: AnnouncementParams): Promise<AnnouncementResponseModel[]>;
  notificationCountResponse(params: NotificationCountParams): Promise<NotificationCountResponseModel>;
  // Leave approvals.
  leaveApprovalListResponse(params: LeaveApprovalListParams): Promise<LeaveApprovalListResponseModel[]>;
  leaveApprovalDetailResponse(params: LeaveApprovalDetailParams): Promise<LeaveApprovalDetailResponeModel>;
  leaveApprovalCreateResponse(params: LeaveApprovalParams): Promise<LeaveApprovalResponseModel>;
  // Leave requests.
  leaveTypeResponse(params: LeaveTypeParams): Promise<LeaveTypeResponseModel[]>;
  employeeResponse(params: EmployeeParams): Promise<EmployeeResponseModel[]>;
  leaveBalanceResponse(params: LeaveBalanceParams): Promise<LeaveBalanceResponseModel[]>;
  leaveRequestListResponse(params: LeaveRequestListParams): Promise<LeaveRequestListResponseModel[]>;
  leaveRequestDetailResponse(params: LeaveRequestDetailParams): Promise<LeaveRequestDetailResponeModel>;
  /**
   * Rejects with UnreadableAttachmentFailure when a picked file can no longer be read; in that
   * case no request is made.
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
 * The named methods and read draw on the same table, so editing a row changes both ways of making
 * that call.
 */
export class HrRemoteDataSourceImpl implements HrRemoteDataSource {
  constructor(
    readonly client: HttpClient,
    /** How picked files become upload parts (the platform's own by default). */
    private readonly fileParts: FilePartPort = filePartPort,
  ) {}

  /**
   * N is inferred from the name passed in, so the caller gets that read's own entity type without
   * a cast. Just the token is sent, so a row whose path holds {id}, or that needs a query or body,
   * does not fit here and wants a method of its own.
   */
  read<N extends HrReadName>(name: N, token: string): Promise<HrReads[N]> {
    return runCall(this.client, hrReadRows[name], { token });
  }

  notificationListResponse(params: NotificationListParams): Promise<NotificationListResponseModel[]> {
    return runCall(this.client, callTable.notificationListResponse, { token: params.token });
  }

  notiReadResponse(params: NotiReadParams): Promise<string> {
    // The id travels in the query and the POST is given no body: id 42 gives notification_id=42.
    const query = `notification_id=${String(params.id)}`;
    return runCall(this.client, callTable.notiReadResponse, { token: params.token, query });
  }

  announcementListResponse(params: AnnouncementParams): Promise<AnnouncementResponseModel[]> {
    // Alone among the rows used by this class, this one sets the maintenance flag.
    return runCall(this.client, callTable.announcementListResponse, { token: params.token });
  }

  notificationCountResponse(params: NotificationCountParams): Promise<NotificationCountResponseModel> {
    return runCall(this.client, callTable.notificationCountResponse, { token: params.token });
  }

  // Leave approvals.
  leaveApprovalListResponse(params: LeaveApprovalListParams): Promise<LeaveApprovalListResponseModel[]> {
    return runCall(this.client, callTable.leaveApprovalListResponse, { token: params.token });
  }

  leaveApprovalDetailResponse(params: LeaveApprovalDetailParams): Promise<LeaveApprovalDetailResponeModel> {
    // The id fills the {id} of the row's path. The reader gives defaults for absent keys (0, empty
    // text) but leaves a missing or unparsable date null, so callers must be ready for a leave
    // without dates.
    return runCall(this.client, callTable.leaveApprovalDetailResponse, { token: params.token, id: params.id });
  }

  leaveApprovalCreateResponse(params: LeaveApprovalParams): Promise<LeaveApprovalResponseModel> {
    const body = { action: params.action, remark: params.remark };
    // The id is used twice: it completes the path, and the row's reader receives it again as
    // sent.id to build the model of the applied decision, falling back to 0 if none was sent.
    // Leaving it out would therefore spoil the result as well as the address. For id 12 the call
    // is a PUT on /leaves/12/approval, and 200 and 201 both count as success.
    return runCall(this.client, callTable.leaveApprovalCreateResponse, { token: params.token, id: params.id, body });
  }

  // Leave requests.
  leaveTypeResponse(params: LeaveTypeParams): Promise<LeaveTypeResponseModel[]> {
    return runCall(this.client, callTable.leaveTypeResponse, { token: params.token });
  }

  employeeResponse(params: EmployeeParams): Promise<EmployeeResponseModel[]> {
    return runCall(this.client, callTable.employeeResponse, { token: params.token });
  }

  leaveBalanceResponse(params: LeaveBalanceParams): Promise<LeaveBalanceResponseModel[]> {
    return runCall(this.client, callTable.leaveBalanceResponse, { token: params.token });
  }

  leaveRequestListResponse(params: LeaveRequestListParams): Promise<LeaveRequestListResponseModel[]> {
    return runCall(this.client, callTable.leaveRequestListResponse, { token: params.token });
  }

  leaveRequestDetailResponse(params: LeaveRequestDetailParams): Promise<LeaveRequestDetailResponeModel> {
    return runCall(this.client, callTable.leaveRequestDetailResponse, { token: params.token, id: params.id });
  }

  /** A new request is a POST; the resubmission of a rejected one a PUT on its id. */
  async leaveRequestCreateResponse(params: LeaveRequestParams): Promise<LeaveRequestResponseModel> {
    // Parts are gathered before either call starts, so an unreadable file rejects this promise
    // with nothing sent, not even the text fields. Files are checked one after another in list
    // order, and the first that fails ends the work. No Content-Type is set here because the
    // multipart boundary is known only once the client encodes the form.
    const body = toFormData(await leaveUploadParts(params, this.fileParts));
    const { token } = params;
    // With isResubmit set and requestId 7 this is a PUT on /leaves/me/7; otherwise requestId is
    // ignored and the call is a POST on /leaves/me/request. Both rows spread the same upload
    // settings, so statuses, refusal message and decoding stay alike whichever branch runs.
    return params.isResubmit
      ? runCall(this.client, callTable.leaveRequestResubmitResponse, { token, id: params.requestId, body })
      : runCall(this.client, callTable.leaveRequestCreateResponse, { token, body });
  }

  // Attendance history and salary slips.
  attendanceHistoryListResponse(params: AttendanceHistoryParams): Promise<AttendanceHistoryResponseModel[]> {
    return runCall(this.client, callTable.attendanceHistoryListResponse, { token: params.token });
  }

  salarySlipDetailResponse(params: SalarySlipParams): Promise<SalarySlipDetailResponseModel[]> {
    // This row alone sets noStore, because the answer carries pay figures; keep the call on this
    // row so that the flag goes with it.
    return runCall(this.client, callTable.salarySlipDetailResponse, { token: params.token });
  }

  // Information notices, internal vacancies, ferry detail and form links.
  informationListResponse(params: InformationParams): Promise<InformationResponseModel[]> {
    return runCall(this.client, callTable.informationListResponse, { token: params.token });
  }

  internalVacancyResponse(params: InternalVacancyParams): Promise<InternalVacancyResponseModel[]> {
    return runCall(this.client, callTable.internalVacancyResponse, { token: params.token });
  }

  ferryDetailResponse(params: FerryDetailParams): Promise<FerryDetailResponseModel[]> {
    return runCall(this.client, callTable.ferryDetailResponse, { token: params.token });
  }

  formLinkResponse(params: FormLinkParams): Promise<FormLinkResponseModel[]> {
    // One record without an id, name or link fails the whole call, as the records are read in a
    // single map with no per-item recovery.
    return runCall(this.client, callTable.formLinkResponse, { token: params.token });
  }
}
