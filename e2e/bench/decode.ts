// Decoding: every model reader on 10,000 records against JSON.parse alone and
// against an equivalent zod schema, side by side in one run.
// Usage: npm run bench:decode. A new reader is one row of `readers` below
// (its record maker, reader and, when there is one, its zod schema).
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { z } from 'zod';
import { asArray, type Json } from '@/core/utils/json';
import { parseIsoStrict } from '@/core/utils/wall_clock';
import { AnnouncementResponseModel, attachmentFromJson } from '@/data/models/announcement/announcement_response_model';
import { BannerListResponseModel } from '@/data/models/home/banner_response_model';
import { MonthlyAttendanceModel } from '@/data/models/home/monthly_attendance_model';
import { NotificationCountResponseModel } from '@/data/models/notification/notification_count_response_model';
import { NotificationListResponseModel } from '@/data/models/notification/notification_response_model';
import { AccessToken, AuthenticationResponseModel } from '@/data/models/user/authentication_response_model';
import { UserModel } from '@/data/models/user/user_model';
import { VersionCheckModel } from '@/data/models/version_check/version_check_model';
import { Attachment } from '@/domain/enitities/announcement/announcement_response_entity';

const RECORDS = Number(process.env.BENCH_RECORDS ?? 10_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);

// A collection before each timed run, so no run pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

// Records as the server writes them; the index varies the texts and optional keys.
const words = (i: number, n: number) => Array.from({ length: n }, (_, k) => `word${(i * 7 + k) % 97}`).join(' ');
const iso = (i: number) =>
  `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T14:30:00`;

const records = {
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
  version: (i: number) => ({
    version: '1.0.0',
    current_version: `1.${i % 10}.0`,
    need_update: i % 2 === 0,
    device_type: 'android',
    ...(i % 5 === 0 ? {} : { url: 'https://play.example/store' }),
  }),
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
  accessToken: (i: number) => ({ token: `t${i}`.padEnd(40, 'x'), fcm_token: null, expire_at: iso(i) }),
  login: (i: number) => ({
    uid: i,
    access_token: [{ token: `t${i}`.padEnd(40, 'x'), fcm_token: '', expire_at: iso(i) }],
    is_leave_manager: i % 7 === 0,
  }),
};

// Zod schemas that check what the readers check and build the same models.
const optText = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
const textOrNull = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
const textOrFalse = z.union([z.string(), z.literal(false)]).transform((v) => (v === false ? 'false' : v));
const isoDate = z.string().transform((text, ctx) => {
  const at = parseIsoStrict(text);
  if (at === null) {
    ctx.addIssue({ code: 'custom', message: 'expected an ISO-8601 date' });
    return z.NEVER;
  }
  return at;
});
const attachmentSchema = z
  .object({ name: z.string(), url: z.string(), file_type: z.string() })
  .transform((a) => new Attachment(a.name, a.url, a.file_type));
const accessTokenSchema = z
  .object({ token: textOrNull, fcm_token: textOrNull, expire_at: textOrNull })
  .transform((a) => new AccessToken(a.token, a.fcm_token, a.expire_at));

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
};

interface ReaderRow {
  name: string;
  record: (i: number) => unknown;
  read: (json: Json) => unknown;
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
];

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

function timed(run: () => unknown): number {
  collect();
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

interface Figures {
  parse: number;
  reader: number;
  zod: number | undefined;
}

function measure(row: ReaderRow): Figures {
  const text = JSON.stringify(Array.from({ length: RECORDS }, (_, i) => row.record(i)));
  const parse = () => JSON.parse(text) as Json;
  const reader = () => asArray(parse()).map((item) => row.read(item));
  const list = row.zod === undefined ? undefined : z.array(row.zod);
  const zod = list === undefined ? undefined : () => list.parse(parse());

  // Both paths must agree before their times mean anything.
  const ours = reader();
  if (zod !== undefined && JSON.stringify(zod()) !== JSON.stringify(ours)) {
    throw new Error(`${row.name}: the zod schema and the reader disagree`);
  }
  for (let w = 0; w < 3; w++) {
    parse();
    reader();
    zod?.();
  }
  const times = { parse: [] as number[], reader: [] as number[], zod: [] as number[] };
  // In turn, so drift in the machine's load hits all three alike.
  for (let r = 0; r < ROUNDS; r++) {
    times.parse.push(timed(parse));
    times.reader.push(timed(reader));
    if (zod !== undefined) times.zod.push(timed(zod));
  }
  return {
    parse: median(times.parse),
    reader: median(times.reader),
    zod: zod === undefined ? undefined : median(times.zod),
  };
}

function main(): void {
  console.log(
    `Decoding ${RECORDS} records, median of ${ROUNDS} rounds (goal: reader ≤ 2.00 × JSON.parse, and below zod)`,
  );
  const head = ['reader', 'JSON.parse', 'reader', 'zod 4', 'reader/parse', 'zod/parse', 'reader/zod'];
  const widths = [20, 11, 9, 9, 13, 10, 11];
  const line = (cells: string[]) =>
    console.log(cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join(' '));
  line(head);
  for (const row of readers) {
    const f = measure(row);
    const ms = (x: number | undefined) => (x === undefined ? '—' : `${x.toFixed(1)} ms`);
    const ratio = (a: number | undefined, b: number | undefined) =>
      a === undefined || b === undefined ? '—' : `${(a / b).toFixed(2)}`;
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

main();
