// Demo data of one school term, laid out around "today" so it always looks
// current. Everything except dates, file ids and password salts is fixed.
import { avatarPng, bannerPng, documentPdf, posterPng, qrPng } from './assets.js';
import { hashPassword, newFileId, type ScryptCost } from './auth.js';
import { addDays, at, isoLocal, isWeekend, monthName, spacedLocal, startOfDay, ymd } from './dates.js';
import type { Db } from './db.js';
import { clearAll } from './db.js';

/**
 * Inputs of a reset: now is the anchor for the relative dates, demoPassword is shared by all
 * accounts, and scrypt is the cost used to hash it.
 */
export interface SeedOptions {
  now: Date;
  demoPassword: string;
  scrypt: ScryptCost;
}

/**
 * These two addresses belong to persons 3 and 2 in PEOPLE. Person 2 is the leave manager of person
 * 3, so the pair covers both sides of a leave request.
 */
export const DEMO_STAFF_EMAIL = 'staff@orvane.example';
export const DEMO_MANAGER_EMAIL = 'manager@orvane.example';

/**
 * Campus names are stored as plain text in employees and inside JSON lists elsewhere, so these
 * constants keep the spelling identical in every table.
 */
export const CAMPUS_YANKIN = 'Yankin Campus';
export const CAMPUS_BAHAN = 'Bahan Campus';

/**
 * One employee before it is turned into a row. The id is written into the database as it stands,
 * and other seed data refers to people by that number.
 */
interface Person {
  id: number;
  name: string;
  username: string;
  email: string;
  position: string;
  department: string;
  campus: string;
  phone: string;
  /**
   * Stored as a JSON list in a text column.
   */
  tags: string[];
  dob: string;
  joined: string;
  /**
   * Id of the person who decides this one's leave, or null at the top of the hierarchy.
   */
  manager: number | null;
  colour: readonly [number, number, number];
  /**
   * Left out for people who do not ride a ferry. Riders may still lack an address or a township,
   * and the data has one example of each.
   */
  ferry?: { id: number; address: string | null; township: string | null };
}

/**
 * Managers stand before the people who report to them, so a leave_manager_id points to a row that
 * is already inserted. Leave requests, notifications and salaries use these ids as bare numbers;
 * renumbering a person means changing those places too.
 */
export const PEOPLE: readonly Person[] = [
  {
    id: 1,
    name: 'Daw Khin Myat Thu',
    username: 'khin.myatthu',
    email: 'principal@orvane.example',
    position: 'Principal',
    department: 'Administration',
    campus: CAMPUS_YANKIN,
    phone: '09 420 001 101',
    tags: ['Leadership'],
    dob: '1972-02-09',
    joined: '2012-06-01',
    manager: null,
    colour: [120, 60, 110],
  },
  {
    id: 2,
    name: 'U Kyaw Zin Htet',
    username: 'kyaw.zinhtet',
    email: DEMO_MANAGER_EMAIL,
    position: 'Head of Department',
    department: 'Science',
    campus: CAMPUS_YANKIN,
    phone: '09 420 001 214',
    tags: ['Head of Department', 'Science', 'Leave Manager'],
    dob: '1981-11-03',
    joined: '2015-08-17',
    manager: 1,
    colour: [30, 90, 140],
  },
  {
    id: 3,
    name: 'Ma Thiri Aung',
    username: 'thiri.aung',
    email: DEMO_STAFF_EMAIL,
    position: 'Teacher',
    department: 'Science',
    campus: CAMPUS_YANKIN,
    phone: '09 795 331 207',
    tags: ['Teacher', 'Science', 'Grade 8 Homeroom'],
    dob: '1990-05-17',
    joined: '2019-06-03',
    manager: 2,
    colour: [190, 90, 60],
    ferry: { id: 1, address: 'No. 14, Thitsar Road', township: 'South Okkalapa' },
  },
  {
    id: 4,
    name: 'Ko Aung Min Khant',
    username: 'aung.minkhant',
    email: 'aung.minkhant@orvane.example',
    position: 'Teacher',
    department: 'Science',
    campus: CAMPUS_YANKIN,
    phone: '09 250 884 612',
    tags: ['Teacher', 'Physics'],
    dob: '1993-08-21',
    joined: '2021-01-11',
    manager: 2,
    colour: [60, 130, 90],
    ferry: { id: 1, address: 'No. 5, Pyay Road', township: null },
  },
  {
    id: 5,
    name: 'Ma Su Myat Noe',
    username: 'su.myatnoe',
    email: 'su.myatnoe@orvane.example',
    position: 'Laboratory Assistant',
    department: 'Science',
    campus: CAMPUS_YANKIN,
    phone: '',
    tags: ['Laboratory'],
    dob: '1997-01-30',
    joined: '2023-06-05',
    manager: 2,
    colour: [150, 120, 40],
    ferry: { id: 1, address: null, township: 'Thingangyun' },
  },
  {
    id: 6,
    name: 'Mr. Daniel Brooks',
    username: 'daniel.brooks',
    email: 'daniel.brooks@orvane.example',
    position: 'Teacher',
    department: 'Science',
    campus: CAMPUS_BAHAN,
    phone: '09 977 120 455',
    tags: ['Teacher', 'Chemistry'],
    dob: '1986-04-12',
    joined: '2018-08-13',
    manager: 2,
    colour: [80, 80, 160],
  },
  {
    id: 7,
    name: 'Daw Nilar Win',
    username: 'nilar.win',
    email: 'nilar.win@orvane.example',
    position: 'Head of Department',
    department: 'Languages',
    campus: CAMPUS_BAHAN,
    phone: '09 420 001 318',
    tags: ['Head of Department', 'Languages'],
    dob: '1979-09-25',
    joined: '2013-06-10',
    manager: 1,
    colour: [160, 60, 60],
  },
  {
    id: 8,
    name: 'Ms. Emily Carter',
    username: 'emily.carter',
    email: 'emily.carter@orvane.example',
    position: 'English Teacher',
    department: 'Languages',
    campus: CAMPUS_BAHAN,
    phone: '09 962 447 019',
    tags: ['Teacher', 'English'],
    dob: '1991-12-02',
    joined: '2022-08-08',
    manager: 7,
    colour: [40, 120, 140],
    ferry: { id: 1, address: 'No. 88, Kaba Aye Pagoda Road', township: 'Mayangone' },
  },
  {
    id: 9,
    name: 'U Zaw Lin Oo',
    username: 'zaw.linoo',
    email: 'zaw.linoo@orvane.example',
    position: 'Myanmar Language Teacher',
    department: 'Languages',
    campus: CAMPUS_YANKIN,
    phone: '09 450 771 902',
    tags: ['Teacher', 'Myanmar'],
    dob: '1984-03-14',
    joined: '2016-06-06',
    manager: 7,
    colour: [100, 70, 40],
  },
  {
    id: 10,
    name: 'Ma Hnin Wut Yee',
    username: 'hnin.wutyee',
    email: 'hnin.wutyee@orvane.example',
    position: 'HR Officer',
    department: 'Human Resources',
    campus: CAMPUS_YANKIN,
    phone: '09 420 001 120',
    tags: ['HR'],
    dob: '1992-07-08',
    joined: '2020-02-03',
    manager: 1,
    colour: [130, 50, 130],
  },
  {
    id: 11,
    name: 'Ko Htet Naing',
    username: 'htet.naing',
    email: 'htet.naing@orvane.example',
    position: 'IT Support Officer',
    department: 'Administration',
    campus: CAMPUS_BAHAN,
    phone: '09 260 515 338',
    tags: ['IT'],
    dob: '1995-10-19',
    joined: '2021-09-01',
    manager: 1,
    colour: [50, 100, 60],
  },
  {
    id: 12,
    name: 'Daw Thandar Soe',
    username: 'thandar.soe',
    email: 'thandar.soe@orvane.example',
    position: 'Accountant',
    department: 'Finance',
    campus: CAMPUS_YANKIN,
    phone: '09 420 001 145',
    tags: ['Finance'],
    dob: '1983-06-27',
    joined: '2014-01-06',
    manager: 1,
    colour: [90, 90, 90],
  },
];

/**
 * An allocation of null means that no allocation row is written for the type, as opposed to a row
 * with 0 days. Half days are possible, as in 10.5. The ids are used as bare numbers in the leave
 * requests below.
 */
export const LEAVE_TYPES = [
  { id: 1, name: 'Annual Leave', support: false, allocation: 10.5 },
  { id: 2, name: 'Casual Leave', support: false, allocation: 6 },
  { id: 3, name: 'Medical Leave', support: true, allocation: 14 },
  { id: 4, name: 'Compassionate Leave', support: true, allocation: 3 },
  { id: 5, name: 'Unpaid Leave', support: false, allocation: null },
] as const;

/** Deterministic pseudo-random numbers (mulberry32) keyed by a text. */
function randomFor(key: string): () => number {
  // Folds the characters of the key into a 32-bit number that becomes the starting state, so the
  // same key gives the same sequence in every run. Math.imul keeps the multiplication within 32
  // bits, where a plain product would lose its low digits.
  let h = 1779033703;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 3432918353);
  let a = h >>> 0;
  return () => {
    // The state moves on by a fixed step modulo 2^32 with every call, so the number of earlier
    // calls decides what a call returns.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1.
    // Math.floor(rnd() * 60) can therefore reach 59 but not 60.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Removes one leading form of address and takes the first letters of the next two words: 'Daw Khin
 * Myat Thu' gives 'KM' and 'Mr. Daniel Brooks' gives 'DB'. The pattern needs a space after the
 * title, so a name that merely begins with those letters stays whole.
 */
function initials(name: string): string {
  const words = name.replace(/^(Daw|U|Ko|Ma|Mr\.|Ms\.)\s+/, '').split(/\s+/);
  return words
    .slice(0, 2)
    .map((w) => w[0] ?? '')
    .join('');
}

/**
 * Builds the contact card that is drawn into the QR picture. A person without a phone, such as
 * person 5, yields an empty entry that the filter removes, so the card has no blank TEL line.
 */
function vcard(p: Person): string {
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN:${p.name}`,
    'ORG:Orvane International School',
    `TITLE:${p.position}`,
    `EMAIL:${p.email}`,
    p.phone ? `TEL;TYPE=WORK:${p.phone}` : '',
    'END:VCARD',
  ]
    .filter(Boolean)
    .join('\n');
}

// Drawing pictures and hashing passwords dominate a reset, and both give the
// same kind of result every time: keep them for the life of the process.
// Each account still has its own salt.
const generated = new Map<string, Buffer>();
/**
 * On a hit make is not called, so the key has to tell apart everything that shapes the picture or
 * document. The same Buffer object is handed out again on later resets; callers must not modify
 * it.
 */
function memoFile(key: string, make: () => Buffer): Buffer {
  let data = generated.get(key);
  if (!data) {
    data = make();
    generated.set(key, data);
  }
  return data;
}
/**
 * Keyed by person as well as by password and cost. Without the person id, all accounts would share
 * one hash and with it one salt.
 */
const passwordHashes = new Map<string, string>();
function demoHash(personId: number, password: string, cost: ScryptCost): string {
  // A changed password or cost leads to a new key and so to a new hash. The NUL characters keep
  // neighbouring parts from running together into the same key.
  const key = `${personId}\u0000${cost.N}:${cost.r}:${cost.p}\u0000${password}`;
  let hash = passwordHashes.get(key);
  if (!hash) {
    hash = hashPassword(password, cost);
    passwordHashes.set(key, hash);
  }
  return hash;
}

/**
 * The colour is not part of the key, so a title and subtitle pair must stand for a single colour.
 */
const poster = (title: string, subtitle: string, colour: readonly [number, number, number]): Buffer =>
  memoFile(`poster:${title}:${subtitle}`, () => posterPng(title, subtitle, colour));
/**
 * Cached by title alone. Every document needs its own title, because a second one with the same
 * title would get the paragraphs of the first.
 */
const pdf = (title: string, paragraphs: readonly string[]): Buffer =>
  memoFile(`pdf:${title}`, () => documentPdf(title, paragraphs));

/** The nth weekday on or after a date (n = 0: the date itself, moved off a weekend). */
function weekdayFrom(d: Date, n = 0): Date {
  // Works from the start of the day, so a time of day in the argument has no influence on the
  // result.
  let day = startOfDay(d);
  while (isWeekend(day)) day = addDays(day, 1);
  // Each round steps to the next day and then past any weekend. With a weekend of Saturday and
  // Sunday, Thursday with n = 2 goes to Friday and then Monday, and Saturday with n = 0 is already
  // moved to Monday.
  for (let i = 0; i < n; i++) {
    day = addDays(day, 1);
    while (isWeekend(day)) day = addDays(day, 1);
  }
  return day;
}

/**
 * Replaces the contents of the database with the demo data. Everything is written inside one
 * transaction, so a failure half-way does not leave a partly filled database behind.
 */
export function seed(db: Db, options: SeedOptions): void {
  const now = options.now;
  const today = startOfDay(now);
  // One timestamp for all files of this reset, so they share the same created_at.
  const stamp = isoLocal(now);

  const insertFile = db.prepare('INSERT INTO files (id, name, mime, data, created_at) VALUES (?, ?, ?, ?, ?)');
  // Stores a file and returns its new id, which the caller puts into the row that refers to it.
  // The bytes may come from the cache, but the id is new on every reset, so file addresses from
  // before a reset do not carry over.
  const file = (name: string, mime: string, data: Buffer): string => {
    const id = newFileId();
    insertFile.run(id, name, mime, data, stamp);
    return id;
  };

  // This only wraps the work; nothing is written until run() is called at the end.
  const run = db.transaction(() => {
    // Has to come first, because the rows below use fixed ids starting at 1 and would collide with
    // those of an earlier seed.
    clearAll(db);

    // Inserted before the employees, whose ferry_id refers to this id 1.
    db.prepare('INSERT INTO ferries (id, route_name, car_no, driver_name, driver_phone) VALUES (?, ?, ?, ?, ?)').run(
      1,
      'Route 3: South Okkalapa - Yankin',
      'YGN 3K-4821',
      'U Tun Tun',
      '09 450 118 233',
    );

    // Values are bound by position, so the column list and the arguments of insertEmployee.run
    // must stay in the same order.
    const insertEmployee = db.prepare(`INSERT INTO employees
      (id, name, username, staff_id, email, position, department, campus, phone, tags, date_of_birth, join_date,
       leave_manager_id, photo_file_id, qr_file_id, password_hash, ferry_id, ferry_address, township)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const p of PEOPLE) {
      // Both pictures are stored before the employee, since their ids are columns of the employee
      // row.
      const photo = file(
        `${p.username}.png`,
        'image/png',
        memoFile(`avatar:${p.id}`, () => avatarPng(initials(p.name), p.colour)),
      );
      const qr = file(
        `${p.username}-card.png`,
        'image/png',
        memoFile(`qr:${p.id}`, () => qrPng(vcard(p))),
      );
      // The staff id is 200 plus seven times the id, padded to four digits: person 3 gives 221 and
      // so OIS-0221. People without a ferry get null in all three ferry columns.
      insertEmployee.run(
        p.id,
        p.name,
        p.username,
        `OIS-${String(200 + p.id * 7).padStart(4, '0')}`,
        p.email,
        p.position,
        p.department,
        p.campus,
        p.phone,
        JSON.stringify(p.tags),
        p.dob,
        p.joined,
        p.manager,
        photo,
        qr,
        demoHash(p.id, options.demoPassword, options.scrypt),
        p.ferry?.id ?? null,
        p.ferry?.address ?? null,
        p.ferry?.township ?? null,
      );
    }

    // Banners
    const banners: [string[], [number, number, number], [number, number, number]][] = [
      [
        ['SPORTS DAY', '16 JANUARY'],
        [27, 31, 75],
        [39, 8, 164],
      ],
      [
        ['SCIENCE FAIR', 'CALL FOR PROJECTS'],
        [22, 96, 84],
        [69, 159, 72],
      ],
      [
        ['HAPPY', 'WINTER BREAK!'],
        [160, 40, 40],
        [230, 140, 40],
      ],
    ];
    // Ids count from 1 while sort counts from 0, both following the order of the list above.
    const insertBanner = db.prepare('INSERT INTO banners (id, file_id, sort) VALUES (?, ?, ?)');
    banners.forEach(([lines, from, to], i) => {
      insertBanner.run(
        i + 1,
        file(
          `banner-${i + 1}.png`,
          'image/png',
          memoFile(`banner:${i}`, () => bannerPng(lines, from, to)),
        ),
        i,
      );
    });

    // Leave has to be seeded before attendance, which reads the approved requests back from the
    // database to leave those days out. All of these steps need the employees inserted above.
    seedLeave(db, today, now, file);
    seedAttendance(db, today, now);
    seedNotifications(db, today);
    seedAnnouncements(db, today, file);
    seedSalarySlips(db, today);
    seedNotices(db, today, file);
  });
  run();
}

/**
 * The signature of the file helper inside seed. Passing it on lets the other seed functions store
 * files with the same statement and timestamp.
 */
type FileMaker = (name: string, mime: string, data: Buffer) => string;

/**
 * A leave request as written by hand in seedLeave. Its id is not a field: it follows from the
 * position in the list.
 */
interface SeedRequest {
  employee: number;
  type: number;
  from: Date;
  /**
   * Counts weekdays, so two days starting on a Friday end on the Monday after. A value of 0.5 goes
   * together with half.
   */
  days: number;
  /**
   * When absent, the row is stored with half_day 0 and the period 'am' as a filler.
   */
  half?: 'am' | 'pm';
  /**
   * Only 'validate' and 'validate1' count as approved when attendance is generated; the other
   * states leave the days as working days.
   */
  state: string;
  reason: string;
  /**
   * Id of a person in PEOPLE, who is a colleague and not necessarily the manager who decides.
   */
  inCharge: number;
  reject?: string;
  attachments?: {
    name: string;
    mime: string;
    data: Buffer;
    /**
     * Written unchanged to address_style. The requests below use all three values, so each style
     * has at least one attachment.
     */
    style: 'absolute' | 'relative_download' | 'relative_bare';
  }[];
}

// Leave request ids used by notifications and tests.
export const SEEDED = {
  staffApproved: 1,
  staffHodApproved: 2,
  staffMedical: 3,
  staffPending: 4,
  staffRefused: 5,
  staffHalfDay: 6,
  staffUnknownState: 7,
  colleaguePending: 8,
  colleaguePending2: 9,
  managerOwn: 10,
  languagesPending: 11,
} as const;

/**
 * Fills leave types, allocations, requests and attachments, in that order, so a row is there
 * before another one refers to it.
 */
function seedLeave(db: Db, today: Date, now: Date, file: FileMaker): void {
  const insertType = db.prepare('INSERT INTO leave_types (id, name, support_document) VALUES (?, ?, ?)');
  for (const t of LEAVE_TYPES) insertType.run(t.id, t.name, t.support ? 1 : 0);
  const insertAllocation = db.prepare(
    'INSERT INTO leave_allocations (employee_id, leave_type_id, days) VALUES (?, ?, ?)',
  );
  for (const p of PEOPLE) {
    // Gives every person the same days. Of the five types only Unpaid Leave has no allocation, so
    // each person gets four rows.
    for (const t of LEAVE_TYPES) if (t.allocation !== null) insertAllocation.run(p.id, t.id, t.allocation);
  }

  const note = pdf('Medical Certificate', [
    'Yangon General Hospital, Outpatient Department.',
    'This is to certify that the patient named below was examined and advised two days of rest.',
    'Patient: Ma Thiri Aung. Diagnosis: acute gastroenteritis. Signed: Dr. Myo Min Zaw.',
  ]);
  // Used by two requests under different names. The bytes are shared, but each attachment becomes
  // a file row of its own with its own id.
  const receipt = poster('PHARMACY RECEIPT', 'CITY CARE PHARMACY', [69, 159, 72]);
  const invitation = poster('WEDDING INVITATION', 'FAMILY EVENT', [190, 90, 60]);

  // The position in this list decides the id, and SEEDED names the first eleven of them. Add new
  // requests at the end; inserting one earlier would shift the ids that the notifications link to.
  // The start dates go through weekdayFrom, so no request begins on a weekend whatever day the
  // seed runs.
  const requests: SeedRequest[] = [
    {
      employee: 3,
      type: 1,
      from: weekdayFrom(addDays(today, -75)),
      days: 2,
      state: 'validate',
      reason: 'Family trip to Bagan during the mid-term break.',
      inCharge: 4,
    },
    {
      employee: 3,
      type: 1,
      from: weekdayFrom(addDays(today, -40)),
      days: 1,
      state: 'validate1',
      reason: 'Renewal of my passport at the immigration office.',
      inCharge: 6,
    },
    {
      employee: 3,
      type: 3,
      from: weekdayFrom(addDays(today, -12)),
      days: 2,
      state: 'validate',
      reason: 'Stomach flu; the doctor advised two days of rest.',
      inCharge: 4,
      attachments: [{ name: 'medical_certificate.pdf', mime: 'application/pdf', data: note, style: 'absolute' }],
    },
    {
      employee: 3,
      type: 2,
      from: weekdayFrom(addDays(today, 9)),
      days: 1,
      state: 'confirm',
      reason: "Attending my cousin's wedding in Mandalay.",
      inCharge: 4,
    },
    {
      employee: 3,
      type: 2,
      from: weekdayFrom(addDays(today, -5)),
      days: 1,
      state: 'refuse',
      reason: 'Personal matters at home.',
      inCharge: 5,
      reject: 'Exam week: every teacher is needed for invigilation. Please choose another day.',
      attachments: [
        { name: 'wedding_invitation.png', mime: 'image/png', data: invitation, style: 'relative_download' },
        { name: 'pharmacy_receipt.png', mime: 'image/png', data: receipt, style: 'relative_bare' },
      ],
    },
    {
      employee: 3,
      type: 2,
      from: weekdayFrom(addDays(today, -55)),
      days: 0.5,
      half: 'am',
      state: 'validate',
      reason: 'Dental appointment in the morning.',
      inCharge: 4,
    },
    {
      employee: 3,
      type: 5,
      from: weekdayFrom(addDays(today, -90)),
      days: 1,
      state: 'cancel',
      reason: 'Trip postponed; request withdrawn.',
      inCharge: 6,
      attachments: [{ name: 'bus_ticket.png', mime: 'image/png', data: receipt, style: 'relative_download' }],
    },
    {
      employee: 4,
      type: 1,
      from: weekdayFrom(addDays(today, 6)),
      days: 3,
      state: 'confirm',
      reason: 'Visiting my parents in Taunggyi over the holidays.',
      inCharge: 3,
    },
    {
      employee: 6,
      type: 3,
      from: weekdayFrom(addDays(today, 1)),
      days: 1,
      state: 'confirm',
      reason: 'Follow-up appointment at the eye clinic.',
      inCharge: 3,
      attachments: [
        {
          name: 'clinic_appointment.pdf',
          mime: 'application/pdf',
          data: pdf('Appointment Slip', ['Shwe Eye Clinic, Bahan. Follow-up examination, 10:00 AM.']),
          style: 'absolute',
        },
      ],
    },
    {
      employee: 2,
      type: 1,
      from: weekdayFrom(addDays(today, 14)),
      days: 2,
      state: 'confirm',
      reason: 'Conference of science teachers in Bangkok.',
      inCharge: 6,
    },
    {
      employee: 8,
      type: 2,
      from: weekdayFrom(addDays(today, 3)),
      days: 1,
      state: 'confirm',
      reason: 'Moving to a new flat.',
      inCharge: 9,
    },
    {
      employee: 5,
      type: 2,
      from: weekdayFrom(addDays(today, -12)),
      days: 1,
      state: 'validate',
      reason: 'Family ceremony.',
      inCharge: 4,
    },
    {
      employee: 6,
      type: 1,
      from: weekdayFrom(addDays(today, -33)),
      days: 2,
      state: 'refuse',
      reason: 'Short holiday.',
      inCharge: 4,
      reject: 'Overlaps with the parent-teacher conference.',
    },
  ];

  const insertRequest = db.prepare(`INSERT INTO leave_requests
    (id, employee_id, leave_type_id, date_from, date_to, number_of_days, half_day, period, state, reason,
     in_charge_person, reject_reason, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertAttachment = db.prepare(
    'INSERT INTO leave_attachments (request_id, file_id, address_style) VALUES (?, ?, ?)',
  );
  requests.forEach((r, i) => {
    const id = i + 1;
    // The first day counts, hence days - 1 further weekdays: three days from a Thursday end on the
    // Monday. A half day ends on the date it starts.
    const to = r.days >= 1 ? weekdayFrom(r.from, r.days - 1) : r.from;
    // Past leave was filed a week before it began. For leave starting today or later the filing
    // date is yesterday, since a week before the start could still lie in the future: leave in 14
    // days would otherwise be filed 7 days from now.
    const created = r.from < today ? addDays(r.from, -7) : addDays(now, -1);
    insertRequest.run(
      id,
      r.employee,
      r.type,
      ymd(r.from),
      ymd(to),
      r.days,
      r.half ? 1 : 0,
      r.half ?? 'am',
      r.state,
      r.reason,
      r.inCharge,
      r.reject ?? '',
      isoLocal(at(created, 9, 30)),
    );
    // Runs after the request itself is inserted, because the attachment row refers to its id.
    // Requests without attachments skip the loop.
    for (const a of r.attachments ?? []) insertAttachment.run(id, file(a.name, a.mime, a.data), a.style);
  });
}

/**
 * Writes one row per person and working day, from the first day of the month five months back up
 * to and including today. Weekends, full days of approved leave and a few random absences have no
 * row at all.
 */
function seedAttendance(db: Db, today: Date, now: Date): void {
  // Reads what seedLeave has stored, so the dates are the computed ones with weekends already
  // taken into account.
  const onLeave = db.prepare(`SELECT date_from, date_to, half_day FROM leave_requests
    WHERE employee_id = ? AND state IN ('validate', 'validate1')`);
  const insert =
    db.prepare(`INSERT INTO attendances (employee_id, date, check_in, check_out, is_morning_late, is_afternoon_late)
    VALUES (?, ?, ?, ?, ?, ?)`);
  // Date accepts a negative month and counts back into the previous year: in February the index is
  // 1 - 5 = -4, which means 1 September of the year before.
  const first = new Date(today.getFullYear(), today.getMonth() - 5, 1);
  for (const p of PEOPLE) {
    const leaves = onLeave.all(p.id) as { date_from: string; date_to: string; half_day: number }[];
    for (let day = first; day <= today; day = addDays(day, 1)) {
      const date = ymd(day);
      const isToday = date === ymd(today);
      // Today is kept even on a weekend, so that there is a current entry to look at on any day
      // the seed runs.
      if (isWeekend(day) && !isToday) continue;
      // The dates are compared as text, which works as long as ymd writes year, month and day in
      // that order with leading zeros. A half day of leave does not count here, because the person
      // still comes in for the rest of the day.
      const fullDayLeave = leaves.some((l) => !l.half_day && l.date_from <= date && date <= l.date_to);
      if (fullDayLeave) continue;
      // Seeded per person and date, so a past day gets the same random values on every reset and
      // does not depend on which days or people came before it.
      const rnd = randomFor(`${p.id}:${date}`);
      // About 4 percent of past days are absences. For today the draw is skipped altogether, which
      // shifts the later draws by one, so the same date can get other times once it is in the
      // past.
      if (!isToday && rnd() < 0.04) continue; // absent
      // The draws below are taken from one sequence. Adding, removing or reordering a call changes
      // all values after it for that day.
      const morningLate = rnd() < 0.15;
      // Minutes since midnight. A late arrival is 483 plus 0 to 39, so 8:03 to 8:42; a punctual
      // one is 445 plus 0 to 33, so 7:25 to 7:58. Both sides stay clear of 8:00, and both draw
      // once, which keeps the sequence aligned.
      const inMinutes = morningLate ? 8 * 60 + 3 + Math.floor(rnd() * 40) : 7 * 60 + 25 + Math.floor(rnd() * 34);
      // Sets the flag alone; no time in the row records the start of the afternoon.
      const afternoonLate = rnd() < 0.07;
      // From 960 to 1034 minutes, which is 16:00 to 17:14.
      const outMinutes = 16 * 60 + Math.floor(rnd() * 75);
      // Splits the minutes into hour and minute, 500 becoming 8:20, and adds random seconds.
      const checkIn = at(day, Math.floor(inMinutes / 60), inMinutes % 60, Math.floor(rnd() * 60));
      // Today the employee has not clocked out yet.
      const checkOut = isToday
        ? null
        : isoLocal(at(day, Math.floor(outMinutes / 60), outMinutes % 60, Math.floor(rnd() * 60)));
      const checkInText = isToday && checkIn > now ? isoLocal(at(day, 7, 41, 12)) : isoLocal(checkIn);
      // The flags are stored as 0 or 1, matching the comparison with 1 in the attendance route.
      insert.run(p.id, date, checkInText, checkOut, morningLate ? 1 : 0, afternoonLate ? 1 : 0);
    }
  }
}

/**
 * Writes messages for persons 3, 2 and 7: one staff member and two managers who have requests
 * waiting.
 */
function seedNotifications(db: Db, today: Date): void {
  const insert =
    db.prepare(`INSERT INTO notifications (employee_id, type, form_link_id, title, message, sent_date, is_read)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  // In order: employee, type, link, title, message, time sent, already read. The link is the leave
  // request id as text for the two leave types and null for the others. Names, day counts and
  // leave types in the messages are typed by hand, so a change to a request in seedLeave has to be
  // repeated here.
  const rows: [number, string | null, string | null, string, string, Date, boolean][] = [
    [
      3,
      null,
      null,
      'Welcome to ORVANE staff self-service',
      'You can now file leave requests, read your salary slips and follow school news from your phone.',
      at(addDays(today, -16), 8, 0),
      true,
    ],
    [
      3,
      'leave request',
      String(SEEDED.staffHalfDay),
      'Leave request approved',
      'Your Casual Leave request (half day, morning) has been approved by U Kyaw Zin Htet.',
      at(addDays(today, -13), 11, 20),
      true,
    ],
    [
      3,
      'salary slip',
      null,
      'လစာစာရင်း ထုတ်ပြန်ပြီးပါပြီ',
      'Your salary slip for last month is ready. Open HR > Salary Slip and enter your key to read it.',
      at(addDays(today, -10), 9, 0),
      true,
    ],
    [
      3,
      'leave request',
      String(SEEDED.staffMedical),
      'Leave request approved',
      'Your Medical Leave request has been approved. Get well soon!',
      at(addDays(today, -8), 15, 45),
      true,
    ],
    [
      3,
      'announcement',
      null,
      'ကျောင်းပိတ်ရက် အသိပေးချက်',
      'Winter break begins on Wednesday 23 December and the school reopens on Monday 4 January. The full term calendar is at https://www.orvane.example/calendar/2026-2027',
      at(addDays(today, -4), 10, 5),
      false,
    ],
    [
      3,
      'leave request',
      String(SEEDED.staffRefused),
      'Leave request rejected',
      'Your Casual Leave request was rejected: exam week, every teacher is needed for invigilation.',
      at(addDays(today, -3), 16, 12),
      false,
    ],
    [
      3,
      'announcement',
      null,
      'ဝန်ထမ်း ကျန်းမာရေး စစ်ဆေးမှု',
      'The annual staff health check takes place in the school clinic next Tuesday from 9:00 AM to 3:00 PM.',
      at(addDays(today, -1), 13, 30),
      false,
    ],
    [
      3,
      'ferry',
      null,
      'Ferry timetable change',
      'From Monday, Route 3 leaves South Okkalapa at 6:45 AM, ten minutes earlier than now.',
      at(today, 7, 5),
      false,
    ],
    [
      2,
      null,
      null,
      'Welcome to ORVANE staff self-service',
      'You can now approve the leave requests of your department from your phone.',
      at(addDays(today, -16), 8, 0),
      true,
    ],
    [
      2,
      'leave approval',
      String(SEEDED.colleaguePending),
      'New leave request',
      'Ko Aung Min Khant asked for 3 days of Annual Leave. Please review it.',
      at(addDays(today, -2), 9, 40),
      false,
    ],
    [
      2,
      'leave approval',
      String(SEEDED.colleaguePending2),
      'New leave request',
      'Mr. Daniel Brooks asked for 1 day of Medical Leave. Please review it.',
      at(addDays(today, -1), 8, 15),
      false,
    ],
    [
      2,
      'leave approval',
      String(SEEDED.staffPending),
      'New leave request',
      'Ma Thiri Aung asked for 1 day of Casual Leave. Please review it.',
      at(addDays(today, -1), 10, 2),
      false,
    ],
    [
      2,
      'announcement',
      null,
      'ဌာနမှူးများ အစည်းအဝေး',
      'Heads of department meet in the library on Friday at 2:30 PM to plan the second term.',
      at(addDays(today, -5), 12, 0),
      true,
    ],
    [
      7,
      'leave approval',
      String(SEEDED.languagesPending),
      'New leave request',
      'Ms. Emily Carter asked for 1 day of Casual Leave. Please review it.',
      at(addDays(today, -1), 9, 0),
      false,
    ],
  ];
  for (const [employee, type, link, title, message, sent, read] of rows) {
    // The time is written with spacedLocal, while most other timestamps of the seed use isoLocal;
    // the two are not interchangeable for code that parses this column.
    insert.run(employee, type, link, title, message, spacedLocal(sent), read ? 1 : 0);
  }
}

/**
 * Writes the announcements and links their files. Campus, categories and departments are lists
 * here and become JSON text when the row is inserted.
 */
function seedAnnouncements(db: Db, today: Date, file: FileMaker): void {
  const insert =
    db.prepare(`INSERT INTO announcements (id, title, message, create_date, campus, categories, departments)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const attach = db.prepare('INSERT INTO announcement_files (announcement_id, file_id, sort) VALUES (?, ?, ?)');
  const both = [CAMPUS_YANKIN, CAMPUS_BAHAN];
  const items: {
    title: string;
    message: string;
    /**
     * Whole days before today. The list runs from the newest to the oldest, so id 1 is the latest
     * announcement.
     */
    daysAgo: number;
    campus: string[];
    categories: string[];
    departments: string[];
    /**
     * File name, mime type and content, in the order in which the file helper takes them.
     */
    files: [string, string, Buffer][];
  }[] = [
    {
      title: 'Winter Break and Second Term Dates',
      daysAgo: 1,
      campus: both,
      categories: ['Calendar'],
      departments: [],
      message:
        'Dear colleagues,\n\nWinter break runs from 23 December to 3 January. Classes resume on Monday 4 January.\nThe full calendar of the second term is attached.\n\nHappy holidays!',
      files: [
        [
          'Second_Term_Calendar.pdf',
          'application/pdf',
          pdf('Second Term Calendar 2026-2027', [
            '4 January: classes resume.',
            '16 January: Sports Day at the Yankin Campus field.',
            '12 February: Science Fair.',
            '2-6 March: mid-term examinations.',
            '27 March: end of the second term.',
          ]),
        ],
        ['winter_break.png', 'image/png', poster('WINTER BREAK', '23 DEC - 3 JAN', [160, 40, 40])],
      ],
    },
    {
      title: 'Science Fair 2027: Call for Projects',
      daysAgo: 3,
      campus: [CAMPUS_YANKIN],
      categories: ['Events'],
      departments: ['Science'],
      message:
        'Grade 6 to 10 students may register their projects with their science teacher until 22 January.\nJudging takes place on 12 February in the main hall.',
      files: [
        ['science_fair_poster.png', 'image/png', poster('SCIENCE FAIR 2027', '12 FEBRUARY - MAIN HALL', [22, 96, 84])],
      ],
    },
    {
      title: 'ဆရာ၊ ဆရာမများနှင့် မိဘများ တွေ့ဆုံပွဲ',
      daysAgo: 6,
      campus: both,
      categories: ['Meetings'],
      departments: [],
      message:
        'The parent-teacher conference takes place on Saturday from 9:00 AM to 12:30 PM.\nPlease check your time slots in the attached schedule.',
      files: [
        [
          'PTC_Schedule.pdf',
          'application/pdf',
          pdf('Parent-Teacher Conference Schedule', [
            'Grade 6-8: 9:00 - 10:30, classrooms on the first floor.',
            'Grade 9-10: 10:45 - 12:30, library and science labs.',
          ]),
        ],
      ],
    },
    {
      title: 'Staff Health Check-up',
      daysAgo: 9,
      campus: both,
      categories: ['Health'],
      departments: [],
      message:
        'The annual health check for all staff is next Tuesday in the school clinic. Bring your staff card. Fasting is not required.',
      files: [
        [
          'Health_Check_Form.pdf',
          'application/pdf',
          pdf('Staff Health Check Form', [
            'Name, staff id, department.',
            'Known allergies and regular medicines.',
            'Signature of the staff member.',
          ]),
        ],
        ['clinic_map.png', 'image/png', poster('SCHOOL CLINIC', 'GROUND FLOOR - BLOCK B', [30, 90, 140])],
      ],
    },
    {
      title: 'Christmas Concert Rehearsals',
      daysAgo: 12,
      campus: [CAMPUS_BAHAN],
      categories: ['Events'],
      departments: ['Languages', 'Music'],
      message:
        'Rehearsals for the Christmas concert are held every afternoon this week from 3:00 PM in the auditorium.',
      files: [['concert_programme.png', 'image/png', poster('CHRISTMAS CONCERT', '22 DECEMBER - 6 PM', [39, 8, 164])]],
    },
    {
      title: 'Updated Staff Handbook',
      daysAgo: 20,
      campus: both,
      categories: ['Policy'],
      departments: [],
      message:
        'The staff handbook has been updated with the new leave and attendance rules. Please read sections 4 and 7.',
      files: [
        [
          'Staff_Handbook_2026.pdf',
          'application/pdf',
          pdf('Staff Handbook 2026', [
            'Section 4: Leave. Requests are filed in the staff app and decided by your leave manager.',
            'Section 7: Attendance. Staff check in by 8:00 AM; the afternoon session starts at 1:00 PM.',
          ]),
        ],
      ],
    },
  ];
  // The minute grows with the position, so the first item is dated 9:15 and the sixth 9:20 on
  // their respective days.
  items.forEach((item, i) => {
    const id = i + 1;
    insert.run(
      id,
      item.title,
      item.message,
      isoLocal(at(addDays(today, -item.daysAgo), 9, 15 + i)),
      JSON.stringify(item.campus),
      JSON.stringify(item.categories),
      JSON.stringify(item.departments),
    );
    // The file is stored while the arguments are evaluated, so its row exists before the link to
    // it is inserted. The position in the list becomes the sort order.
    item.files.forEach(([name, mime, data], sort) => attach.run(id, file(name, mime, data), sort));
  });
}

/**
 * Groups thousands with commas, so 1480000 becomes '1,480,000'. The slips store this text and not
 * a number, hence sums have to be finished before it is called.
 */
const money = (n: number): string => n.toLocaleString('en-US');

/**
 * Writes three slips per person, for the three months before the current one. For person 3 last
 * month, pay is 1,480,000 + 260,000 + 30,000 = 1,770,000, deductions are 6,000 + 44,400 + 22,000 =
 * 72,400, and the net is 1,697,600.
 */
function seedSalarySlips(db: Db, today: Date): void {
  const insert =
    db.prepare(`INSERT INTO salary_slips (employee_id, month_start, month, usd_rate, payable, deduction, net_salary)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  // Basic salaries by person id. Everybody not listed gets the 1,150,000 used as the fallback
  // below.
  const pay: Record<number, number> = { 1: 4_200_000, 2: 2_650_000, 3: 1_480_000 };
  for (const p of PEOPLE) {
    const basic = pay[p.id] ?? 1_150_000;
    for (let back = 1; back <= 3; back++) {
      // In January, one month back gives index -1, which Date turns into December of the previous
      // year.
      const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
      // The months are made to differ: two months back has no bonus but a leave deduction, and
      // three months back has a salary advance. Together they give both filled and empty fields.
      const bonus = back === 2 ? 0 : 30_000;
      const payableParts = { basic, accommodation: 150_000, meal: 60_000, transport: 50_000, bonus };
      // Repeats the allowances of payableParts as numbers, so an amount changed there has to be
      // changed here as well for the total to match its parts.
      const totalPay = basic + 150_000 + 60_000 + 50_000 + bonus;
      const advance = back === 3 ? 100_000 : 0;
      const ssb = 6_000;
      // Three percent of the basic salary without allowances, rounded to a whole amount: 44,400
      // for 1,480,000.
      const tax = Math.round(basic * 0.03);
      const lunch = 22_000;
      const leave = back === 2 ? 12_000 : 0;
      const totalDeduct = ssb + tax + lunch + advance + leave;
      const net = totalPay - totalDeduct;
      // An amount that does not apply is an empty text in some fields and '0' in others, so a
      // reader has to cope with both. All values must be strings, because the salary route drops
      // anything else when it parses this object.
      const payable = {
        basic_salary: money(payableParts.basic),
        accommodation_allowance: money(payableParts.accommodation),
        meal_allowance: money(payableParts.meal),
        transport_allowance: money(payableParts.transport),
        other_allowance: '0',
        attendance_bonus: bonus ? money(bonus) : '',
        total_payable_mmk: money(totalPay),
        total_payable_usd: '',
        total_payable_thb: '0',
      };
      // The parts shown add up to totalDeduct; a new deduction must be added to that sum too.
      const deduction = {
        ssb: money(ssb),
        income_tax: money(tax),
        lunch: money(lunch),
        accommodation: '0',
        loan: '',
        advance: advance ? money(advance) : '',
        other: '0',
        leave: leave ? money(leave) : '0',
        new_resign: '',
        total_deduct_mmk: money(totalDeduct),
        total_deduct_usd: '',
        total_deduct_thb: '0',
      };
      // The latest month pays part of the salary in dollars at the stated rate.
      const usdRate = back === 1 ? '4,480' : '';
      // The dollars are taken out of the local amount below at 4480 each, the same rate as the
      // text in usdRate, so the two have to change together. For person 3 last month, 1,697,600 -
      // 448,000 leaves 1,249,600 beside the 100 dollars.
      const usd = back === 1 ? 100 : 0;
      const netSalary = {
        net_kbz: money(net - usd * 4480),
        net_yoma: '0',
        net_mmk_cash: '',
        net_thb: '',
        net_usd_cash: usd ? money(usd) : '0',
      };
      // Both forms of the month are stored: the first day as a date, by which the salary route
      // sorts, and the name for display.
      insert.run(
        p.id,
        ymd(month),
        monthName(month),
        usdRate,
        JSON.stringify(payable),
        JSON.stringify(deduction),
        JSON.stringify(netSalary),
      );
    }
  }
}

/**
 * Fills three unrelated tables: the notices with their files, the vacancies and the form links.
 */
function seedNotices(db: Db, today: Date, file: FileMaker): void {
  const insertInfo = db.prepare(
    'INSERT INTO informations (id, information_type, campus, categories, departments, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const attach = db.prepare('INSERT INTO information_files (information_id, file_id, sort) VALUES (?, ?, ?)');
  // Encoded as JSON once, because every notice goes to both campuses.
  const both = JSON.stringify([CAMPUS_YANKIN, CAMPUS_BAHAN]);
  // In order: type, categories, departments, files. Categories and departments are already JSON
  // text here, unlike in seedAnnouncements, and must not be encoded again. The last notice has no
  // files and covers the empty attachment list.
  const notices: [string, string, string, [string, string, Buffer][]][] = [
    [
      'Policy',
      JSON.stringify(['HR']),
      '[]',
      [
        [
          'Leave_Policy_2026.pdf',
          'application/pdf',
          pdf('Leave Policy 2026', [
            'Annual leave: 10.5 days a year, filed at least three days ahead.',
            'Medical leave: up to 14 days with a medical certificate from the second day.',
          ]),
        ],
        [
          'Code_of_Conduct.pdf',
          'application/pdf',
          pdf('Code of Conduct', [
            'Staff treat students, parents and colleagues with respect.',
            'Staff keep the personal data of students confidential.',
          ]),
        ],
      ],
    ],
    [
      'Announcement',
      JSON.stringify(['General']),
      '[]',
      [
        [
          'Term_Calendar_2026-2027.pdf',
          'application/pdf',
          pdf('School Calendar 2026-2027', [
            'Term 1: August - December.',
            'Term 2: January - March.',
            'Term 3: April - June.',
          ]),
        ],
        ['campus_map.png', 'image/png', poster('CAMPUS MAP', 'YANKIN AND BAHAN', [69, 159, 72])],
      ],
    ],
    [
      'Key Information',
      JSON.stringify(['General']),
      '[]',
      [
        [
          'Emergency_Contacts.pdf',
          'application/pdf',
          pdf('Emergency Contacts', [
            'School clinic: extension 120.',
            'Security desk: extension 100.',
            'IT support: extension 155.',
          ]),
        ],
      ],
    ],
    ['Safeguarding', JSON.stringify(['Training']), '[]', []],
  ];
  // As with the other lists, the position gives the id counted from 1 and the sort order counted
  // from 0.
  notices.forEach(([kind, categories, departments, files], i) => {
    insertInfo.run(i + 1, kind, both, categories, departments, i);
    files.forEach(([name, mime, data], sort) => attach.run(i + 1, file(name, mime, data), sort));
  });

  const insertVacancy = db.prepare(
    'INSERT INTO vacancies (id, position, department, campus, closed_date) VALUES (?, ?, ?, ?, ?)',
  );
  // Closing dates are set relative to today, so these vacancies are still open after every reset.
  insertVacancy.run(
    1,
    'Senior Mathematics Teacher',
    'Mathematics',
    JSON.stringify([CAMPUS_YANKIN]),
    ymd(addDays(today, 26)),
  );
  insertVacancy.run(2, 'Librarian', 'Library', JSON.stringify([CAMPUS_YANKIN, CAMPUS_BAHAN]), ymd(addDays(today, 42)));
  // No closing date: the null is stored and passed on as it is by the vacancy route.
  insertVacancy.run(3, 'School Nurse', 'Health Services', JSON.stringify([CAMPUS_BAHAN]), null);
  insertVacancy.run(4, 'Primary Class Teacher', 'Primary', JSON.stringify([CAMPUS_BAHAN]), ymd(addDays(today, 12)));

  const insertLink = db.prepare('INSERT INTO form_links (id, name, link, sort) VALUES (?, ?, ?, ?)');
  insertLink.run(1, 'Staff Feedback Survey', 'https://forms.orvane.example/staff-feedback', 0);
  insertLink.run(2, 'IT Support Request', 'forms.orvane.example/it-support', 1);
  insertLink.run(3, 'Training Registration', 'https://forms.orvane.example/training', 2);
  insertLink.run(4, 'Ferry Change Request', 'www.orvane.example/ferry-change', 3);
}
