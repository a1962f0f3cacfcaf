import type { CallRow } from '@/core/network/remote_call';
import { NoParams } from '@/core/usecase/usecase';
import { asArray, asObject, type Json } from '@/core/utils/json';
import { AnnouncementResponseModel } from '@/data/models/announcement/announcement_response_model';
import { AttendanceHistoryResponseModel } from '@/data/models/attendance_history/attendance_history_response_model';
import { FerryDetailResponseModel } from '@/data/models/ferry_detail/ferry_detail_response_model';
import { FormLinkResponseModel } from '@/data/models/form_link/form_link_response_model';
import { BannerListResponseModel } from '@/data/models/home/banner_response_model';
import { MonthlyAttendanceModel } from '@/data/models/home/monthly_attendance_model';
import { SalarySlipDetailResponseModel } from '@/data/models/hr/salary_slip/salary_slip_response_model';
import { InformationResponseModel } from '@/data/models/information/information_response_model';
import { InternalVacancyResponseModel } from '@/data/models/internal_vacancy/internal_vacancy_response_model';
import {
  EmployeeResponseModel,
  LeaveBalanceResponseModel,
  leaveRequestDetailResponeModelFromJson,
  LeaveRequestListResponseModel,
  LeaveRequestResponseModelFromJson,
  LeaveTypeResponseModel,
  listOf,
} from '@/data/models/leave/leave_models';
import { leaveApprovalDetailResponeModelFromJson } from '@/data/models/leave_approval/leave_approval_detail_respone_model';
import { LeaveApprovalListResponseModel } from '@/data/models/leave_approval/leave_approval_list_response_model';
import { LeaveApprovalResponseModel } from '@/data/models/leave_approval/leave_approval_response_model';
import { NotificationCountResponseModel } from '@/data/models/notification/notification_count_response_model';
import { NotificationListResponseModel } from '@/data/models/notification/notification_response_model';
import { AuthenticationResponseModel } from '@/data/models/user/authentication_response_model';
import { UserModel } from '@/data/models/user/user_model';
import { VersionCheckModel } from '@/data/models/version_check/version_check_model';
import type { HrReadName, HrReads } from '@/domain/repositories/hr_reads';

/** A list under "data", each record through its model's reader. */
const each =
  <T>(read: (item: Json) => T) =>
  (data: Json | undefined): T[] =>
    asArray(data, 'data').map(read);

/** The upload of a leave request, new or sent again: the same form, statuses and refusal message. */
const upload = {
  headers: 'multipart',
  success: [200, 201],
  serverMessage: true,
  read: (data: Json | undefined) => LeaveRequestResponseModelFromJson(JSON.stringify(asObject(data, 'data'))),
} as const;

/**
 * Every call of the app, one row each, in the order the app first makes them: method, path,
 * headers, statuses, flags and the reader of its "data" (standard headers and 200 unless the
 * row says otherwise). Named by the data-source method that makes it. Imports no platform
 * module, so that the contract checker runs these rows, readers and all, on Node.
 */
export const callTable = {
  versionCheckResponse: {
    method: 'GET',
    path: '/version',
    headers: 'jsonNoToken',
    read: (data) => VersionCheckModel.fromJson(data),
  },
  signInResponse: {
    method: 'POST',
    path: '/auth/login',
    headers: 'plainJson',
    serverMessage: true,
    read: (data) => AuthenticationResponseModel.fromJson(data),
  },
  getUserDataResponse: {
    method: 'GET',
    path: '/users/me',
    headers: 'tokenOnly',
    read: (data) => UserModel.fromJson(data),
  },
  // This call sends the token alone, without a Content-Type.
  monthlyAttendanceResponse: {
    method: 'GET',
    path: '/attendances/me/monthly-summary',
    headers: 'tokenOnly',
    maintenance: true,
    read: (data) => MonthlyAttendanceModel.fromJson(data),
  },
  bannerListResponse: {
    method: 'GET',
    path: '/banner',
    maintenance: true,
    read: (data) => BannerListResponseModel.listFromJson(data),
  },
  announcementListResponse: {
    method: 'GET',
    path: '/announcement',
    maintenance: true,
    read: each((item) => AnnouncementResponseModel.fromJson(item)),
  },
  leaveTypeResponse: {
    method: 'GET',
    path: '/leaves/types',
    read: (data) => listOf(data, (item) => LeaveTypeResponseModel.fromJson(item)),
  },
  employeeResponse: {
    method: 'GET',
    path: '/employees',
    read: (data) => listOf(data, (item) => EmployeeResponseModel.fromJson(item)),
  },
  notificationCountResponse: {
    method: 'GET',
    path: '/notifications/me/count',
    read: (data) => NotificationCountResponseModel.fromJson(data),
  },
  leaveBalanceResponse: {
    method: 'GET',
    path: '/leaves/me/balance',
    read: (data) => listOf(data, (item) => LeaveBalanceResponseModel.fromJson(item)),
  },
  leaveRequestListResponse: {
    method: 'GET',
    path: '/leaves/me',
    read: (data) => listOf(data, (item) => LeaveRequestListResponseModel.fromJson(item)),
  },
  leaveRequestDetailResponse: {
    method: 'GET',
    path: '/leaves/me/{id}',
    read: (data) => leaveRequestDetailResponeModelFromJson(JSON.stringify(asObject(data, 'data'))),
  },
  leaveRequestCreateResponse: { method: 'POST', path: '/leaves/me/request', ...upload },
  /** The resubmission of a rejected request: made by leaveRequestCreateResponse too, a PUT on its id. */
  leaveRequestResubmitResponse: { method: 'PUT', path: '/leaves/me/{id}', ...upload },
  leaveApprovalListResponse: {
    method: 'GET',
    path: '/approvals/leaves',
    read: each((item) => LeaveApprovalListResponseModel.fromJson(item)),
  },
  leaveApprovalDetailResponse: {
    method: 'GET',
    path: '/approvals/leaves/{id}',
    read: (data) => leaveApprovalDetailResponeModelFromJson(JSON.stringify(asObject(data, 'data'))),
  },
  leaveApprovalCreateResponse: {
    method: 'PUT',
    path: '/leaves/{id}/approval',
    headers: 'plainJsonWithToken',
    success: [200, 201],
    read: (data, sent) => LeaveApprovalResponseModel.ofAppliedDecision(data, sent.id ?? 0),
  },
  attendanceHistoryListResponse: {
    method: 'GET',
    path: '/attendances/me',
    read: each((item) => AttendanceHistoryResponseModel.fromJson(item)),
  },
  salarySlipDetailResponse: {
    method: 'GET',
    path: '/salary-slips/me',
    // Pay figures and the date-of-birth key: a mend of the standard headers for this one call.
    noStore: true,
    read: each((item) => SalarySlipDetailResponseModel.fromJson(item)),
  },
  informationListResponse: {
    method: 'GET',
    path: '/informations',
    read: each((item) => InformationResponseModel.fromJson(item)),
  },
  internalVacancyResponse: {
    method: 'GET',
    path: '/vacancy',
    read: each((item) => InternalVacancyResponseModel.fromJson(item)),
  },
  ferryDetailResponse: {
    method: 'GET',
    path: '/ferry/me',
    read: each((item) => FerryDetailResponseModel.fromJson(item)),
  },
  formLinkResponse: {
    method: 'GET',
    path: '/formlink',
    read: each((item) => FormLinkResponseModel.fromJson(item)),
  },
  notificationListResponse: {
    method: 'GET',
    path: '/notifications/me',
    headers: 'tokenOnly',
    read: each((item) => NotificationListResponseModel.fromJson(item)),
  },
  notiReadResponse: {
    method: 'POST',
    path: '/view/notifications/hr',
    headers: 'plainJsonWithToken',
    readsNothing: true,
    read: () => 'Read Notification',
  },
  changePasswordResponse: {
    method: 'POST',
    path: '/auth/change-password',
    headers: 'plainJsonWithToken',
    serverMessage: true,
    readsNothing: true,
    read: () => NoParams.instance,
  },
} satisfies Record<string, CallRow<unknown>>;

export type CallName = keyof typeof callTable;

/**
 * The rows of the HR reads by name (the domain's list of them), each a GET whose reader gives
 * the entity the domain expects: a read whose row is missing, or reads another type, fails the
 * typecheck where the data source takes them.
 */
export type HrReadRows = { readonly [N in HrReadName]: CallRow<HrReads[N]> & { method: 'GET' } };
