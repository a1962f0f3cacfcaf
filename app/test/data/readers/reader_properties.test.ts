import fc from 'fast-check';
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
  LeaveBalanceResponseModel,
  LeaveRequestDetailResponeModel,
  LeaveRequestListResponseModel,
  LeaveRequestResponseModel,
  LeaveTypeResponseModel,
} from '@/data/models/leave/leave_models';
import { LeaveApprovalDetailResponeModel } from '@/data/models/leave_approval/leave_approval_detail_respone_model';
import { LeaveApprovalListResponseModel } from '@/data/models/leave_approval/leave_approval_list_response_model';
import { LeaveApprovalResponseModel } from '@/data/models/leave_approval/leave_approval_response_model';
import { NotificationCountResponseModel } from '@/data/models/notification/notification_count_response_model';
import { NotificationListResponseModel } from '@/data/models/notification/notification_response_model';
import { AuthenticationResponseModel } from '@/data/models/user/authentication_response_model';
import { UserModel } from '@/data/models/user/user_model';
import { VersionCheckModel } from '@/data/models/version_check/version_check_model';
import { k, mutations, prototypeKeys, roundTrip, type ReaderCase } from '../../support/reader_properties';

// Every reader with its key table; 10,000 cases each (round trips, broken records, prototype keys).
const readers: ReaderCase[] = [
  {
    name: 'announcement',
    read: (j) => AnnouncementResponseModel.fromJson(j),
    write: (m: AnnouncementResponseModel) => m.toJson(),
    keys: {
      id: k.int(),
      campus: k.strList(),
      categories: k.strList(),
      departments: k.strList(),
      title: k.str(),
      create_date: k.isoDate(),
      message: k.str(),
      attachments: k.list({ name: k.str(), url: k.str(), file_type: k.str() }),
    },
  },
  {
    name: 'banner',
    read: (j) => BannerListResponseModel.fromJson(j),
    write: (m: BannerListResponseModel) => m.toJson(),
    keys: { id: k.int(), image: k.str() },
  },
  {
    name: 'monthly attendance',
    read: (j) => MonthlyAttendanceModel.fromJson(j),
    write: (m: MonthlyAttendanceModel) => m.toJson(),
    keys: { present_count: k.int(), absent_count: k.int(), late_count: k.int(), leave_count: k.int() },
  },
  {
    name: 'unread count',
    read: (j) => NotificationCountResponseModel.fromJson(j),
    write: (m: NotificationCountResponseModel) => m.toJson(),
    keys: { unread_count: k.int() },
  },
  {
    name: 'notification',
    read: (j) => NotificationListResponseModel.fromJson(j),
    write: (m: NotificationListResponseModel) => m.toJson(),
    keys: {
      id: k.int(),
      form_link_id: k.textOrFalse(),
      type: k.textOrFalse(),
      title: k.str(),
      message: k.str(),
      sent_date: k.anyText(),
      is_read: k.bool(),
    },
  },
  {
    name: 'user',
    read: (j) => UserModel.fromJson(j),
    write: (m: UserModel) => m.toJson(),
    keys: {
      id: k.int(),
      name: k.str(),
      username: k.str(),
      staff_id: k.str(),
      email: k.str(),
      image_url: k.str({ optional: true }),
      tags: k.strList(),
      position: k.str(),
      department: k.str(),
      phone: k.str(),
      campus: k.str(),
      profile_qr_url: k.str({ optional: true }),
    },
  },
  {
    name: 'login',
    read: (j) => AuthenticationResponseModel.fromJson(j),
    write: (m: AuthenticationResponseModel) => m.toJson(),
    keys: {
      uid: k.int(),
      access_token: k.list({
        token: k.str({ optional: true }),
        fcm_token: k.str({ optional: true }),
        expire_at: k.str({ optional: true }),
      }),
      is_leave_manager: k.bool(),
    },
  },
  {
    name: 'version',
    read: (j) => VersionCheckModel.fromJson(j),
    write: (m: VersionCheckModel) => m.toJson(),
    keys: {
      version: k.str({ optional: true }),
      current_version: k.str({ optional: true }),
      need_update: k.bool({ optional: true }),
      device_type: k.str({ optional: true }),
      url: k.str({ optional: true }),
    },
  },
  {
    name: 'leave type',
    read: (j) => LeaveTypeResponseModel.fromJson(j),
    write: (m: LeaveTypeResponseModel) => m.toJson(),
    keys: { id: k.int(), name: k.str(), support_document: k.bool() },
  },
  {
    name: 'leave balance',
    read: (j) => LeaveBalanceResponseModel.fromJson(j),
    write: (m: LeaveBalanceResponseModel) => m.toJson(),
    keys: { leave_type: k.str(), allocation: k.num(), taken_days: k.num(), balance: k.num() },
  },
  {
    name: 'leave request',
    read: (j) => LeaveRequestListResponseModel.fromJson(j),
    write: (m: LeaveRequestListResponseModel) => m.toJson(),
    keys: {
      id: k.int(),
      leave_type: k.str(),
      request_date_from: k.anyText(),
      request_date_to: k.anyText(),
      number_of_days: k.num(),
      state: k.str(),
    },
  },
  {
    // Every key may be absent or null; a date that does not read is kept as no date.
    name: 'leave request detail',
    read: (j) => LeaveRequestDetailResponeModel.fromJson(j),
    write: (m: LeaveRequestDetailResponeModel) => m.toJson(),
    keys: {
      id: k.int({ optional: true }),
      leave_type: k.str({ optional: true }),
      leave_type_id: k.int({ optional: true }),
      request_date_from: k.anyText({ optional: true }),
      request_date_to: k.anyText({ optional: true }),
      number_of_days: k.num({ optional: true }),
      state: k.str({ optional: true }),
      reason: k.str({ optional: true }),
      in_charge_person: k.int({ optional: true }),
      in_charge_person_name: k.str({ optional: true }),
      request_unit_half: k.bool({ optional: true }),
      request_date_from_period: k.str({ optional: true }),
      attachments: k.anyList({ optional: true }),
      can_edit: k.bool({ optional: true }),
      leave_duration_type: k.str({ optional: true }),
      reject_reason: k.str({ optional: true }),
    },
  },
  {
    name: 'leave request answer',
    read: (j) => LeaveRequestResponseModel.fromJson(j),
    write: (m: LeaveRequestResponseModel) => m.toJson(),
    keys: { id: k.int() },
  },
  {
    name: 'leave approval',
    read: (j) => LeaveApprovalListResponseModel.fromJson(j),
    write: (m: LeaveApprovalListResponseModel) => m.toJson(),
    keys: { id: k.int(), employee: k.str(), leave_type: k.str(), state: k.str(), total_days: k.num() },
  },
  {
    name: 'leave approval detail',
    read: (j) => LeaveApprovalDetailResponeModel.fromJson(j),
    write: (m: LeaveApprovalDetailResponeModel) => m.toJson(),
    keys: {
      id: k.int({ optional: true }),
      employee_name: k.str({ optional: true }),
      leave_type_id: k.str({ optional: true }),
      request_date_from: k.anyText({ optional: true }),
      request_date_to: k.anyText({ optional: true }),
      number_of_days: k.num({ optional: true }),
      reason: k.str({ optional: true }),
      attachments: k.list({}, { optional: true }),
      state: k.str({ optional: true }),
      in_charge_person: k.str({ optional: true }),
      leave_duration_type: k.str({ optional: true }),
      reject_reason: k.str({ optional: true }),
    },
  },
  {
    name: 'leave approval answer',
    read: (j) => LeaveApprovalResponseModel.fromJson(j),
    write: (m: LeaveApprovalResponseModel) => m.toJson(),
    keys: { id: k.int(), message: k.str() },
  },
  {
    // The answer to a decision the server applied: a key it left out or sent unreadable stands
    // in with the decided request's id (41 here) or an empty message; nothing fails.
    name: 'applied decision',
    read: (j) => LeaveApprovalResponseModel.ofAppliedDecision(j, 41),
    write: (m: LeaveApprovalResponseModel) => m.toJson(),
    keys: { id: k.int({ fallback: 41 }), message: k.str({ fallback: '' }) },
  },
  {
    name: 'attendance',
    read: (j) => AttendanceHistoryResponseModel.fromJson(j),
    write: (m: AttendanceHistoryResponseModel) => m.toJson(),
    keys: {
      date: k.str(),
      check_in: k.str(),
      check_out: k.str({ optional: true }),
      is_morning_late: k.bool(),
      is_afternoon_late: k.bool(),
    },
  },
  {
    // Read only: a slip is shown, never written back.
    name: 'salary slip',
    read: (j) => SalarySlipDetailResponseModel.fromJson(j),
    keys: {
      id: k.int(),
      month: k.str(),
      employee_info: k.obj({
        employee_name: k.str(),
        position: k.str(),
        join_date: k.str(),
        department: k.str(),
        campus: k.str(),
        date_of_birth: k.str(),
      }),
      payable: k.obj(
        Object.fromEntries(
          [
            'basic_salary',
            'accommodation_allowance',
            'meal_allowance',
            'transport_allowance',
            'other_allowance',
            'attendance_bonus',
            'total_payable_mmk',
            'total_payable_usd',
            'total_payable_thb',
          ].map((key) => [key, k.str({ optional: true })]),
        ),
      ),
      deduction: k.obj(
        Object.fromEntries(
          [
            'ssb',
            'income_tax',
            'lunch',
            'accommodation',
            'loan',
            'advance',
            'other',
            'leave',
            'new_resign',
            'total_deduct_mmk',
            'total_deduct_usd',
            'total_deduct_thb',
          ].map((key) => [key, k.str({ optional: true })]),
        ),
      ),
      net_salary: k.obj(
        Object.fromEntries(
          ['net_kbz', 'net_yoma', 'net_mmk_cash', 'net_thb', 'net_usd_cash'].map((key) => [
            key,
            k.str({ optional: true }),
          ]),
        ),
      ),
      usd_rate: k.str(),
    },
  },
  {
    name: 'information',
    read: (j) => InformationResponseModel.fromJson(j),
    write: (m: InformationResponseModel) => m.toJson(),
    keys: {
      id: k.int(),
      information_type: k.str(),
      campus: k.strList(),
      categories: k.strList(),
      departments: k.strList(),
      attachments: k.list({ name: k.str(), url: k.str(), file_type: k.str() }),
    },
  },
  {
    name: 'vacancy',
    read: (j) => InternalVacancyResponseModel.fromJson(j),
    write: (m: InternalVacancyResponseModel) => m.toJson(),
    keys: {
      id: k.int(),
      position: k.str(),
      department: k.str(),
      campus: k.strList(),
      closed_date: k.str({ optional: true }),
    },
  },
  {
    name: 'ferry',
    read: (j) => FerryDetailResponseModel.fromJson(j),
    write: (m: FerryDetailResponseModel) => m.toJson(),
    keys: {
      route_name: k.str(),
      car_no: k.str(),
      driver_name: k.str(),
      driver_phone: k.str(),
      employees: k.list({
        name: k.str({ optional: true }),
        phone: k.str({ optional: true }),
        ferry_address: k.str({ optional: true }),
        campus: k.str({ optional: true }),
        department: k.str({ optional: true }),
        township: k.str({ optional: true }),
        staff_id: k.str({ optional: true }),
      }),
    },
  },
  {
    name: 'form link',
    read: (j) => FormLinkResponseModel.fromJson(j),
    write: (m: FormLinkResponseModel) => m.toJson(),
    keys: { id: k.int(), name: k.str(), link: k.str() },
  },
];

const seed = 20261220;

describe.each(readers)('the $name reader', (c) => {
  it('reads every valid record and reads its own writing back unchanged', () => {
    fc.assert(roundTrip(c), { seed, numRuns: 2000 });
  });

  it('ends a broken record in a decoding error naming the key, or reads it as the key allows', () => {
    fc.assert(mutations(c), { seed, numRuns: 7000 });
  });

  it('treats __proto__ and its kin as plain keys', () => {
    fc.assert(prototypeKeys(c), { seed, numRuns: 1000 });
  });
});
