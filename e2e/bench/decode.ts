// Decoding: every model reader on 10,000 records against JSON.parse alone and
// against an equivalent zod schema, side by side in one run.
// Usage: npm run bench:decode. A new reader is one row of `readers` below
// (its record in the wire description, reader and, when there is one, its zod schema).
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { z } from 'zod';
import { asArray, type Json } from '@/core/utils/json';
import { parseIsoLenient, parseIsoStrict } from '@/core/utils/wall_clock';
import { AnnouncementResponseModel, attachmentFromJson } from '@/data/models/announcement/announcement_response_model';
import { AttendanceHistoryResponseModel } from '@/data/models/attendance_history/attendance_history_response_model';
import { FerryDetailResponseModel } from '@/data/models/ferry_detail/ferry_detail_response_model';
import { FormLinkResponseModel } from '@/data/models/form_link/form_link_response_model';
import { BannerListResponseModel } from '@/data/models/home/banner_response_model';
import { MonthlyAttendanceModel } from '@/data/models/home/monthly_attendance_model';
import { SalarySlipDetailResponseModel } from '@/data/models/hr/salary_slip/salary_slip_response_model';
import {
  InformationAttachmentModel,
  InformationResponseModel,
} from '@/data/models/information/information_response_model';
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
import { AccessToken, AuthenticationResponseModel } from '@/data/models/user/authentication_response_model';
import { UserModel } from '@/data/models/user/user_model';
import { VersionCheckModel } from '@/data/models/version_check/version_check_model';
import { Attachment } from '@/domain/enitities/announcement/announcement_response_entity';
import { EmployeeEntity } from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';
import {
  Deduction,
  EmployeeInfo,
  NetSalary,
  Payable,
} from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import type { Node } from '../../contract/conform';
import { records as wire } from '../../contract/wire';
import { median } from './median';

/**
 * The override is read as a number, so BENCH_RECORDS=500 gives 500. Only an unset variable takes
 * the default, since ?? does not react to other values.
 */
const RECORDS = Number(process.env.BENCH_RECORDS ?? 10_000);
/**
 * Timed rounds for each row. An odd count such as 21 makes the median one real sample, the
 * eleventh once sorted, rather than a mean of two.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
/** BENCH_ONLY="announcement" measures the rows whose names contain the text. */
const ONLY = process.env.BENCH_ONLY;

// A collection before each timed run, so no run pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
/**
 * The flag must be set before this line. V8 adds gc only to contexts created afterwards, so the
 * already running global scope does not gain it and a fresh context is made just to fetch the
 * function.
 */
const collect = runInNewContext('gc') as () => void;

// Records as the server could write them, made from the wire's records: every key it names, of
// its type; the index varies the texts, the list lengths and which optional keys are absent or null.
const words = (i: number, n: number) => Array.from({ length: n }, (_, k) => `word${(i * 7 + k) % 97}`).join(' ');
/**
 * The day stops at 28, so each month yields a valid date. Index 0 gives 2025-01-01T14:30:00 and
 * index 13 gives 2025-02-14T14:30:00. The text carries no zone suffix.
 */
const iso = (i: number) =>
  `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T14:30:00`;

/**
 * Handed down unchanged through valueOf and recordOf, so the choice also holds for nested records
 * and list items.
 */
interface Made {
  /** Every optional key filled: for a model reader stricter than the wire (the decision's answer). */
  filled?: boolean;
}

/**
 * Builds one value from a schema node. Everything derives from the key and the index with no
 * randomness, so a given index yields the same value in each run and timings stay comparable.
 * Lists and objects go back through recordOf.
 */
function valueOf(key: string, node: Node, i: number, made: Made): unknown {
  // The null branch is dropped here because recordOf alone decides which optional keys become
  // null.
  const options = node.anyOf?.filter((n) => n.type !== 'null');
  // One branch left means a plain nullable field, so that branch is used as if it stood alone.
  if (options?.length === 1) return valueOf(key, options[0]!, i, made);
  // Several branches are filled as text or false, the union textOrFalse accepts: index 4 gives
  // false, index 5 gives the key followed by 5.
  if (options !== undefined) return i % 4 === 0 ? false : `${key} ${i % 13}`;
  switch (node.type) {
    case 'integer':
      return i;
    case 'number':
      // Runs from 0.5 to 6.5 and is never whole, so these fields exercise fractional numbers.
      // Halves are exact in binary and survive the trip through JSON text unchanged.
      return (i % 7) + 0.5;
    case 'boolean':
      return i % 2 === 0;
    case 'string':
      // Dates are recognised by a pattern or by the key's name. A key ending in _to takes the next
      // index, so a from and to pair always differs: index 0 gives 2025-01-01 and 2025-02-02.
      if (node.pattern !== undefined || key.includes('date')) return key.endsWith('_to') ? iso(i + 1) : iso(i);
      // The two long-text keys get twelve words, to give the parser strings of realistic length.
      // Other texts repeat after 50 records.
      return key === 'message' || key === 'reason' ? words(i, 12) : `${key} ${i % 50}`;
    case 'array': {
      const items = node.items;
      // Lengths cycle through 0, 1 and 2 unless minItems asks for more, so empty lists are covered
      // too. With minItems 1 the cycle becomes 1, 1, 2.
      const length = Math.max(node.minItems ?? 0, i % 3);
      // For the key campus, index 5 has length 2 and gives campus0 and campus1.
      if (items?.type === 'string') return Array.from({ length }, (_, k) => `${key}${(i + k) % 5}`);
      // Items that are neither text nor objects, or have no description, give an empty list
      // whatever minItems says.
      if (items?.type !== 'object') return [];
      // Multiplying by 3 keeps the items of neighbouring records apart while lists hold up to
      // three: record 5 uses indexes 15 and 16, record 7 starts at 21.
      return Array.from({ length }, (_, k) => recordOf(items, i * 3 + k, made));
    }
    case 'object':
      return recordOf(node, i, made);
    default:
      // Reached for the null type and for a node without a type that offers no alternatives.
      return null;
  }
}

/**
 * Builds one object from an object node, with its keys in the order the node lists them. valueOf
 * calls back into it for nested objects, so the depth follows the description.
 */
function recordOf(node: Node, i: number, made: Made = {}): Record<string, unknown> {
  // Without a required list the set is empty, and each key counts as optional.
  const required = new Set(node.required ?? []);
  const out: Record<string, unknown> = {};
  // Here n is the key's position. Adding it to the index staggers the gaps, so one record does not
  // lose all its optional keys together: for index 4, the key at position 2 has turn 0 and is
  // absent, and the one at position 3 has turn 1 and is null.
  for (const [n, [key, sub]] of Object.entries(node.properties ?? {}).entries()) {
    const turn = (i + n) % 6;
    // The key is left out altogether rather than set to undefined, so a reader meets a truly
    // missing key. Required keys never take this path.
    if (!required.has(key) && made.filled !== true && turn === 0) continue;
    // Null is a separate case from absence because readers and schemas must handle both. Over six
    // consecutive indexes an optional key is missing once, null once and filled four times.
    out[key] = !required.has(key) && made.filled !== true && turn === 1 ? null : valueOf(key, sub, i, made);
  }
  return out;
}

/**
 * Fixes the description and options now and leaves the index for later, so each table entry below
 * is a function from index to record.
 */
const maker =
  (record: unknown, made: Made = {}) =>
  (i: number) =>
    recordOf(record as Node, i, made);
/**
 * Takes the item description out of a parent's list, so a nested model can be measured alone with
 * the same shape. A key that does not exist gives undefined here and fails only later, when
 * recordOf reads from it.
 */
const itemOf = (record: unknown, key: string): unknown => (record as Node).properties?.[key]?.items;

/**
 * Holds makers, not data: nothing is generated until measure calls one. The approval answer is the
 * one entry asking for filled records, so its optional keys are neither dropped nor null.
 */
const records = {
  announcement: maker(wire.announcement),
  attachment: maker(itemOf(wire.announcement, 'attachments')),
  notification: maker(wire.notification),
  notificationCount: maker(wire.unreadCount),
  banner: maker(wire.banner),
  monthlyAttendance: maker(wire.monthlyAttendance),
  version: maker(wire.version),
  user: maker(wire.user),
  accessToken: maker(itemOf(wire.login, 'access_token')),
  login: maker(wire.login),
  leaveType: maker(wire.leaveType),
  leaveBalance: maker(wire.leaveBalance),
  leaveRequest: maker(wire.leaveRequest),
  leaveRequestDetail: maker(wire.leaveRequestDetail),
  leaveRequestAnswer: maker(wire.leaveRequestAnswer),
  leaveApproval: maker(wire.leaveApproval),
  leaveApprovalDetail: maker(wire.leaveApprovalDetail),
  leaveApprovalAnswer: maker(wire.leaveApprovalAnswer, { filled: true }),
  attendance: maker(wire.attendance),
  salarySlip: maker(wire.salarySlip),
  information: maker(wire.information),
  vacancy: maker(wire.vacancy),
  ferry: maker(wire.ferry),
  formLink: maker(wire.formLink),
};

// Zod schemas that check what the readers check and build the same models: written out, since
// they are the rival the readers are timed against.
const optText = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
/**
 * Missing and null both end as null. The difference matters in measure, which compares JSON text:
 * a null property is written out, while an undefined one disappears.
 */
const textOrNull = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
/**
 * The fallback covers only missing and null. A received 0 is kept, and a fraction such as 2.5
 * fails the parse instead of being rounded.
 */
const optInt = (fallback: number) =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? fallback);
/**
 * Like optInt but without the whole-number check, for values such as 3.5 days.
 */
const optNum = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? fallback);
/**
 * Because ?? ignores false, a received false stays false even if the fallback were true.
 */
const optBool = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);
/**
 * Amounts are carried as text, not numbers, and a missing or null amount becomes an empty text.
 * One schema instance serves all the salary fields.
 */
const money = optText('');
/**
 * Missing and null skip the parser. Whatever parseIsoLenient returns for other text is accepted
 * without raising an issue, unlike isoDate below.
 */
const lenientDate = z
  .string()
  .nullish()
  .transform((v) => (v === null || v === undefined ? null : parseIsoLenient(v)));
/**
 * False becomes the text 'false', so the model gets a string in either case. True, null and a
 * missing key are rejected.
 */
const textOrFalse = z.union([z.string(), z.literal(false)]).transform((v) => (v === false ? 'false' : v));
/**
 * A date that must be present and parse. Missing or null input already fails at z.string, before
 * the transform runs.
 */
const isoDate = z.string().transform((text, ctx) => {
  const at = parseIsoStrict(text);
  if (at === null) {
    // Adding the issue is what makes the whole parse fail. Returning z.NEVER keeps null out of the
    // transform's result type.
    ctx.addIssue({ code: 'custom', message: 'expected an ISO-8601 date' });
    return z.NEVER;
  }
  return at;
});
/**
 * Used both as a row of its own and inside the announcement schema. The constructor takes its
 * arguments by position, and a swap of two texts may pass type checking; the comparison in measure
 * is what would expose it.
 */
const attachmentSchema = z
  .object({ name: z.string(), url: z.string(), file_type: z.string() })
  .transform((a) => new Attachment(a.name, a.url, a.file_type));
/**
 * Each field may be missing or null without failing. Shared by the access token row and the list
 * inside the login schema.
 */
const accessTokenSchema = z
  .object({ token: textOrNull, fcm_token: textOrNull, expire_at: textOrNull })
  .transform((a) => new AccessToken(a.token, a.fcm_token, a.expire_at));

/**
 * All schemas are built once at load, so their construction stays out of the timings. Fallbacks
 * must equal what the matching reader produces, or measure throws. That is why some are words:
 * check_out and profile_qr_url fall back to 'null', and leave_type in the request detail to '0'.
 * Changing a reader's default means changing it here too.
 */
const schemas = {
  announcement: z
    .object({
      id: z.number().int(),
      campus: z.array(z.string()),
      categories: z.array(z.string()),
      departments: z.array(z.string()),
      title: z.string(),
      create_date: isoDate,
      message: z.string(),
      attachments: z.array(attachmentSchema),
    })
    .transform(
      (a) =>
        new AnnouncementResponseModel(
          a.id,
          a.campus,
          a.categories,
          a.departments,
          a.title,
          a.create_date,
          a.message,
          a.attachments,
        ),
    ),
  attachment: attachmentSchema,
  notification: z
    .object({
      id: z.number().int(),
      form_link_id: textOrFalse,
      type: textOrFalse,
      title: z.string(),
      message: z.string(),
      sent_date: z.string(),
      is_read: z.boolean(),
    })
    .transform(
      (n) =>
        new NotificationListResponseModel(n.id, n.form_link_id, n.type, n.title, n.message, n.sent_date, n.is_read),
    ),
  notificationCount: z
    .object({ unread_count: z.number().int() })
    .transform((c) => new NotificationCountResponseModel(c.unread_count)),
  banner: z
    .object({ id: z.number().int(), image: z.string() })
    .transform((b) => new BannerListResponseModel(b.id, b.image)),
  monthlyAttendance: z
    .object({
      present_count: z.number().int(),
      absent_count: z.number().int(),
      late_count: z.number().int(),
      leave_count: z.number().int(),
    })
    .transform((m) => new MonthlyAttendanceModel(m.present_count, m.absent_count, m.late_count, m.leave_count)),
  version: z
    .object({
      version: optText(''),
      current_version: optText(''),
      need_update: z
        .boolean()
        .nullish()
        .transform((v) => v ?? false),
      device_type: optText(''),
      url: optText(''),
    })
    .transform((v) => new VersionCheckModel(v.version, v.current_version, v.need_update, v.device_type, v.url)),
  user: z
    .object({
      id: z.number().int(),
      name: z.string(),
      username: z.string(),
      staff_id: z.string(),
      email: z.string(),
      image_url: optText(''),
      tags: z.array(z.string()),
      position: z.string(),
      department: z.string(),
      phone: z.string(),
      campus: z.string(),
      profile_qr_url: optText('null'),
    })
    .transform(
      (u) =>
        new UserModel(
          u.id,
          u.name,
          u.username,
          u.staff_id,
          u.email,
          u.image_url,
          u.tags,
          u.position,
          u.department,
          u.phone,
          u.campus,
          u.profile_qr_url,
        ),
    ),
  accessToken: accessTokenSchema,
  login: z
    .object({ uid: z.number().int(), access_token: z.array(accessTokenSchema), is_leave_manager: z.boolean() })
    .transform((l) => new AuthenticationResponseModel(l.uid, l.access_token, l.is_leave_manager)),
  leaveType: z
    .object({ id: z.number().int(), name: z.string(), support_document: z.boolean() })
    .transform((t) => new LeaveTypeResponseModel(t.id, t.name, t.support_document)),
  leaveBalance: z
    .object({ leave_type: z.string(), allocation: z.number(), taken_days: z.number(), balance: z.number() })
    .transform((b) => new LeaveBalanceResponseModel(b.leave_type, b.allocation, b.taken_days, b.balance)),
  leaveRequest: z
    .object({
      id: z.number().int(),
      leave_type: z.string(),
      request_date_from: z.string(),
      request_date_to: z.string(),
      number_of_days: z.number(),
      state: z.string(),
    })
    .transform(
      (l) =>
        new LeaveRequestListResponseModel(
          l.id,
          l.leave_type,
          l.request_date_from,
          l.request_date_to,
          l.number_of_days,
          l.state,
        ),
    ),
  leaveRequestDetail: z
    .object({
      id: optInt(0),
      leave_type: optText('0'),
      leave_type_id: optInt(0),
      request_date_from: lenientDate,
      request_date_to: lenientDate,
      number_of_days: optNum(0),
      state: optText(''),
      reason: optText(''),
      in_charge_person: optInt(0),
      in_charge_person_name: optText('0'),
      request_unit_half: optBool(false),
      request_date_from_period: optText(''),
      attachments: z
        .array(z.json())
        .nullish()
        .transform((v) => v ?? []),
      can_edit: optBool(false),
      leave_duration_type: optText(''),
      reject_reason: optText(''),
    })
    .transform(
      (d) =>
        new LeaveRequestDetailResponeModel(
          d.id,
          d.leave_type,
          d.leave_type_id,
          d.request_date_from,
          d.request_date_to,
          d.number_of_days,
          d.state,
          d.reason,
          d.in_charge_person,
          d.in_charge_person_name,
          d.request_unit_half,
          d.request_date_from_period,
          d.attachments,
          d.can_edit,
          d.leave_duration_type,
          d.reject_reason,
        ),
    ),
  leaveRequestAnswer: z.object({ id: z.number().int() }).transform((a) => new LeaveRequestResponseModel(a.id)),
  leaveApproval: z
    .object({
      id: z.number().int(),
      employee: z.string(),
      leave_type: z.string(),
      state: z.string(),
      total_days: z.number(),
    })
    .transform((a) => new LeaveApprovalListResponseModel(a.id, a.employee, a.leave_type, a.state, a.total_days)),
  leaveApprovalDetail: z
    .object({
      id: optInt(0),
      employee_name: optText(''),
      leave_type_id: optText(''),
      request_date_from: lenientDate,
      request_date_to: lenientDate,
      number_of_days: optNum(0),
      reason: optText(''),
      attachments: z
        .array(z.record(z.string(), z.json()))
        .nullish()
        .transform((v) => v ?? []),
      state: optText(''),
      in_charge_person: optText(''),
      leave_duration_type: optText(''),
      reject_reason: optText(''),
    })
    .transform(
      (d) =>
        new LeaveApprovalDetailResponeModel(
          d.id,
          d.employee_name,
          d.leave_type_id,
          d.request_date_from,
          d.request_date_to,
          d.number_of_days,
          d.reason,
          d.attachments,
          d.state,
          d.in_charge_person,
          d.leave_duration_type,
          d.reject_reason,
        ),
    ),
  leaveApprovalAnswer: z
    .object({ id: z.number().int(), message: z.string() })
    .transform((a) => new LeaveApprovalResponseModel(a.id, a.message)),
  attendance: z
    .object({
      date: z.string(),
      check_in: z.string(),
      check_out: optText('null'),
      is_morning_late: z.boolean(),
      is_afternoon_late: z.boolean(),
    })
    .transform(
      (a) =>
        new AttendanceHistoryResponseModel(a.date, a.check_in, a.check_out, a.is_morning_late, a.is_afternoon_late),
    ),
  salarySlip: z
    .object({
      id: z.number().int(),
      month: z.string(),
      employee_info: z
        .object({
          employee_name: z.string(),
          position: z.string(),
          join_date: z.string(),
          department: z.string(),
          campus: z.string(),
          date_of_birth: z.string(),
        })
        .transform(
          (e) => new EmployeeInfo(e.employee_name, e.position, e.join_date, e.department, e.campus, e.date_of_birth),
        ),
      payable: z
        .object({
          basic_salary: money,
          accommodation_allowance: money,
          meal_allowance: money,
          transport_allowance: money,
          other_allowance: money,
          attendance_bonus: money,
          total_payable_mmk: money,
          total_payable_usd: money,
          total_payable_thb: money,
        })
        .transform(
          (p) =>
            new Payable(
              p.basic_salary,
              p.accommodation_allowance,
              p.meal_allowance,
              p.transport_allowance,
              p.other_allowance,
              p.attendance_bonus,
              p.total_payable_mmk,
              p.total_payable_usd,
              p.total_payable_thb,
            ),
        ),
      deduction: z
        .object({
          ssb: money,
          income_tax: money,
          lunch: money,
          accommodation: money,
          loan: money,
          advance: money,
          other: money,
          leave: money,
          new_resign: money,
          total_deduct_mmk: money,
          total_deduct_usd: money,
          total_deduct_thb: money,
        })
        .transform(
          (d) =>
            new Deduction(
              d.ssb,
              d.income_tax,
              d.lunch,
              d.accommodation,
              d.loan,
              d.advance,
              d.other,
              d.leave,
              d.new_resign,
              d.total_deduct_mmk,
              d.total_deduct_usd,
              d.total_deduct_thb,
            ),
        ),
      net_salary: z
        .object({ net_kbz: money, net_yoma: money, net_mmk_cash: money, net_thb: money, net_usd_cash: money })
        .transform((n) => new NetSalary(n.net_kbz, n.net_yoma, n.net_mmk_cash, n.net_thb, n.net_usd_cash)),
      usd_rate: z.string(),
    })
    .transform(
      (s) =>
        new SalarySlipDetailResponseModel(
          s.id,
          s.month,
          s.employee_info,
          s.payable,
          s.deduction,
          s.net_salary,
          s.usd_rate,
        ),
    ),
  information: z
    .object({
      id: z.number().int(),
      information_type: z.string(),
      campus: z.array(z.string()),
      categories: z.array(z.string()),
      departments: z.array(z.string()),
      attachments: z.array(
        z
          .object({ name: z.string(), url: z.string(), file_type: z.string() })
          .transform((a) => new InformationAttachmentModel(a.name, a.url, a.file_type)),
      ),
    })
    .transform(
      (n) =>
        new InformationResponseModel(n.id, n.information_type, n.campus, n.categories, n.departments, n.attachments),
    ),
  vacancy: z
    .object({
      id: z.number().int(),
      position: z.string(),
      department: z.string(),
      campus: z.array(z.string()),
      closed_date: textOrNull,
    })
    .transform((v) => new InternalVacancyResponseModel(v.id, v.position, v.department, v.campus, v.closed_date)),
  ferry: z
    .object({
      route_name: z.string(),
      car_no: z.string(),
      driver_name: z.string(),
      driver_phone: z.string(),
      employees: z.array(
        z
          .object({
            name: optText(''),
            phone: optText(''),
            ferry_address: textOrNull,
            campus: optText(''),
            department: optText(''),
            township: textOrNull,
            staff_id: optText(''),
          })
          .transform(
            (e) => new EmployeeEntity(e.name, e.phone, e.ferry_address, e.campus, e.department, e.township, e.staff_id),
          ),
      ),
    })
    .transform((f) => new FerryDetailResponseModel(f.route_name, f.car_no, f.driver_name, f.driver_phone, f.employees)),
  formLink: z
    .object({ id: z.number().int(), name: z.string(), link: z.string() })
    .transform((f) => new FormLinkResponseModel(f.id, f.name, f.link)),
};

/**
 * Ties one record maker to the reader and schema that consume it; measure needs nothing else to
 * time a model.
 */
interface ReaderRow {
  /**
   * Printed in the table and in the disagreement error, and matched against BENCH_ONLY.
   */
  name: string;
  /**
   * Called with 0 up to RECORDS - 1 before timing starts, so slow generation does not distort the
   * figures.
   */
  record: (i: number) => unknown;
  /**
   * The static readers are stored without their class and called as row.read(item), so a reader
   * must not rely on this being its model class.
   */
  read: (json: Json) => unknown;
  /**
   * A row without a schema skips the agreement check, and its zod columns show a dash.
   */
  zod?: z.ZodType;
}

// One row per model reader.
const readers: ReaderRow[] = [
  {
    name: 'announcement',
    record: records.announcement,
    read: AnnouncementResponseModel.fromJson,
    zod: schemas.announcement,
  },
  { name: 'attachment', record: records.attachment, read: attachmentFromJson, zod: schemas.attachment },
  {
    name: 'notification',
    record: records.notification,
    read: NotificationListResponseModel.fromJson,
    zod: schemas.notification,
  },
  {
    name: 'notification count',
    record: records.notificationCount,
    read: NotificationCountResponseModel.fromJson,
    zod: schemas.notificationCount,
  },
  { name: 'banner', record: records.banner, read: BannerListResponseModel.fromJson, zod: schemas.banner },
  {
    name: 'monthly attendance',
    record: records.monthlyAttendance,
    read: MonthlyAttendanceModel.fromJson,
    zod: schemas.monthlyAttendance,
  },
  { name: 'version check', record: records.version, read: VersionCheckModel.fromJson, zod: schemas.version },
  { name: 'user', record: records.user, read: UserModel.fromJson, zod: schemas.user },
  { name: 'access token', record: records.accessToken, read: AccessToken.fromJson, zod: schemas.accessToken },
  { name: 'login answer', record: records.login, read: AuthenticationResponseModel.fromJson, zod: schemas.login },
  { name: 'leave type', record: records.leaveType, read: LeaveTypeResponseModel.fromJson, zod: schemas.leaveType },
  {
    name: 'leave balance',
    record: records.leaveBalance,
    read: LeaveBalanceResponseModel.fromJson,
    zod: schemas.leaveBalance,
  },
  {
    name: 'leave request',
    record: records.leaveRequest,
    read: LeaveRequestListResponseModel.fromJson,
    zod: schemas.leaveRequest,
  },
  {
    name: 'leave request detail',
    record: records.leaveRequestDetail,
    read: LeaveRequestDetailResponeModel.fromJson,
    zod: schemas.leaveRequestDetail,
  },
  {
    name: 'leave request answer',
    record: records.leaveRequestAnswer,
    read: LeaveRequestResponseModel.fromJson,
    zod: schemas.leaveRequestAnswer,
  },
  {
    name: 'leave approval',
    record: records.leaveApproval,
    read: LeaveApprovalListResponseModel.fromJson,
    zod: schemas.leaveApproval,
  },
  {
    name: 'approval detail',
    record: records.leaveApprovalDetail,
    read: LeaveApprovalDetailResponeModel.fromJson,
    zod: schemas.leaveApprovalDetail,
  },
  {
    name: 'approval answer',
    record: records.leaveApprovalAnswer,
    read: LeaveApprovalResponseModel.fromJson,
    zod: schemas.leaveApprovalAnswer,
  },
  {
    name: 'attendance',
    record: records.attendance,
    read: AttendanceHistoryResponseModel.fromJson,
    zod: schemas.attendance,
  },
  {
    name: 'salary slip',
    record: records.salarySlip,
    read: SalarySlipDetailResponseModel.fromJson,
    zod: schemas.salarySlip,
  },
  {
    name: 'information',
    record: records.information,
    read: InformationResponseModel.fromJson,
    zod: schemas.information,
  },
  {
    name: 'vacancy',
    record: records.vacancy,
    read: InternalVacancyResponseModel.fromJson,
    zod: schemas.vacancy,
  },
  { name: 'ferry', record: records.ferry, read: FerryDetailResponseModel.fromJson, zod: schemas.ferry },
  { name: 'form link', record: records.formLink, read: FormLinkResponseModel.fromJson, zod: schemas.formLink },
];

/**
 * Returns the elapsed milliseconds of one run. The collection happens before the clock starts, so
 * its own cost is not counted; the result of run is discarded.
 */
function timed(run: () => unknown): number {
  collect();
  const start = process.hrtime.bigint();
  run();
  // The subtraction is done on bigints, and only the small difference becomes a number, which
  // keeps nanosecond precision. 2,500,000 ns gives 2.5.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Median milliseconds for one row. An undefined zod figure means there was no schema, which main
 * prints differently from a time of zero.
 */
interface Figures {
  parse: number;
  reader: number;
  zod: number | undefined;
}

/**
 * Generates the input, proves that both paths agree, warms them up, then times them. The order
 * matters: a disagreement stops the work before any figure exists.
 */
function measure(row: ReaderRow): Figures {
  // Serialised once, so all paths and rounds read the identical text. Keys that recordOf left out
  // are missing in it as well.
  const text = JSON.stringify(Array.from({ length: RECORDS }, (_, i) => row.record(i)));
  const parse = () => JSON.parse(text) as Json;
  // Includes the parsing, so reader/parse compares the full cost with the bare parse: 2.00 means
  // that reading takes as long as parsing did. The arrow passes the item alone, keeping map's
  // index away from readers with further parameters.
  const reader = () => asArray(parse()).map((item) => row.read(item));
  // The list schema is built outside the timed function, so a round pays for validation and not
  // for setup.
  const list = row.zod === undefined ? undefined : z.array(row.zod);
  // Starts from the same text and parses it afresh, so its time can be set directly against the
  // reader's.
  const zod = list === undefined ? undefined : () => list.parse(parse());

  // Both paths must agree before their times mean anything.
  const ours = reader();
  // Comparing JSON text covers values, list order and property order. It does not see undefined
  // properties in objects or the class of a result, and dates are compared as their text form.
  if (zod !== undefined && JSON.stringify(zod()) !== JSON.stringify(ours)) {
    // Nothing here catches this, so one disagreement ends the whole run and later rows are not
    // measured.
    throw new Error(`${row.name}: the zod schema and the reader disagree`);
  }
  // Three untimed passes let the engine compile the hot paths, so the first timed rounds are not
  // dominated by cold code.
  for (let w = 0; w < 3; w++) {
    parse();
    reader();
    zod?.();
  }
  // The zod list stays empty for a row without a schema.
  const times = { parse: [] as number[], reader: [] as number[], zod: [] as number[] };
  // In turn, so drift in the machine's load hits all three alike.
  for (let r = 0; r < ROUNDS; r++) {
    times.parse.push(timed(parse));
    times.reader.push(timed(reader));
    if (zod !== undefined) times.zod.push(timed(zod));
  }
  // A median ignores a few outliers: for 5, 5, 6, 5 and 40 ms it is 5, where the mean would be
  // 12.2. The check on zod avoids asking for the median of an empty list.
  return {
    parse: median(times.parse),
    reader: median(times.reader),
    zod: zod === undefined ? undefined : median(times.zod),
  };
}

/**
 * Measures and prints row by row, so finished figures are on screen while later rows still run.
 */
function main(): void {
  // The goal is shown for the person reading the table; no code compares the ratios with it.
  console.log(
    `Decoding ${RECORDS} records, median of ${ROUNDS} rounds (goal: reader ≤ 2.00 × JSON.parse, and below zod)`,
  );
  const head = ['reader', 'JSON.parse', 'reader', 'zod 4', 'reader/parse', 'zod/parse', 'reader/zod'];
  // One width per heading, in the same order. A new column needs an entry in head, here and in the
  // cells passed to line below.
  const widths = [20, 11, 9, 9, 13, 10, 11];
  // The name is padded on the right and the figures on the left, so the numbers line up at their
  // last character.
  const line = (cells: string[]) =>
    console.log(cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join(' '));
  line(head);
  // BENCH_ONLY may list several texts separated by commas, and a row runs if its name contains one
  // of them: "approval,ferry" picks the three approval rows and the ferry row. Case counts, and
  // spaces around a comma are not trimmed.
  for (const row of readers.filter((r) => ONLY === undefined || ONLY.split(',').some((o) => r.name.includes(o)))) {
    const f = measure(row);
    // One decimal is enough at this scale: 12.34 prints as 12.3 ms.
    const ms = (x: number | undefined) => (x === undefined ? '—' : `${x.toFixed(1)} ms`);
    // A missing side gives a dash instead of NaN. With 30 ms against 20 ms it prints 1.50.
    const ratio = (a: number | undefined, b: number | undefined) =>
      a === undefined || b === undefined ? '—' : `${(a / b).toFixed(2)}`;
    // The order must follow head. In the last column a value below 1.00 means the reader was
    // faster than zod.
    line([
      row.name,
      ms(f.parse),
      ms(f.reader),
      ms(f.zod),
      ratio(f.reader, f.parse),
      ratio(f.zod, f.parse),
      ratio(f.reader, f.zod),
    ]);
  }
}

// Runs as soon as the module loads, so importing this module from elsewhere would start the whole
// benchmark.
main();
