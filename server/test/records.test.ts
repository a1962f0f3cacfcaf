/*
 * Checks the attendance history a signed-in user reads back, first as the server seeds it and then
 * after a bulk request has replaced it. Both tests pin the server's clock to the same moment, so
 * the expected dates are constants and today's record is still open. The records come through the
 * HTTP API, and the assertions look at order, date range, late marks and the missing check-out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { STAFF, call, data, server, signIn } from './helpers.js';

interface Day {
  date: string;
  check_in: string;
  check_out: string | null;
  is_morning_late: boolean;
  is_afternoon_late: boolean;
}

/**
 * Built from the local date parts, because the clock is also set in local time; a UTC conversion
 * could land on a neighbouring day.
 */
const ymd = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

void test('the attendance history comes oldest first: six months with late marks and today still open', async (t) => {
  // A Wednesday mid-morning, so today has a check-in and no check-out.
  const now = new Date(2026, 11, 16, 10, 0, 0);
  const app = await server({ now: () => now });
  t.after(() => app.close());
  const days = data<Day[]>(await call(app, 'GET', '/api/v1/attendances/me', { token: await signIn(app) }));
  // Zero-padded year-month-day texts sort in date order, so a plain text sort is enough.
  assert.deepEqual(
    days.map((d) => d.date),
    [...days.map((d) => d.date)].sort(),
    'oldest first',
  );
  assert.equal(new Set(days.map((d) => d.date.slice(0, 7))).size, 6, 'six months');
  assert.ok(days.some((d) => d.is_morning_late) && days.some((d) => d.is_afternoon_late));
  const last = days.at(-1);
  assert.equal(last?.date, ymd(now));
  assert.equal(last?.check_out, null);
  assert.ok(days.slice(0, -1).every((d) => d.check_out !== null));
});

void test('bulk attendance replaces the history with one record a day ending today', async (t) => {
  const now = new Date(2026, 11, 16, 10, 0, 0);
  const app = await server({ now: () => now });
  t.after(() => app.close());
  const token = await signIn(app);
  assert.deepEqual(data(await call(app, 'POST', '/dev/bulk', { body: { email: STAFF, attendance_days: 1095 } })), {
    notifications: 0,
    announcements: 0,
    attendance_days: 1095,
  });
  const days = data<Day[]>(await call(app, 'GET', '/api/v1/attendances/me', { token }));
  assert.equal(days.length, 1095);
  // Today counts as one of the 1095 records, so the first lies 1094 days before 2026-12-16, with
  // the leap day of 2024 in between: 2023-12-18.
  assert.equal(days[0]?.date, '2023-12-18');
  assert.equal(days.at(-1)?.date, '2026-12-16');
  assert.equal(days.at(-1)?.check_out, null);
  assert.ok(days.some((d) => d.is_morning_late) && days.some((d) => d.is_afternoon_late));
  // Zero, a number that is too large and a text must each be refused.
  for (const wrong of [0, 20_001, 'many']) {
    const answer = await call(app, 'POST', '/dev/bulk', { body: { email: STAFF, attendance_days: wrong } });
    assert.equal(answer.status, 400, String(wrong));
  }
});
