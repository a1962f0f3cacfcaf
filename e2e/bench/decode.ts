// Decoding: every model reader on 10,000 records against JSON.parse alone and
// against an equivalent zod schema, side by side in one run.
// Usage: npm run bench:decode. A new reader is one row of `readers` below
// (its record maker, reader and, when there is one, its zod schema).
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
 * Taken from the environment when set, so it has to be text that Number can read as a positive
 * integer. Anything else turns into NaN, which Array.from treats as length 0, and each path would
 * then be timed on an empty list.
 */
const RECORDS = Number(process.env.BENCH_RECORDS ?? 10_000);
/**
 * One round times each path once. With the default of 21, a row with a schema therefore takes 63
 * timed runs, each after its own collection. An odd count gives the sorted times a single middle
 * value, the 11th of 21.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
/** BENCH_ONLY="announcement" measures the rows whose names contain the text. */
const ONLY = process.env.BENCH_ONLY;

// A collection before each timed run, so no run pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
/**
 * The global object of the running context was set up before the flag was on, so it has no gc
 * function. A context created after the flag is set does have one, which is why setFlagsFromString
 * must come before this line.
 */
const collect = runInNewContext('gc') as () => void;

/** The amount keys of one part of a salary slip, as the wire description lists them. */
const slipKeys = (part: 'payable' | 'deduction'): string[] =>
  Object.keys((wire.salarySlip.properties[part] as Node).properties ?? {});

// Records as the server writes them; the index varies the texts and optional keys.
const words = (i: number, n: number) => Array.from({ length: n }, (_, k) => `word${(i * 7 + k) % 97}`).join(' ');
/**
 * The day stops at 28 so that each month and day pair is a real date, February included. For i =
 * 30 the month is 30 % 12 + 1 = 7 and the day 30 % 28 + 1 = 3, giving 2025-07-03T14:30:00. There
 * is no zone suffix, and callers that want only the date cut the text to its first 10 characters.
 */
const iso = (i: number) =>
  `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T14:30:00`;

/**
 * Each maker depends on its index alone, with no clock or random source, so two runs with the same
 * record count decode the same text. The remainders of i decide which records carry a null, an
 * empty list or a missing key, so the less common branches of a reader are exercised in the same
 * run as the usual ones.
 */
const records = {
  // The 40-word message makes up most of the text, so this row leans towards long strings.
  // Departments depend on i % 2 and attachments on i % 3, which mixes the cases: record 3 has no
  // departments and one attachment, record 6 has both, and record 1 has neither.
  announcement: (i: number) => ({
    id: i,
    campus: ['Main', 'North'],
    categories: ['General'],
    departments: i % 2 === 0 ? ['HR', 'Teachers'] : [],
    title: `Notice ${i}: ${words(i, 4)}`,
    create_date: iso(i),
    message: words(i, 40),
    attachments:
      i % 3 === 0 ? [{ name: `file${i}.pdf`, url: `http://hr.example/files/${i}`, file_type: 'application/pdf' }] : [],
  }),
  attachment: (i: number) => ({
    name: `file${i}.pdf`,
    url: `http://hr.example/files/${i}`,
    file_type: 'application/pdf',
  }),
  // In one record of four, form_link_id and type are the boolean false instead of a text. Record 4
  // has false in both, and record 5 has '1005' and 'leave request'. The matching schema turns
  // false into the text 'false', and the reader has to give the same result.
  notification: (i: number) => ({
    id: i,
    form_link_id: i % 4 === 0 ? false : String(1000 + i),
    type: i % 4 === 0 ? false : 'leave request',
    title: `Leave ${i}`,
    message: words(i, 12),
    sent_date: iso(i),
    is_read: i % 2 === 0,
  }),
  notificationCount: (i: number) => ({ unread_count: i % 50 }),
  banner: (i: number) => ({ id: i, image: `http://hr.example/files/banner${i}.png` }),
  monthlyAttendance: (i: number) => ({
    present_count: i % 23,
    absent_count: i % 3,
    late_count: i % 5,
    leave_count: i % 2,
  }),
  // The spread leaves the url key out completely when i is a multiple of 5, which tests a missing
  // key and not a null one. The schema fills the gap with an empty text.
  version: (i: number) => ({
    version: '1.0.0',
    current_version: `1.${i % 10}.0`,
    need_update: i % 2 === 0,
    device_type: 'android',
    ...(i % 5 === 0 ? {} : { url: 'https://play.example/store' }),
  }),
  // Two kinds of absence are covered: image_url is null for multiples of 3, and profile_qr_url is
  // missing for multiples of 4, so record 12 has both. Their fallbacks differ as well, an empty
  // text for the first and the four-letter text 'null' for the second.
  user: (i: number) => ({
    id: i,
    name: `Employee ${i}`,
    username: `emp${i}`,
    staff_id: `ST-${i}`,
    email: `emp${i}@orvane.example`,
    image_url: i % 3 === 0 ? null : `http://hr.example/files/u${i}.png`,
    tags: ['teacher', 'science'],
    position: 'Teacher',
    department: 'Science',
    phone: '09-555-0100',
    campus: 'Main',
    ...(i % 4 === 0 ? {} : { profile_qr_url: `http://hr.example/files/qr${i}.png` }),
  }),
  // Padding gives the tokens a steady length of 40 whatever the index: t7 is followed by 38 x's.
  // The fcm_token is null here and an empty text in the login record, so both forms get decoded.
  accessToken: (i: number) => ({ token: `t${i}`.padEnd(40, 'x'), fcm_token: null, expire_at: iso(i) }),
  login: (i: number) => ({
    uid: i,
    access_token: [{ token: `t${i}`.padEnd(40, 'x'), fcm_token: '', expire_at: iso(i) }],
    is_leave_manager: i % 7 === 0,
  }),
  leaveType: (i: number) => ({ id: i, name: `Leave type ${i % 9}`, support_document: i % 2 === 0 }),
  leaveBalance: (i: number) => ({
    leave_type: `Leave type ${i % 9}`,
    allocation: 10 + (i % 5),
    taken_days: (i % 7) + 0.5,
    balance: 3.5,
  }),
  // The end date comes from the next index and isn't always later than the start: record 11 runs
  // from 2025-12-12 to 2025-01-13. That does no harm here because the schema takes both as plain
  // strings, but a check on their order would reject such records.
  leaveRequest: (i: number) => ({
    id: i,
    leave_type: 'Casual Leave',
    request_date_from: iso(i).slice(0, 10),
    request_date_to: iso(i + 1).slice(0, 10),
    number_of_days: (i % 3) + 0.5,
    state: i % 2 === 0 ? 'confirm' : 'validate',
  }),
  // The dates carry a .000 fraction, unlike those in the other records, and the end date is null
  // for multiples of 4. The attachments have no file_type; the schema accepts that because it
  // takes any JSON value as an item and doesn't build Attachment objects from them.
  leaveRequestDetail: (i: number) => ({
    id: i,
    leave_type: 'Casual Leave',
    leave_type_id: i % 9,
    request_date_from: `${iso(i)}.000`,
    request_date_to: i % 4 === 0 ? null : `${iso(i + 1)}.000`,
    number_of_days: 1.5,
    state: 'confirm',
    reason: words(i, 10),
    in_charge_person: 1000 + i,
    in_charge_person_name: `Colleague ${i}`,
    request_unit_half: i % 2 === 0,
    request_date_from_period: i % 2 === 0 ? 'am' : '',
    attachments: i % 3 === 0 ? [{ name: `note${i}.pdf`, url: `http://hr.example/files/n${i}` }] : [],
    can_edit: i % 5 === 0,
    leave_duration_type: 'full_day',
    reject_reason: '',
  }),
  leaveRequestAnswer: (i: number) => ({ id: i }),
  leaveApproval: (i: number) => ({
    id: i,
    employee: `Employee ${i}`,
    leave_type: 'Medical Leave',
    state: 'confirm',
    total_days: (i % 4) + 0.5,
  }),
  // Here leave_type_id holds a text, while in leaveRequestDetail the key of the same name holds a
  // number. The two schemas differ to match, so the fields can't be shared between them.
  leaveApprovalDetail: (i: number) => ({
    id: i,
    employee_name: `Employee ${i}`,
    leave_type_id: 'Medical Leave',
    request_date_from: iso(i),
    request_date_to: iso(i + 2),
    number_of_days: 2,
    reason: words(i, 10),
    attachments: i % 3 === 0 ? [{ name: `scan${i}.jpg`, url: `http://hr.example/files/s${i}` }] : [],
    state: 'confirm',
    in_charge_person: `Colleague ${i}`,
    leave_duration_type: 'full_day',
    ...(i % 4 === 0 ? {} : { reject_reason: 'Busy week' }),
  }),
  leaveApprovalAnswer: (i: number) => ({ id: i, message: 'Leave request approved' }),
  // A null check_out, found in one record of six, ends up as the text 'null' in the model and not
  // as a null value.
  attendance: (i: number) => ({
    date: iso(i).slice(0, 10),
    check_in: '08:01:00',
    check_out: i % 6 === 0 ? null : '16:30:00',
    is_morning_late: i % 5 === 0,
    is_afternoon_late: false,
  }),
  // The keys of payable and deduction come from the wire description, so these records follow it
  // when it changes, while the schema lists its keys by hand. A key known only to the description
  // is dropped by zod, and one known only to the schema becomes an empty text. In payable, the
  // keys at positions 3, 7 and so on are null.
  salarySlip: (i: number) => {
    // Amounts are texts of whole thousands between '0' and '899000'. For i = 2 and n = 5 the sum
    // is 26 + 35 = 61, giving '61000'; for i = 100 and n = 0 it is 1300, which wraps to 400 and
    // gives '400000'. Deductions count n from 20 and net salary uses 40 and 41, so the parts of
    // one slip start from different amounts.
    const amount = (n: number) => `${((i * 13 + n * 7) % 900) * 1000}`;
    return {
      id: i,
      month: 'March 2025',
      employee_info: {
        employee_name: `Employee ${i}`,
        position: 'Teacher',
        join_date: '2020-06-01',
        department: 'Science',
        campus: 'Main',
        date_of_birth: '1990-01-01',
      },
      payable: Object.fromEntries(slipKeys('payable').map((k, n) => [k, n % 4 === 3 ? null : amount(n)])),
      deduction: Object.fromEntries(slipKeys('deduction').map((k, n) => [k, amount(n + 20)])),
      net_salary: { net_kbz: amount(40), net_yoma: '', net_mmk_cash: amount(41), net_thb: '0', net_usd_cash: '0' },
      usd_rate: '2100',
    };
  },
  information: (i: number) => ({
    id: i,
    information_type: i % 2 === 0 ? 'Policy' : 'Handbook',
    campus: ['Main'],
    categories: ['General'],
    departments: i % 3 === 0 ? ['HR'] : [],
    attachments: [{ name: `policy${i}.pdf`, url: `http://hr.example/files/p${i}`, file_type: 'pdf' }],
  }),
  // The closing date is null for multiples of 3, and the model keeps that null instead of swapping
  // in a text.
  vacancy: (i: number) => ({
    id: i,
    position: `Teacher ${i % 20}`,
    department: 'Science',
    campus: ['Main', 'North'],
    closed_date: i % 3 === 0 ? null : iso(i).slice(0, 10),
  }),
  // Three riders per route mean that 10,000 records build 30,000 nested entities, so this row
  // mostly measures nested lists. Rider 1 has a null township and rider 2 a null address, and both
  // stay null in the model.
  ferry: (i: number) => ({
    route_name: `Route ${i % 12}`,
    car_no: `YGN-${1000 + i}`,
    driver_name: `Driver ${i}`,
    driver_phone: '09-555-0101',
    employees: Array.from({ length: 3 }, (_, k) => ({
      name: `Rider ${i}-${k}`,
      phone: '09-555-0102',
      ferry_address: k === 2 ? null : `${k + 1} Main Road`,
      campus: 'Main',
      department: 'Science',
      township: k === 1 ? null : 'Sanchaung',
      staff_id: `ST-${i}-${k}`,
    })),
  }),
  formLink: (i: number) => ({ id: i, name: `Form ${i}`, link: `https://forms.example/f/${i}` }),
};

// Zod schemas that check what the readers check and build the same models.
const optText = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
/**
 * A missing key reaches the transform as undefined and leaves it as null. This matters to the
 * agreement check in measure, because JSON.stringify writes a null property but leaves out an
 * undefined one.
 */
const textOrNull = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
/**
 * The fallback replaces only null or a missing key, so a real 0 is kept. A fraction or a value of
 * another type still fails the parse.
 */
const optInt = (fallback: number) =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? fallback);
/**
 * Takes fractions, unlike optInt, because day counts such as 1.5 are valid.
 */
const optNum = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? fallback);
const optBool = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);
/**
 * Amounts stay texts from the wire to the model; nothing here turns them into numbers. A null
 * amount becomes an empty text.
 */
const money = optText('');
/**
 * Null and missing values skip the parser and give null. For any other text the parser's result is
 * used as it is: unlike isoDate, this schema never raises an issue over the content of the text.
 */
const lenientDate = z
  .string()
  .nullish()
  .transform((v) => (v === null || v === undefined ? null : parseIsoLenient(v)));
/**
 * Accepts a string or exactly false; true, null and numbers fail both branches of the union. The
 * boolean becomes the text 'false', so the model's field has one type: '1005' stays '1005' and
 * false becomes 'false'.
 */
const textOrFalse = z.union([z.string(), z.literal(false)]).transform((v) => (v === false ? 'false' : v));
/**
 * The transform both checks and converts, so the text is parsed once and the model receives the
 * parsed value.
 */
const isoDate = z.string().transform((text, ctx) => {
  const at = parseIsoStrict(text);
  if (at === null) {
    // Recording an issue is what makes the parse fail. Since measure calls parse on the whole
    // list, one bad date throws and no figures are given for that row.
    ctx.addIssue({ code: 'custom', message: 'expected an ISO-8601 date' });
    return z.NEVER;
  }
  return at;
});
/**
 * The transform builds the model object, so zod's time covers construction just as the reader's
 * does. Checking alone would make zod look cheaper than it is for the same job. The announcement
 * schema uses this one for its items too.
 */
const attachmentSchema = z
  .object({ name: z.string(), url: z.string(), file_type: z.string() })
  .transform((a) => new Attachment(a.name, a.url, a.file_type));
/**
 * Each of the three fields may be null or missing, so even an empty object gives an AccessToken
 * with three nulls. The login schema reuses this for its list of tokens.
 */
const accessTokenSchema = z
  .object({ token: textOrNull, fcm_token: textOrNull, expire_at: textOrNull })
  .transform((a) => new AccessToken(a.token, a.fcm_token, a.expire_at));

/**
 * The constructors take their values by position, so two neighbouring fields of the same type can
 * be swapped without a type error. The comparison in measure catches that as long as the records
 * hold different values in them. Where a fallback applies it must equal the reader's own, such as
 * 'null' for profile_qr_url, or the same comparison fails.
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
 * One line of the result table. The record maker, the reader and the schema must describe the same
 * shape, because measure feeds the maker's output to both decoders and stops if their results
 * differ.
 */
interface ReaderRow {
  /**
   * Printed in the first column and matched against BENCH_ONLY, where part of the name is enough:
   * 'notification' also selects 'notification count'.
   */
  name: string;
  record: (i: number) => unknown;
  /**
   * Called as row.read(item), so inside it `this` is the row and not the model class. A static
   * fromJson given here must therefore refer to its class by name.
   */
  read: (json: Json) => unknown;
  /**
   * Without a schema the row is still timed, but it skips the agreement check and shows a dash in
   * the three columns that need zod.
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
 * Returns milliseconds. The collection runs before the clock starts, so its cost isn't counted.
 * The two nanosecond readings are subtracted as bigints and only the small difference becomes a
 * number, which keeps it exact: 12,345,678 ns gives 12.345678.
 */
function timed(run: () => unknown): number {
  collect();
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Medians in milliseconds. The reader and zod figures include their own JSON.parse of the same
 * text, so they are whole decoding times and not the extra cost on top of parse.
 */
interface Figures {
  parse: number;
  reader: number;
  zod: number | undefined;
}

/**
 * Builds the text once, checks that both decoders agree, warms them up and then times them in
 * turn. Because each path starts from the text, a reader/parse ratio of 1.00 would mean that
 * building the models cost nothing, and 2.00 that it cost as much as the parse.
 */
function measure(row: ReaderRow): Figures {
  // Done once and outside the clock, so neither making nor serialising the records counts in any
  // figure. The round trip through text also gives the decoders plain JSON values.
  const text = JSON.stringify(Array.from({ length: RECORDS }, (_, i) => row.record(i)));
  const parse = () => JSON.parse(text) as Json;
  // Each run parses afresh, so no run works on objects left from an earlier one. The arrow
  // function passes the item alone; handing row.read straight to map would also give it the index
  // and the array.
  const reader = () => asArray(parse()).map((item) => row.read(item));
  // The list schema is made once per row, so the cost of setting it up stays out of the timed
  // runs.
  const list = row.zod === undefined ? undefined : z.array(row.zod);
  const zod = list === undefined ? undefined : () => list.parse(parse());

  // Both paths must agree before their times mean anything.
  const ours = reader();
  // Comparing the JSON texts covers nested objects and dates without a deep-equal helper. It is
  // strict about property order, which matches when both sides build the same classes. Nothing
  // catches the error, so one mismatch ends the run and later rows are not measured.
  if (zod !== undefined && JSON.stringify(zod()) !== JSON.stringify(ours)) {
    throw new Error(`${row.name}: the zod schema and the reader disagree`);
  }
  // These runs are thrown away. They give the engine time to compile and optimise the code, so the
  // first recorded rounds aren't slower than the rest for that reason.
  for (let w = 0; w < 3; w++) {
    parse();
    reader();
    zod?.();
  }
  // The zod list stays empty for a row without a schema, and the return value below must then not
  // take its median.
  const times = { parse: [] as number[], reader: [] as number[], zod: [] as number[] };
  // In turn, so drift in the machine's load hits all three alike.
  for (let r = 0; r < ROUNDS; r++) {
    // Parse, reader and zod always follow in this order within a round, and timed collects before
    // each, so the objects one path leaves behind aren't cleared on the next one's time.
    times.parse.push(timed(parse));
    times.reader.push(timed(reader));
    if (zod !== undefined) times.zod.push(timed(zod));
  }
  // The median keeps a few slow rounds, caused by other work on the machine, from moving the
  // figure as they would move an average.
  return {
    parse: median(times.parse),
    reader: median(times.reader),
    zod: zod === undefined ? undefined : median(times.zod),
  };
}

/**
 * Measures the chosen rows one after another and prints each as soon as it is done. The goal
 * appears only in the heading: a reader that misses it doesn't fail the run or change the exit
 * code.
 */
function main(): void {
  console.log(
    `Decoding ${RECORDS} records, median of ${ROUNDS} rounds (goal: reader ≤ 2.00 × JSON.parse, and below zod)`,
  );
  // The cells are matched to these headings by position, so this list, the widths and the cells of
  // each row must keep the same length and order.
  const head = ['reader', 'JSON.parse', 'reader', 'zod 4', 'reader/parse', 'zod/parse', 'reader/zod'];
  // The first width is exactly the length of the longest names, such as 'leave request detail'
  // with 20 characters. Padding never shortens a text, so a longer name would push its row out of
  // line.
  const widths = [20, 11, 9, 9, 13, 10, 11];
  // Names are aligned left and figures right, which puts the decimal points under each other.
  const line = (cells: string[]) =>
    console.log(cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join(' '));
  line(head);
  // The text may hold several parts split by commas, and a row is taken when its name contains at
  // least one: 'ferry,user' gives two rows. Case and spaces count, so 'ferry, user' finds only
  // ferry. If nothing matches, just the heading is printed.
  for (const row of readers.filter((r) => ONLY === undefined || ONLY.split(',').some((o) => r.name.includes(o)))) {
    // Runs to the end before the next row starts, so two rows never compete for the processor.
    const f = measure(row);
    // A dash marks a figure that wasn't measured, so it can't be mistaken for a time of zero.
    const ms = (x: number | undefined) => (x === undefined ? '—' : `${x.toFixed(1)} ms`);
    // Worked out from the unrounded medians, so it can differ slightly from a division of the
    // printed times. With parse at 20 ms, reader at 36 ms and zod at 50 ms the three ratios are
    // 1.80, 2.50 and 0.72. A reader/zod value below 1.00 means the reader is the faster one.
    const ratio = (a: number | undefined, b: number | undefined) =>
      a === undefined || b === undefined ? '—' : `${(a / b).toFixed(2)}`;
    // The last three cells are reader/parse, zod/parse and reader/zod, in the order of the
    // headings. Swapping the arguments of ratio would turn its meaning round without any error.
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

// Runs as soon as the module is loaded, so importing anything from here would start the whole
// benchmark.
main();
