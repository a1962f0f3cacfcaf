/*
 * Sets out the HR data calls that the rest of the program can make without knowing where the data
 * comes from. Each call takes a params object, or a key and a token in the case of read, and
 * promises an ApiResult holding either domain entities or a failure. The list and count methods
 * have a matching row in HrReads, while the detail, create and mark-as-read calls do not and so
 * cannot be made through read. HrRepositoryImpl supplies the bodies and may still reject the
 * promise for errors that are not a Failure, so awaiting the result does not cover every error.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { NoParams } from '@/core/usecase/usecase';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import type { AttendanceHistoryResponseEntity } from '@/domain/enitities/attendance_history/attendance_history_response_entity';
import type { FerryDetailResponseEntity } from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';
import type { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import type { InformationResponseEntity } from '@/domain/enitities/information/information_response_entity';
import type { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';
import type {
  EmployeeResponseEntity,
  LeaveBalanceResponseEntity,
  LeaveRequestDetailEntity,
  LeaveRequestListResponseEntity,
  LeaveRequestResponseEntity,
  LeaveTypeEntity,
} from '@/domain/enitities/leave/leave_entities';
import type { LeaveApprovalDetailResponeEntity } from '@/domain/enitities/leave_approval/leave_approval_detail_respone_entity';
import type { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import type { LeaveApprovalResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_response_entity';
import type { NotificationCountResponseEntity } from '@/domain/enitities/notification/notification_count_response_entity';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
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
import type { HrReadName, HrReads } from './hr_reads';

/** Every HR function's data. */
export abstract class HrRepository {
  /** A read that sends the token alone, by its call's name; the named methods below are some of them. */
  abstract read<N extends HrReadName>(name: N, token: string): Promise<ApiResult<HrReads[N]>>;

  /**
   * An empty array is a success with nothing to show, distinct from the failure side; the same
   * holds for the other list methods.
   */
  abstract notificationList(
    params: NotificationListParams,
  ): Promise<ApiResult<readonly NotificationListResponseEntity[]>>;
  /**
   * Success carries no data, so a caller that shows the unread count has to ask notificationCount
   * again or adjust its own figure.
   */
  abstract notiRead(params: NotiReadParams): Promise<ApiResult<NoParams>>;
  abstract announcementList(params: AnnouncementParams): Promise<ApiResult<readonly AnnouncementResponseEntity[]>>;
  /**
   * Yields one object, not an array, unlike the other reads listed in HrReads.
   */
  abstract notificationCount(params: NotificationCountParams): Promise<ApiResult<NotificationCountResponseEntity>>;

  // Leave approvals.
  abstract leaveApprovalList(
    params: LeaveApprovalListParams,
  ): Promise<ApiResult<readonly LeaveApprovalListResponseEntity[]>>;
  /**
   * Either date in the result can be null, so check before formatting or comparing them.
   */
  abstract leaveApprovalDetail(params: LeaveApprovalDetailParams): Promise<ApiResult<LeaveApprovalDetailResponeEntity>>;
  /**
   * An empty message is not a sign of failure: LeaveApprovalResponseModel.ofAppliedDecision builds
   * such an answer, with the request's own id, for a decision the server accepted without sending
   * these fields.
   */
  abstract leaveApprovalCreate(params: LeaveApprovalParams): Promise<ApiResult<LeaveApprovalResponseEntity>>;
  // Leave requests.
  abstract leaveType(params: LeaveTypeParams): Promise<ApiResult<readonly LeaveTypeEntity[]>>;
  abstract employee(params: EmployeeParams): Promise<ApiResult<readonly EmployeeResponseEntity[]>>;
  abstract leaveBalance(params: LeaveBalanceParams): Promise<ApiResult<readonly LeaveBalanceResponseEntity[]>>;
  /**
   * Rows carry their dates as the server's text, while leaveRequestDetail gives WallClock or null,
   * so the two cannot be compared directly.
   */
  abstract leaveRequestList(
    params: LeaveRequestListParams,
  ): Promise<ApiResult<readonly LeaveRequestListResponseEntity[]>>;
  /**
   * Also brings canEdit and leaveTypeId, which the list rows lack, so a screen that edits a
   * request needs this call first.
   */
  abstract leaveRequestDetail(params: LeaveRequestDetailParams): Promise<ApiResult<LeaveRequestDetailEntity>>;
  /**
   * Success holds only the id of the created or updated request; the other fields have to be
   * fetched with leaveRequestDetail.
   */
  abstract leaveRequestCreate(params: LeaveRequestParams): Promise<ApiResult<LeaveRequestResponseEntity>>;
  // Attendance history and salary slips.
  abstract attendanceHistoryList(
    params: AttendanceHistoryParams,
  ): Promise<ApiResult<readonly AttendanceHistoryResponseEntity[]>>;
  /**
   * Each slip carries employeeInfo.dateOfBirth, the key that opens it, so keep that value out of
   * what is displayed.
   */
  abstract salarySlip(params: SalarySlipParams): Promise<ApiResult<readonly SalarySlipDetailResponseEntity[]>>;
  // Information notices, internal vacancies, ferry detail and form links.
  abstract informationList(params: InformationParams): Promise<ApiResult<readonly InformationResponseEntity[]>>;
  abstract internalVacancy(params: InternalVacancyParams): Promise<ApiResult<readonly InternalVacancyResponseEntity[]>>;
  /**
   * Gives an array despite the singular name, so test for an empty one before taking the first
   * ferry.
   */
  abstract ferryDetail(params: FerryDetailParams): Promise<ApiResult<readonly FerryDetailResponseEntity[]>>;
  abstract formLink(params: FormLinkParams): Promise<ApiResult<readonly FormLinkResponseEntity[]>>;
}
