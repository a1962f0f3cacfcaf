// The wire between the app and the HR server, as data: what each call of the
// app sends, and the answers its readers accept, key by key. Each call's
// method, path, headers and statuses are its row in the app's call table
// (calls.ts joins the two). The development server takes its route schemas
// from here, the OpenAPI document is generated from both, and the checker
// holds a real server to them.
//
// Keys a reader needs are required; keys it reads with a default are optional
// and may also be null. Objects are open: keys the app does not read are
// allowed (the checker lists them as unknown to the app).
import { Type, type TObject, type TSchema } from 'typebox';

/** A whole number the app keeps as an id or count (a safe integer). */
const int = (): TSchema => Type.Integer();
/** A number of days or an amount; 12 and 12.0 both read. */
const real = (): TSchema => Type.Number();
const text = (description?: string): TSchema => Type.String(description === undefined ? {} : { description });
const bool = (): TSchema => Type.Boolean();
const texts = (): TSchema => Type.Array(Type.String());
/**
 * A date, or a date and time, as the announcement's reader takes it (a text it cannot read
 * fails the whole list): yyyy-MM-dd, then optionally "T", HH:mm, :ss with a fraction of 1 to 9
 * digits, and a zone (Z, ±HH, ±HHmm or ±HH:mm). The pattern holds every field to its range but
 * not the day to its month: 2025-02-30 passes it and fails the reader.
 */
export const ISO_DATE_TIME =
  '^\\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])' +
  '(T([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d([.,]\\d{1,9})?)?(Z|[+-]\\d{2}(:?\\d{2})?)?)?$';
const isoDateTime = (): TSchema =>
  Type.String({
    pattern: ISO_DATE_TIME,
    examples: ['2025-03-05T14:30:00', '2025-03-05', '2025-03-05T14:30:00Z', '2025-03-05T14:30:00+06:30'],
    description: 'Shown as written, without a shift of zone',
  });
/** A day of a leave's detail: read leniently, and a text the app cannot read shows as "-" (it fails nothing). */
const detailDay = (): TSchema =>
  text('yyyy-MM-dd, or a date and time in ISO 8601 ("T" or a space between, any zone); any other text shows as "-"');
/** The HR system writes false, not null, for "no value". */
const textOrFalse = (): TSchema => Type.Union([Type.String(), Type.Literal(false)]);
/** A key the reader reads with a default: absent or null both give the default. */
const opt = (schema: TSchema) => Type.Optional(Type.Union([schema, Type.Null()]));
const record = (title: string, properties: Record<string, TSchema>): TObject => Type.Object(properties, { title });
const listOf = (item: TSchema): TSchema => Type.Array(item);

const attachment = record('Attachment', { name: text(), url: text(), file_type: text() });

/** The answer records, one per reader of the app. */
export const records = {
  version: record('VersionCheck', {
    version: opt(text()),
    current_version: opt(text()),
    need_update: opt(bool()),
    device_type: opt(text()),
    url: opt(text('The store page that the upgrade page opens')),
  }),
  login: record('Login', {
    uid: int(),
    access_token: Type.Array(
      record('AccessToken', {
        token: opt(text('The bearer token of the session; the first entry is used')),
        fcm_token: opt(text()),
        expire_at: opt(text()),
      }),
      { minItems: 1, description: 'At least one entry: an empty list fails the sign-in' },
    ),
    is_leave_manager: bool(),
  }),
  user: record('User', {
    id: int(),
    name: text(),
    username: text(),
    staff_id: text(),
    email: text(),
    image_url: opt(text()),
    tags: texts(),
    position: text(),
    department: text(),
    phone: text(),
    campus: text(),
    profile_qr_url: opt(text()),
  }),
  monthlyAttendance: record('MonthlyAttendance', {
    present_count: int(),
    absent_count: int(),
    late_count: int(),
    leave_count: int(),
  }),
  banner: record('Banner', { id: int(), image: text('Address of the picture') }),
  announcement: record('Announcement', {
    id: int(),
    campus: texts(),
    categories: texts(),
    departments: texts(),
    title: text(),
    create_date: isoDateTime(),
    message: text(),
    attachments: listOf(attachment),
  }),
  leaveType: record('LeaveType', { id: int(), name: text(), support_document: bool() }),
  employee: record('Employee', { id: int(), name: text() }),
  leaveBalance: record('LeaveBalance', {
    leave_type: text(),
    allocation: real(),
    taken_days: real(),
    balance: real(),
  }),
  leaveRequest: record('LeaveRequest', {
    id: int(),
    leave_type: text(),
    request_date_from: text('yyyy-MM-dd'),
    request_date_to: text('yyyy-MM-dd'),
    number_of_days: real(),
    state: text('confirm, validate1, validate or refuse'),
  }),
  leaveRequestDetail: record('LeaveRequestDetail', {
    id: opt(int()),
    leave_type: opt(text()),
    leave_type_id: opt(int()),
    request_date_from: opt(detailDay()),
    request_date_to: opt(detailDay()),
    number_of_days: opt(real()),
    state: opt(text()),
    reason: opt(text()),
    in_charge_person: opt(int()),
    in_charge_person_name: opt(text()),
    request_unit_half: opt(bool()),
    request_date_from_period: opt(text('am or pm')),
    attachments: opt(
      Type.Array(Type.Unknown(), {
        description: 'Each {"name", "url"} or {"name", "path"}; a relative address is completed by the app',
      }),
    ),
    can_edit: opt(bool()),
    leave_duration_type: opt(text()),
    reject_reason: opt(text()),
  }),
  leaveRequestAnswer: record('LeaveRequestAnswer', { id: int() }),
  leaveApproval: record('LeaveApproval', {
    id: int(),
    employee: text(),
    leave_type: text(),
    state: text(),
    total_days: real(),
  }),
  leaveApprovalDetail: record('LeaveApprovalDetail', {
    id: opt(int()),
    employee_name: opt(text()),
    leave_type_id: opt(text('The leave type by name')),
    request_date_from: opt(detailDay()),
    request_date_to: opt(detailDay()),
    number_of_days: opt(real()),
    reason: opt(text()),
    attachments: opt(
      listOf(
        record('ApprovalAttachment', {
          name: opt(text('The file name shown')),
          url: opt(text('The file\u2019s address; a relative one is completed with the server\u2019s')),
          path: opt(text('A server-relative address, read when there is no url')),
        }),
      ),
    ),
    state: opt(text()),
    in_charge_person: opt(text('The person in charge by name')),
    leave_duration_type: opt(text()),
    reject_reason: opt(text()),
  }),
  leaveApprovalAnswer: record('LeaveApprovalAnswer', {
    id: opt(int()),
    message: opt(text()),
  }),
  attendance: record('Attendance', {
    date: text(),
    check_in: text(),
    check_out: opt(text()),
    is_morning_late: bool(),
    is_afternoon_late: bool(),
  }),
  salarySlip: record('SalarySlip', {
    id: int(),
    month: text(),
    employee_info: record('SalarySlipEmployee', {
      employee_name: text(),
      position: text(),
      join_date: text(),
      department: text(),
      campus: text(),
      date_of_birth: text('The slip key: the date of birth as digits, yyyyMMdd'),
    }),
    payable: amounts('SalarySlipPayable', [
      'basic_salary',
      'accommodation_allowance',
      'meal_allowance',
      'transport_allowance',
      'other_allowance',
      'attendance_bonus',
      'total_payable_mmk',
      'total_payable_usd',
      'total_payable_thb',
    ]),
    deduction: amounts('SalarySlipDeduction', [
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
    ]),
    net_salary: amounts('SalarySlipNet', ['net_kbz', 'net_yoma', 'net_mmk_cash', 'net_thb', 'net_usd_cash']),
    usd_rate: text(),
  }),
  notification: record('Notification', {
    id: int(),
    form_link_id: textOrFalse(),
    type: textOrFalse(),
    title: text(),
    message: text(),
    sent_date: text(),
    is_read: bool(),
  }),
  unreadCount: record('UnreadCount', { unread_count: int() }),
  information: record('Information', {
    id: int(),
    information_type: text(),
    campus: texts(),
    categories: texts(),
    departments: texts(),
    attachments: listOf(attachment),
  }),
  vacancy: record('Vacancy', {
    id: int(),
    position: text(),
    department: text(),
    campus: texts(),
    closed_date: opt(text()),
  }),
  ferry: record('Ferry', {
    route_name: text(),
    car_no: text(),
    driver_name: text(),
    driver_phone: text(),
    employees: listOf(
      record('FerryMember', {
        name: opt(text()),
        phone: opt(text()),
        ferry_address: opt(text()),
        campus: opt(text()),
        department: opt(text()),
        township: opt(text()),
        staff_id: opt(text()),
      }),
    ),
  }),
  formLink: record('FormLink', {
    id: int(),
    name: text(),
    link: text('The form\u2019s address, opened outside the app'),
  }),
} satisfies Record<string, TObject>;

/** Amounts as the server formats them, shown as sent. */
function amounts(title: string, keys: string[]): TObject {
  return record(title, Object.fromEntries(keys.map((key) => [key, opt(text())])));
}

/**
 * What a call sends and takes, beside its row in the app's call table (method, path, headers,
 * statuses and flags), to which it is joined by the call's name.
 */
export interface CallShape {
  summary: string;
  /** What the app asks and what it does with the answer, for the school's developers. */
  description: string;
  params?: TObject;
  query?: TObject;
  /** A JSON body, or the multipart form of a leave upload. */
  body?: TObject;
  /** What the app reads under "data" on success; null when it reads nothing. */
  data: TSchema | null;
  /** What the app shows for a 502 (set exactly where the row has `maintenance`). */
  on502?: keyof typeof ON_502;
  /** Whether the call changes what the server holds (sign-in aside). */
  writes?: boolean;
}

/**
 * What the app does with a 502 on the calls that raise maintenance: the remote call raises it
 * on all three, but only the summary's and the announcements' state holders turn it into the
 * maintenance page; the banner list makes it its error.
 */
export const ON_502 = {
  maintenancePage: 'under maintenance: the app opens its maintenance page',
  bannerError:
    'under maintenance: the app shows its banner error ("There is no banner at the moment."), ' +
    'not the maintenance page: the banner list takes the maintenance as ExceptionFailure',
} as const;

/**
 * The reachability test the app makes before every call: HEAD on /api/v1 itself (no trailing
 * slash), no headers, a 3 s limit; any HTTP answer counts as reachable.
 */
export const reachability = {
  summary: 'Reachability test before every call',
  method: 'HEAD',
  path: '/api/v1',
  timeoutMs: 3000,
} as const;

/**
 * Refusal texts of the development server: an annotation on a request schema
 * naming the 400 message a failing field answers with. Other servers word
 * their own.
 */
const refusal = (message: string) => ({ refusal: message });

// Any other id is a record the caller cannot see (404), not a malformed request.
export const idParams = Type.Object({ id: Type.String({ description: 'The record id in decimal' }) });
/** Text with at least one character that is not a blank. */
const FILLED = '\\S';
/** A positive decimal id of at most 12 digits. */
const ID_PATTERN = '^(?!0+$)\\d{1,12}$';
/** A field read only when it is a text. */
const looseText = (description: string) => Type.Optional(Type.Unknown({ description }));

export const signInBody = Type.Object(
  {
    username: Type.String({ pattern: FILLED, description: 'The office mail' }),
    password: Type.String({ minLength: 1 }),
    fcm_token: looseText('The device\u2019s push token, empty when push is not available'),
  },
  refusal('Please enter your office mail and password'),
);

export const changePasswordBody = Type.Object(
  { current_password: Type.String({ minLength: 1 }), new_password: Type.String({ minLength: 1 }) },
  refusal('Please enter your current and new password'),
);

export const decisionBody = Type.Object(
  {
    action: Type.Union([Type.Literal('approve'), Type.Literal('refuse')]),
    remark: looseText('The reason of a rejection; empty on approval'),
  },
  refusal('action must be approve or refuse'),
);

export const versionQuery = Type.Object(
  {
    version: Type.String({ pattern: FILLED, description: 'The installed app\u2019s version name' }),
    device_type: looseText('"android"'),
  },
  refusal('The app version is required'),
);

export const markReadQuery = Type.Object(
  { notification_id: Type.String({ pattern: ID_PATTERN, description: 'The notification opened, in decimal' }) },
  refusal('notification_id must be a notification id'),
);

/** The seven text fields of a leave upload, then one "files" part per picture. */
export const leaveUploadForm = Type.Object({
  leave_type_id: Type.String({ description: 'A leave type id in decimal' }),
  request_date_from: Type.String({ description: 'yyyy-MM-dd' }),
  request_date_to: Type.String({ description: 'yyyy-MM-dd' }),
  request_unit_half: Type.Union([Type.Literal('true'), Type.Literal('false')]),
  request_date_from_period: Type.Union([Type.Literal('am'), Type.Literal('pm')]),
  reason: Type.String(),
  in_charge_person: Type.String({ description: 'An employee id in decimal' }),
  files: Type.Optional(
    Type.Array(Type.String({ contentMediaType: 'application/octet-stream' }), {
      description: 'Pictures (and PDF files), each sent as application/octet-stream with its file name',
    }),
  ),
});

/** The answer around every payload; other keys are not read. */
export const envelope = (data: TSchema): TObject => Type.Object({ data, message: Type.Optional(Type.Unknown()) });

/** The body of a 400 or 401 whose message the app shows: a text, or anything shown as its JSON. */
export const refusalAnswer = Type.Object({ message: Type.Optional(Type.Unknown()) }, { title: 'Refusal' });

/**
 * What every call of the app sends and takes, by its name in the app's call table (in the same
 * order: the order the app first makes them).
 */
export const shapes = {
  versionCheckResponse: {
    summary: 'Version check at every start',
    description:
      'Asked at every start, before anything else, with the installed version name and "android". need_update true shows the upgrade page, whose button opens url; false lets the app go on to the sign-in or the main view. Any failure leaves the start page on "Something went wrong", with no retry.',
    query: versionQuery,
    data: records.version,
  },
  signInResponse: {
    summary: 'Sign-in',
    description:
      'The office mail as typed, the password, and the device\u2019s push token (empty when push is not available). The app keeps the token of the first access_token entry and is_leave_manager for the session, then asks for the employee (GET /users/me). A refusal (400 or 401) shows its "message" on the sign-in screen ("Invalid credentials" when there is none).',
    body: signInBody,
    data: records.login,
  },
  getUserDataResponse: {
    summary: 'The signed-in employee',
    description:
      'Asked right after the sign-in and at each start of a signed-in app. The profile, its picture (image_url) and its QR code (profile_qr_url) are shown on the profile tab, the name on the dashboard.',
    data: records.user,
  },
  monthlyAttendanceResponse: {
    summary: 'The month\u2019s attendance summary on the dashboard',
    description:
      'The dashboard\u2019s ring of the month: the four counts, drawn in proportion. Asked with every opening of the main view and every pull on the dashboard.',
    data: records.monthlyAttendance,
    on502: 'maintenancePage',
  },
  bannerListResponse: {
    summary: 'News banners on the dashboard',
    description:
      'The dashboard\u2019s carousel: one page per banner, its picture loaded from image. An empty list shows "No banner available"; any failure, a 502 included, shows "There is no banner at the moment."',
    data: listOf(records.banner),
    on502: 'bannerError',
  },
  announcementListResponse: {
    summary: 'Announcements',
    description:
      'The dashboard\u2019s latest four and the announcement list, newest as sent; create_date is shown as written ("05 Mar 2025, 2:30 PM"), without a shift of zone. A text the reader cannot read fails the whole list.',
    data: listOf(records.announcement),
    on502: 'maintenancePage',
  },
  leaveTypeResponse: {
    summary: 'Leave types',
    description:
      'The leave form\u2019s choice of type; support_document true lets the form take pictures as supporting documents.',
    data: listOf(records.leaveType),
  },
  employeeResponse: {
    summary: 'Colleagues who can stand in',
    description: 'The leave form\u2019s choice of the colleague in charge during the leave, searched by name.',
    data: listOf(records.employee),
  },
  notificationCountResponse: {
    summary: 'Unread notifications',
    description: 'The badge on the dashboard\u2019s bell: shown for every count, 0 included.',
    data: records.unreadCount,
  },
  leaveBalanceResponse: {
    summary: 'Leave balances',
    description: 'The leave screen\u2019s balances, one card per type; the figures are shown as numbers of days.',
    data: listOf(records.leaveBalance),
  },
  leaveRequestListResponse: {
    summary: 'The employee\u2019s leave requests',
    description:
      'The leave screen\u2019s requests; state selects the label and colour (confirm: Requested, validate1: HOD Approved, validate: HR Approved, refuse: Rejected). Tapping a row opens the request (GET /leaves/me/{id}).',
    data: listOf(records.leaveRequest),
  },
  leaveRequestDetailResponse: {
    summary: 'One leave request of the employee',
    description:
      'One request in full with its attachments. A request whose state is exactly "refuse" opens as a form to correct and send again (PUT /leaves/me/{id}); any other is read-only.',
    params: idParams,
    data: records.leaveRequestDetail,
  },
  leaveRequestCreateResponse: {
    summary: 'A new leave request',
    description:
      'The leave form\u2019s request as a multipart form: seven text fields, then one "files" part per picture. A success closes the form and reloads the requests and balances; a refusal (400 or 401) shows its "message". The server counts the days; the app never sends a count.',
    body: leaveUploadForm,
    data: records.leaveRequestAnswer,
    writes: true,
  },
  leaveRequestResubmitResponse: {
    summary: 'A rejected leave request, corrected and sent again',
    description:
      'A rejected request, corrected and sent again as the same multipart form as a new request. The "files" parts are only the files added now: the attachments the request already has are never sent again and must stay with it (five in all at most). A success reloads the requests; any failure shows "❌ Something wrong !".',
    params: idParams,
    body: leaveUploadForm,
    data: records.leaveRequestAnswer,
    writes: true,
  },
  leaveApprovalListResponse: {
    summary: 'Leave requests for the leave manager to decide',
    description:
      'The leave manager\u2019s list of requests to decide (shown only when is_leave_manager was true at the sign-in).',
    data: listOf(records.leaveApproval),
  },
  leaveApprovalDetailResponse: {
    summary: 'One leave request to decide',
    description:
      'One request to decide, with its attachments (each opened from its url, or its path completed with the server\u2019s address).',
    params: idParams,
    data: records.leaveApprovalDetail,
  },
  leaveApprovalCreateResponse: {
    summary: 'Approve or reject a leave request',
    description:
      'The manager\u2019s decision: approve, or refuse with a reason in remark. A success reloads the approval list.',
    params: idParams,
    body: decisionBody,
    data: records.leaveApprovalAnswer,
    writes: true,
  },
  attendanceHistoryListResponse: {
    summary: 'Attendance history, day by day',
    description: 'The attendance history, one row per day, grouped by month; a late morning or afternoon is marked.',
    data: listOf(records.attendance),
  },
  salarySlipDetailResponse: {
    summary: 'Salary slips',
    description:
      'The salary slips, opened only after the employee types the slip key (the date of birth as digits). The figures are shown as sent. A private answer: the Android app sends "Cache-Control: no-store", and no cache on the way may keep it.',
    data: listOf(records.salarySlip),
  },
  informationListResponse: {
    summary: 'Policy and information notices',
    description: 'Policy and information notices with their attachments.',
    data: listOf(records.information),
  },
  internalVacancyResponse: {
    summary: 'Internal vacancies',
    description: 'Internal vacancies; closed_date is shown as written.',
    data: listOf(records.vacancy),
  },
  ferryDetailResponse: {
    summary: 'The staff ferry the employee rides',
    description: 'The staff ferry the employee rides, with its driver and riders.',
    data: listOf(records.ferry),
  },
  formLinkResponse: {
    summary: 'Links to forms',
    description: 'Links to forms; each link is opened outside the app.',
    data: listOf(records.formLink),
  },
  notificationListResponse: {
    summary: 'Notifications',
    description: 'The notification list; a tap on an unread one marks it as read (POST /view/notifications/hr).',
    data: listOf(records.notification),
  },
  notiReadResponse: {
    summary: 'Mark a notification as read',
    description:
      'Marks one notification as read when it is opened. The app reads nothing of the answer: any 200 counts.',
    query: markReadQuery,
    data: null,
    writes: true,
  },
  changePasswordResponse: {
    summary: 'Change the password',
    description:
      'The current and the new password. A success ends the session on the device (the app signs out and shows the sign-in screen); a refusal (400 or 401) shows its "message". The server should end the account\u2019s other sessions and forget their push tokens.',
    body: changePasswordBody,
    data: null,
    writes: true,
  },
} satisfies Record<string, CallShape>;
