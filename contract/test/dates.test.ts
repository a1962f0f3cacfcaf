// Every date the app's readers take, held to its schema in the description: a
// text the reader takes must pass the schema, and one it refuses must fail it,
// save the days a pattern cannot tell from real ones.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Json } from '@/core/utils/json';
import { callTable } from '@/data/datasources/remote/call_table';
import { conform, type Node } from '../conform.js';
import { records } from '../wire.js';

type Reader = (data: Json | undefined) => unknown;
/**
 * Reduces each table row to a function of the data alone, with an empty object as the second
 * argument to its `read`. The cast keeps no row names, so a misspelt name compiles and is caught
 * only at run time.
 */
const readers = Object.fromEntries(
  Object.entries(callTable).map(([name, row]) => [name, (data: Json | undefined) => row.read(data, {})]),
) as Record<string, Reader>;

/**
 * Both sides of each rule are here: 2024-02-29 exists because 2024 is a leap year, while
 * 2025-02-29 does not. A day added to `BEYOND_A_PATTERN` must be listed here too, or the per-field
 * tests never try it.
 */
const TEXTS = [
  '2025-03-05T14:30:00',
  '2025-03-05',
  '2025-03-05T14:30',
  '2025-03-05T14:30:00Z',
  '2025-03-05T14:30Z',
  '2025-03-05T14:30:00+06:30',
  '2025-03-05T14:30:00-0500',
  '2025-03-05T14:30:00+06',
  '2025-03-05T14:30:00.123',
  '2025-03-05T14:30:00,5Z',
  '2025-03-05T14:30:00.1234567891',
  '2025-03-05 14:30:00',
  '2025-03-05T14:30:00z',
  '2025-03-05T14:30:00+06:',
  '20250305',
  '2025-3-5',
  '2025-13-01',
  '2025-03-32',
  '2025-03-00',
  '2025-03-05T24:00',
  '2025-03-05T14:60',
  '2025-03-05T14:30:61',
  '2025-03-05T',
  ' 2025-03-05',
  '2025-03-05 ',
  '05-03-2025',
  'yesterday',
  '',
  '2024-02-29',
  '2025-02-29',
  '2025-02-30',
  '2025-04-31',
];

/** Days of the month no practical pattern refuses but the reader does (it knows each month's length). */
const BEYOND_A_PATTERN = new Set(['2025-02-29', '2025-02-30', '2025-04-31']);

/**
 * The base records must satisfy their readers in everything but the date under test, since a throw
 * over any other field would count as refusing the date.
 */
const announcement = {
  id: 1,
  campus: [],
  categories: [],
  departments: [],
  title: 'T',
  message: 'M',
  attachments: [],
};
const leaveRequest = {
  id: 1,
  leave_type: 'Annual',
  request_date_from: '2025-03-05',
  request_date_to: '2025-03-05',
  number_of_days: 1,
  state: 'confirm',
};
const attendance = { date: '2025-03-05', check_in: '08:00', is_morning_late: false, is_afternoon_late: false };
const notification = {
  id: 1,
  form_link_id: false,
  type: false,
  title: 'T',
  message: 'M',
  sent_date: '2025-03-05',
  is_read: false,
};

/** Each date field: its reader over a record that holds the text, and its schema. */
const fields: { field: string; read: (text: string) => unknown; schema: Node }[] = [
  {
    field: 'Announcement.create_date',
    read: (t) => readers.announcementListResponse?.([{ ...announcement, create_date: t }]),
    schema: records.announcement.properties.create_date as Node,
  },
  ...(['request_date_from', 'request_date_to'] as const).flatMap((key) => [
    {
      field: `LeaveRequest.${key}`,
      // The computed key comes after the spread, so it replaces one valid date and leaves the
      // other at 2025-03-05.
      read: (t: string) => readers.leaveRequestListResponse?.([{ ...leaveRequest, [key]: t }]),
      schema: records.leaveRequest.properties[key] as Node,
    },
    {
      field: `LeaveRequestDetail.${key}`,
      // The detail readers get a single object, not a list, holding nothing but the date under
      // test.
      read: (t: string) => readers.leaveRequestDetailResponse?.({ [key]: t }),
      schema: records.leaveRequestDetail.properties[key] as Node,
    },
    {
      field: `LeaveApprovalDetail.${key}`,
      read: (t: string) => readers.leaveApprovalDetailResponse?.({ [key]: t }),
      schema: records.leaveApprovalDetail.properties[key] as Node,
    },
  ]),
  {
    field: 'Attendance.date',
    read: (t) => readers.attendanceHistoryListResponse?.([{ ...attendance, date: t }]),
    schema: records.attendance.properties.date as Node,
  },
  {
    field: 'Notification.sent_date',
    read: (t) => readers.notificationListResponse?.([{ ...notification, sent_date: t }]),
    schema: records.notification.properties.sent_date as Node,
  },
];

/**
 * Only a throw counts as a refusal. The value read is dropped, so a reader that returned null for
 * a bad date would count as taking it.
 */
const readerTakes = (read: (text: string) => unknown, text: string): boolean => {
  try {
    read(text);
    return true;
  } catch {
    return false;
  }
};

for (const { field, read, schema } of fields) {
  void test(`${field}: the schema takes exactly the texts its reader takes`, () => {
    const disagreements: string[] = [];
    for (const text of TEXTS) {
      const reader = readerTakes(read, text);
      const described = conform(text, schema).length === 0;
      // For 2025-02-30 a reader's refusal becomes an expected true, so the schema must take it.
      // For 2025-13-01, not in the set, the refusal stands and the schema must refuse it too.
      const expected = BEYOND_A_PATTERN.has(text) && !reader ? true : reader;
      if (described !== expected) {
        // Mismatches are gathered rather than asserted one by one, so a failure lists every text
        // in dispute for the field.
        disagreements.push(
          `${JSON.stringify(text)}: reader ${reader ? 'takes' : 'refuses'}, schema ${described ? 'takes' : 'refuses'}`,
        );
      }
    }
    assert.deepEqual(disagreements, []);
  });
}

// The per-field tests expect the schema to take these days whichever way the reader decides, so
// the reader's own refusal is pinned here.
void test('the announcement reader refuses the days beyond a pattern, which its schema takes', () => {
  // Relies on the announcement entry staying first in `fields`.
  const { read, schema } = fields[0]!;
  for (const text of BEYOND_A_PATTERN) {
    assert.equal(readerTakes(read, text), false, text);
    assert.deepEqual(conform(text, schema), [], text);
  }
  // The app reads every form a server may send, not only the one example.
  for (const text of ['2025-03-05', '2025-03-05T14:30:00Z', '2025-03-05T14:30:00+06:30']) {
    assert.equal(readerTakes(read, text), true, text);
  }
});
