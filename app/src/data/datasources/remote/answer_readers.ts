/*
 * Turns the data part of server answers into typed models, with one small function per request.
 * Single objects go straight to a model's fromJson, lists are mapped item by item, and a few
 * detail answers are turned back into text first because their parsers are given a JSON string.
 * The functions hold no state and catch nothing, so an error thrown while decoding reaches the
 * caller. The table has no type annotation, which lets each entry keep its own inferred return
 * type.
 */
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
import { NotificationCountResponseModel } from '@/data/models/notification/notification_count_response_model';
import { NotificationListResponseModel } from '@/data/models/notification/notification_response_model';
import { AuthenticationResponseModel } from '@/data/models/user/authentication_response_model';
import { UserModel } from '@/data/models/user/user_model';
import { VersionCheckModel } from '@/data/models/version_check/version_check_model';

/**
 * How each data-source method reads the "data" of a successful answer, by method name. Kept
 * apart from the data sources (which need the platform's file access) so that the contract
 * checker decodes a real server's answers with exactly these readers.
 */
export const answerReaders = {
  // The parameter admits undefined, and it is passed on unchecked: dealing with an answer that has
  // no data is left to the model.
  versionCheckResponse: (data: Json | undefined) => VersionCheckModel.fromJson(data),
  signInResponse: (data: Json | undefined) => AuthenticationResponseModel.fromJson(data),
  getUserDataResponse: (data: Json | undefined) => UserModel.fromJson(data),
  monthlyAttendanceResponse: (data: Json | undefined) => MonthlyAttendanceModel.fromJson(data),
  // The banner model reads the whole list itself, so there is no mapping here.
  bannerListResponse: (data: Json | undefined) => BannerListResponseModel.listFromJson(data),
  // Gives one model per item in the server's order; an empty array gives an empty list. If one
  // item's fromJson throws, the whole list fails rather than losing that item.
  announcementListResponse: (data: Json | undefined) =>
    asArray(data, 'data').map((item) => AnnouncementResponseModel.fromJson(item)),
  // The arrow around fromJson passes the item alone and keeps the call on its class; a bare method
  // reference would lose its this.
  leaveTypeResponse: (data: Json | undefined) => listOf(data, (item) => LeaveTypeResponseModel.fromJson(item)),
  employeeResponse: (data: Json | undefined) => listOf(data, (item) => EmployeeResponseModel.fromJson(item)),
  notificationCountResponse: (data: Json | undefined) => NotificationCountResponseModel.fromJson(data),
  leaveBalanceResponse: (data: Json | undefined) => listOf(data, (item) => LeaveBalanceResponseModel.fromJson(item)),
  // Goes through listOf from the leave models, while the approval list below uses asArray and map;
  // check both helpers before swapping one for the other.
  leaveRequestListResponse: (data: Json | undefined) =>
    listOf(data, (item) => LeaveRequestListResponseModel.fromJson(item)),
  // The object is serialised again for a parser that is handed text: {"id":7} becomes the string
  // '{"id":7}'. asObject runs first, so what gets serialised is its result and not the raw data.
  leaveRequestDetailResponse: (data: Json | undefined) =>
    leaveRequestDetailResponeModelFromJson(JSON.stringify(asObject(data, 'data'))),
  // Reads the answer to a create request with a different parser from the detail entry above, so a
  // field added to one does not appear in the other.
  leaveRequestCreateResponse: (data: Json | undefined) =>
    LeaveRequestResponseModelFromJson(JSON.stringify(asObject(data, 'data'))),
  leaveApprovalListResponse: (data: Json | undefined) =>
    asArray(data, 'data').map((item) => LeaveApprovalListResponseModel.fromJson(item)),
  // Unlike the list entry, which builds a model from each item directly, the detail takes the same
  // route through text as the leave request detail.
  leaveApprovalDetailResponse: (data: Json | undefined) =>
    leaveApprovalDetailResponeModelFromJson(JSON.stringify(asObject(data, 'data'))),
  attendanceHistoryListResponse: (data: Json | undefined) =>
    asArray(data, 'data').map((item) => AttendanceHistoryResponseModel.fromJson(item)),
  // Although named for a detail, the result is an array of models, so callers must expect several
  // entries or none.
  salarySlipDetailResponse: (data: Json | undefined) =>
    asArray(data, 'data').map((item) => SalarySlipDetailResponseModel.fromJson(item)),
  informationListResponse: (data: Json | undefined) =>
    asArray(data, 'data').map((item) => InformationResponseModel.fromJson(item)),
  internalVacancyResponse: (data: Json | undefined) =>
    asArray(data, 'data').map((item) => InternalVacancyResponseModel.fromJson(item)),
  ferryDetailResponse: (data: Json | undefined) =>
    asArray(data, 'data').map((item) => FerryDetailResponseModel.fromJson(item)),
  formLinkResponse: (data: Json | undefined) =>
    asArray(data, 'data').map((item) => FormLinkResponseModel.fromJson(item)),
  // Yields the notifications themselves; the count comes from its own entry and is not derived
  // from this list's length.
  notificationListResponse: (data: Json | undefined) =>
    asArray(data, 'data').map((item) => NotificationListResponseModel.fromJson(item)),
};
