/*
 * Answers each HR call by asking the remote data source and wrapping the outcome as an ApiResult.
 * Calls that need only a token go through read, which picks the remote call by its HrReads key;
 * the others hand their whole params object to a remote method of their own. Both routes pass
 * through guarded, which checks networkInfo once before the request starts, turns a thrown Failure
 * into the failure side and lets other errors reject the promise. The class keeps nothing but its
 * two collaborators, so a repeated call asks again instead of reusing an earlier answer.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { NetworkInfo } from '@/core/network/network_info';
import { NoParams } from '@/core/usecase/usecase';
import type { HrRemoteDataSource } from '@/data/datasources/remote/hr_remote_datasource';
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
import type { HrReadName, HrReads } from '@/domain/repositories/hr_reads';
import { HrRepository } from '@/domain/repositories/hr_repository';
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
import { guarded } from './guarded';

/**
 * Callers meet trouble in two forms: a failure-side result, and a rejected promise for errors that
 * are not a Failure, because no method here catches those.
 */
export class HrRepositoryImpl extends HrRepository {
  constructor(
    readonly remote: HrRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    // Must run before the two parameter properties are assigned, so the base constructor cannot
    // rely on remote or networkInfo.
    super();
  }

  /**
   * The key fixes N, and N fixes the result type through its HrReads row:
   * 'notificationCountResponse' gives a single NotificationCountResponseEntity,
   * 'leaveTypeResponse' a readonly array of LeaveTypeEntity. A row added to HrReads can be read
   * here without another method.
   */
  override read<N extends HrReadName>(name: N, token: string): Promise<ApiResult<HrReads[N]>> {
    // The remote call is passed as a function so that guarded starts it after the connectivity
    // check and inside its try. Calling it right here would start the request even when offline.
    return guarded(this.networkInfo, () => this.remote.read(name, token));
  }

  override notificationList(
    params: NotificationListParams,
  ): Promise<ApiResult<readonly NotificationListResponseEntity[]>> {
    // Only the token leaves params on this route, as in the other methods that delegate to read; a
    // field added to the params type would not be sent until the method gets a remote call of its
    // own.
    return this.read('notificationListResponse', params.token);
  }

  override notiRead(params: NotiReadParams): Promise<ApiResult<NoParams>> {
    return guarded(this.networkInfo, async () => {
      // Awaited so that a failed request throws inside guarded. Without the await, the method
      // would report success before the server had answered.
      await this.remote.notiReadResponse(params);
      // Whatever the remote call resolves to is dropped; success carries the shared NoParams
      // instance, so it tells the caller only that the call completed.
      return NoParams.instance;
    });
  }

  override announcementList(params: AnnouncementParams): Promise<ApiResult<readonly AnnouncementResponseEntity[]>> {
    return this.read('announcementListResponse', params.token);
  }

  override notificationCount(params: NotificationCountParams): Promise<ApiResult<NotificationCountResponseEntity>> {
    return this.read('notificationCountResponse', params.token);
  }

  // Leave approvals.
  override leaveApprovalList(
    params: LeaveApprovalListParams,
  ): Promise<ApiResult<readonly LeaveApprovalListResponseEntity[]>> {
    return this.read('leaveApprovalListResponse', params.token);
  }

  override leaveApprovalDetail(
    params: LeaveApprovalDetailParams,
  ): Promise<ApiResult<LeaveApprovalDetailResponeEntity>> {
    // Goes around read because the remote call needs the whole params object, not the token alone.
    return guarded(this.networkInfo, () => this.remote.leaveApprovalDetailResponse(params));
  }

  override leaveApprovalCreate(params: LeaveApprovalParams): Promise<ApiResult<LeaveApprovalResponseEntity>> {
    // Sent at most once from here, as guarded has no retry. When the connectivity check fails, the
    // decision has not been sent at all.
    return guarded(this.networkInfo, () => this.remote.leaveApprovalCreateResponse(params));
  }

  // Leave requests.
  override leaveType(params: LeaveTypeParams): Promise<ApiResult<readonly LeaveTypeEntity[]>> {
    return this.read('leaveTypeResponse', params.token);
  }

  override employee(params: EmployeeParams): Promise<ApiResult<readonly EmployeeResponseEntity[]>> {
    // The key deserves care here: LeaveTypeEntity also has an id and a name, so the types alone
    // may not tell 'leaveTypeResponse' from this one.
    return this.read('employeeResponse', params.token);
  }

  override leaveBalance(params: LeaveBalanceParams): Promise<ApiResult<readonly LeaveBalanceResponseEntity[]>> {
    return this.read('leaveBalanceResponse', params.token);
  }

  override leaveRequestList(
    params: LeaveRequestListParams,
  ): Promise<ApiResult<readonly LeaveRequestListResponseEntity[]>> {
    return this.read('leaveRequestListResponse', params.token);
  }

  override leaveRequestDetail(params: LeaveRequestDetailParams): Promise<ApiResult<LeaveRequestDetailEntity>> {
    return guarded(this.networkInfo, () => this.remote.leaveRequestDetailResponse(params));
  }

  override leaveRequestCreate(params: LeaveRequestParams): Promise<ApiResult<LeaveRequestResponseEntity>> {
    // A Failure thrown while the remote call prepares the request also lands on the failure side,
    // since the whole call runs inside guarded.
    return guarded(this.networkInfo, () => this.remote.leaveRequestCreateResponse(params));
  }

  // Attendance history and salary slips.
  override attendanceHistoryList(
    params: AttendanceHistoryParams,
  ): Promise<ApiResult<readonly AttendanceHistoryResponseEntity[]>> {
    // The key names the list call while the method returns one entity per day; both must stay in
    // step with the HrReads row.
    return this.read('attendanceHistoryListResponse', params.token);
  }

  override salarySlip(params: SalarySlipParams): Promise<ApiResult<readonly SalarySlipDetailResponseEntity[]>> {
    return this.read('salarySlipDetailResponse', params.token);
  }

  // Information notices, internal vacancies, ferry detail and form links.

  override informationList(params: InformationParams): Promise<ApiResult<readonly InformationResponseEntity[]>> {
    return this.read('informationListResponse', params.token);
  }

  override internalVacancy(
    params: InternalVacancyParams,
  ): Promise<ApiResult<readonly InternalVacancyResponseEntity[]>> {
    return this.read('internalVacancyResponse', params.token);
  }

  override ferryDetail(params: FerryDetailParams): Promise<ApiResult<readonly FerryDetailResponseEntity[]>> {
    return this.read('ferryDetailResponse', params.token);
  }

  override formLink(params: FormLinkParams): Promise<ApiResult<readonly FormLinkResponseEntity[]>> {
    return this.read('formLinkResponse', params.token);
  }
}
