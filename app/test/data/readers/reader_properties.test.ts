/*
 * Runs every reader of the app's wire records through three property checks built with fast-check.
 * Each entry of the table pairs a reader with the table of keys it is expected to accept and, for
 * all but one, the writer that turns the model back into JSON. The suite at the end hands each
 * entry in turn to the builders in the support module, which return a property for fc.assert to
 * run. Covering a new reader therefore takes one new table entry and no new test code.
 */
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
import { records } from '../../../../contract/wire';
import { keysOf, mutations, prototypeKeys, roundTrip, type ReaderCase } from '../../support/reader_properties';

// Every reader with its key table from the wire description; 10,000 cases each (round trips, broken records, prototype keys).
const readers: ReaderCase[] = [
  {
    name: 'announcement',
    // The arrow calls fromJson as a member of its class. Passing the bare static method would lose
    // its "this", which matters as soon as a reader refers to its own class that way.
    read: (j) => AnnouncementResponseModel.fromJson(j),
    // The parameter names the model of this entry, so the compiler checks toJson against that
    // class.
    write: (m: AnnouncementResponseModel) => m.toJson(),
    keys: keysOf(records.announcement),
  },
  {
    name: 'banner',
    read: (j) => BannerListResponseModel.fromJson(j),
    write: (m: BannerListResponseModel) => m.toJson(),
    keys: keysOf(records.banner),
  },
  {
    name: 'monthly attendance',
    read: (j) => MonthlyAttendanceModel.fromJson(j),
    write: (m: MonthlyAttendanceModel) => m.toJson(),
    keys: keysOf(records.monthlyAttendance),
  },
  {
    name: 'unread count',
    read: (j) => NotificationCountResponseModel.fromJson(j),
    write: (m: NotificationCountResponseModel) => m.toJson(),
    keys: keysOf(records.unreadCount),
  },
  {
    name: 'notification',
    read: (j) => NotificationListResponseModel.fromJson(j),
    write: (m: NotificationListResponseModel) => m.toJson(),
    keys: keysOf(records.notification),
  },
  {
    name: 'user',
    // Here the written record can differ from the one read: an absent or null image_url comes back
    // as "" and an absent or null profile_qr_url as the text "null". user_models.test.ts pins both
    // with examples.
    read: (j) => UserModel.fromJson(j),
    write: (m: UserModel) => m.toJson(),
    keys: keysOf(records.user),
  },
  {
    name: 'login',
    read: (j) => AuthenticationResponseModel.fromJson(j),
    write: (m: AuthenticationResponseModel) => m.toJson(),
    keys: keysOf(records.login),
  },
  {
    name: 'version',
    // An empty object is a valid record for this reader. It gives empty texts and need_update
    // false, as version_check.test.ts shows, so leaving a key out is not an error here.
    read: (j) => VersionCheckModel.fromJson(j),
    write: (m: VersionCheckModel) => m.toJson(),
    keys: keysOf(records.version),
  },
  {
    name: 'leave type',
    read: (j) => LeaveTypeResponseModel.fromJson(j),
    write: (m: LeaveTypeResponseModel) => m.toJson(),
    keys: keysOf(records.leaveType),
  },
  {
    name: 'leave balance',
    read: (j) => LeaveBalanceResponseModel.fromJson(j),
    write: (m: LeaveBalanceResponseModel) => m.toJson(),
    keys: keysOf(records.leaveBalance),
  },
  {
    name: 'leave request',
    read: (j) => LeaveRequestListResponseModel.fromJson(j),
    write: (m: LeaveRequestListResponseModel) => m.toJson(),
    keys: keysOf(records.leaveRequest),
  },
  {
    // Every key may be absent or null; a date that does not read is kept as no date.
    name: 'leave request detail',
    read: (j) => LeaveRequestDetailResponeModel.fromJson(j),
    write: (m: LeaveRequestDetailResponeModel) => m.toJson(),
    keys: keysOf(records.leaveRequestDetail),
  },
  {
    name: 'leave request answer',
    read: (j) => LeaveRequestResponseModel.fromJson(j),
    write: (m: LeaveRequestResponseModel) => m.toJson(),
    keys: keysOf(records.leaveRequestAnswer),
  },
  {
    name: 'leave approval',
    read: (j) => LeaveApprovalListResponseModel.fromJson(j),
    write: (m: LeaveApprovalListResponseModel) => m.toJson(),
    keys: keysOf(records.leaveApproval),
  },
  {
    name: 'leave approval detail',
    read: (j) => LeaveApprovalDetailResponeModel.fromJson(j),
    write: (m: LeaveApprovalDetailResponeModel) => m.toJson(),
    // Each attachment is kept whole; the screen reads its name and address as it shows them.
    keys: keysOf(records.leaveApprovalDetail, { attachments: { keys: {} } }),
  },
  {
    name: 'leave approval answer',
    read: (j) => LeaveApprovalResponseModel.fromJson(j),
    write: (m: LeaveApprovalResponseModel) => m.toJson(),
    keys: keysOf(records.leaveApprovalAnswer, { id: { optional: false }, message: { optional: false } }),
  },
  {
    // The answer to a decision the server applied: a key it left out or sent unreadable stands
    // in with the decided request's id (41 here) or an empty message; nothing fails.
    name: 'applied decision',
    // The 41 passed here and the fallback 41 in the key table below are the same value and must
    // change together, or a record without an id would be judged against the wrong number.
    read: (j) => LeaveApprovalResponseModel.ofAppliedDecision(j, 41),
    write: (m: LeaveApprovalResponseModel) => m.toJson(),
    keys: keysOf(records.leaveApprovalAnswer, { id: { fallback: 41 }, message: { fallback: '' } }),
  },
  {
    name: 'attendance',
    // A check_out sent as null or left out is read, and written back, as the text "null", so for
    // that key the written record is not a copy of the one received.
    read: (j) => AttendanceHistoryResponseModel.fromJson(j),
    write: (m: AttendanceHistoryResponseModel) => m.toJson(),
    keys: keysOf(records.attendance),
  },
  {
    // Read only: a slip is shown, never written back.
    name: 'salary slip',
    // With no write in this entry, only the reading side can be judged here. The written form of a
    // slip is compared with its source in records_calls.test.ts, for one fixture record.
    read: (j) => SalarySlipDetailResponseModel.fromJson(j),
    keys: keysOf(records.salarySlip),
  },
  {
    name: 'information',
    read: (j) => InformationResponseModel.fromJson(j),
    write: (m: InformationResponseModel) => m.toJson(),
    keys: keysOf(records.information),
  },
  {
    name: 'vacancy',
    read: (j) => InternalVacancyResponseModel.fromJson(j),
    write: (m: InternalVacancyResponseModel) => m.toJson(),
    keys: keysOf(records.vacancy),
  },
  {
    name: 'ferry',
    read: (j) => FerryDetailResponseModel.fromJson(j),
    write: (m: FerryDetailResponseModel) => m.toJson(),
    keys: keysOf(records.ferry),
  },
  {
    name: 'form link',
    read: (j) => FormLinkResponseModel.fromJson(j),
    write: (m: FormLinkResponseModel) => m.toJson(),
    keys: keysOf(records.formLink),
  },
];

/**
 * A fixed seed makes fast-check generate the same cases on every run, so a failure can be repeated
 * and does not come and go between runs. Another seed explores other cases.
 */
const seed = 20261220;

// Each entry gives its own block of three tests, and $name is filled in from the entry's name
// field, so names should stay distinct for a failure to point at one reader.
describe.each(readers)('the $name reader', (c) => {
  it('reads every valid record and reads its own writing back unchanged', () => {
    // fc.assert throws on the first property that fails, after shrinking the case to a smaller
    // one. Its result is not returned to Jest, so the property has to be synchronous; the promise
    // of an asynchronous one would go unawaited.
    fc.assert(roundTrip(c), { seed, numRuns: 2000 });
  });

  it('ends a broken record in a decoding error naming the key, or reads it as the key allows', () => {
    // This check gets the largest share of the runs. Two outcomes count as correct: a decoding
    // error that names the key, or a value the key table permits, such as the fallback of the
    // applied decision.
    fc.assert(mutations(c), { seed, numRuns: 7000 });
  });

  it('treats __proto__ and its kin as plain keys', () => {
    // Assigning to __proto__ on an ordinary object sets its prototype instead of adding a key,
    // whereas JSON.parse creates a real key of that name. A reader that copies keys carelessly
    // would behave differently for such names.
    fc.assert(prototypeKeys(c), { seed, numRuns: 1000 });
  });
});
