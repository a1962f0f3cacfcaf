/*
 * Drives the server's HTTP API with in-process requests and pins down sign-in, session tokens,
 * password changes, what the database file contains, push targets and the limits on wrong
 * passwords. Each test starts a server of its own, so sessions and counts do not leak between
 * tests. Where time matters, the server reads a clock variable that the test reassigns, which
 * makes expiry and Retry-After values exact. The limit tests first build up a history of wrong
 * tries, then send a probe and compare its status and wait, so the order of requests is part of
 * what they check.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { PEOPLE } from '../src/seed.js';
import { MANAGER, PASSWORD, STAFF, call, data, server, signIn } from './helpers.js';

void test('sign-in refusals carry a message the client can show', async (t) => {
  const app = await server();
  t.after(() => app.close());
  // A case gives either body, sent as an object, or raw, sent as exact text with its own content
  // type. Raw is needed for input that no object can express, such as JSON that breaks off after
  // the first key.
  const cases: { name: string; body?: unknown; raw?: string; contentType?: string; status: number }[] = [
    { name: 'wrong password', body: { username: STAFF, password: 'not-it', fcm_token: '' }, status: 401 },
    {
      name: 'unknown mail',
      body: { username: 'nobody@orvane.example', password: PASSWORD, fcm_token: '' },
      status: 401,
    },
    { name: 'no body at all', raw: '', contentType: 'application/json', status: 400 },
    { name: 'empty object', body: {}, status: 400 },
    { name: 'password of the wrong type', body: { username: STAFF, password: 12345 }, status: 400 },
    { name: 'body that is not JSON', raw: '{"username":', contentType: 'application/json', status: 400 },
    { name: 'JSON array', raw: '[1,2]', contentType: 'application/json', status: 400 },
  ];
  for (const c of cases) {
    // The comparison is with undefined because an empty raw string is a case of its own; a
    // truthiness check would drop its JSON content type.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      ...(c.raw !== undefined
        ? { payload: c.raw, headers: { 'content-type': c.contentType ?? '' } }
        : { payload: c.body as Record<string, unknown> }),
    });
    assert.equal(res.statusCode, c.status, c.name);
    const message = res.json<{ message?: unknown }>().message;
    // Both checks are needed: a missing message is undefined, which would pass the comparison with
    // the empty string.
    assert.equal(typeof message, 'string', c.name);
    assert.notEqual(message, '', c.name);
  }
  // The mail is matched without regard to case, as office mail addresses are.
  assert.ok(await signIn(app, 'Staff@Orvane.Example'));
});

void test('tokens that are forged, expired or revoked are refused with 401', async (t) => {
  // The server asks the arrow function for the time, so assigning a new Date moves its clock.
  // Months count from zero: 11 is December, and thirty days from 20 December 2026 end on 19
  // January 2027.
  let clock = new Date(2026, 11, 20, 9, 0, 0);
  const app = await server({ now: () => clock, tokenTtlDays: 30 });
  t.after(() => app.close());
  const good = await signIn(app);
  assert.equal((await call(app, 'GET', '/api/v1/users/me', { token: good })).status, 200);

  // Replaces the last two characters and keeps the length. A token that already ends in AA gets
  // BB, otherwise the forged token could equal the real one.
  const forged = good.slice(0, -2) + (good.endsWith('AA') ? 'BB' : 'AA');
  // Besides the altered token: an empty one, another scheme, the valid token without its scheme,
  // and 43 characters that no sign-in handed out.
  for (const header of [`Bearer ${forged}`, 'Bearer ', 'Basic abc', good, `Bearer ${'x'.repeat(43)}`]) {
    const answer = await call(app, 'GET', '/api/v1/users/me', { headers: { authorization: header } });
    assert.equal(answer.status, 401, header);
    assert.equal(typeof answer.json.message, 'string');
  }

  clock = new Date(2027, 0, 18, 9, 0, 0); // 29 days later: still valid
  assert.equal((await call(app, 'GET', '/api/v1/users/me', { token: good })).status, 200);
  clock = new Date(2027, 0, 20, 9, 0, 0); // past the 30 days
  const expired = await call(app, 'GET', '/api/v1/users/me', { token: good });
  assert.equal(expired.status, 401);
  // The status alone would not tell an expired token from an unknown one, so the wording is
  // checked too.
  assert.match(String(expired.json.message), /expired/i);
});

void test('changing the password checks the current one and signs out the other devices', async (t) => {
  const app = await server();
  t.after(() => app.close());
  // Two sessions of one account and one of another are open before the change, so the later checks
  // can tell which of them it ended.
  const phone = await signIn(app, STAFF, PASSWORD, 'phone');
  const tablet = await signIn(app, STAFF, PASSWORD, 'tablet');
  const manager = await signIn(app, MANAGER);
  const change = (token: string, body: unknown) => call(app, 'POST', '/api/v1/auth/change-password', { token, body });

  for (const [body, why] of [
    [{ current_password: 'wrong-one', new_password: 'new-secret-1' }, 'wrong current password'],
    [{ current_password: PASSWORD, new_password: 'short' }, 'too short'],
    [{ current_password: PASSWORD }, 'no new password'],
  ] as const) {
    const answer = await change(phone, body);
    assert.equal(answer.status, 400, why);
    assert.equal(typeof answer.json.message, 'string', why);
  }
  assert.equal((await call(app, 'GET', '/api/v1/users/me', { token: tablet })).status, 200, 'refusals revoke nothing');

  // The phone's token makes this call, and that decides which session of the account is kept.
  assert.equal((await change(phone, { current_password: PASSWORD, new_password: 'new-secret-1' })).status, 200);
  assert.equal(
    (await call(app, 'GET', '/api/v1/users/me', { token: phone })).status,
    200,
    'the device that changed it stays signed in',
  );
  assert.equal(
    (await call(app, 'GET', '/api/v1/users/me', { token: tablet })).status,
    401,
    'other devices are signed out',
  );
  assert.equal(
    (await call(app, 'GET', '/api/v1/users/me', { token: manager })).status,
    200,
    'other accounts are untouched',
  );

  const old = await call(app, 'POST', '/api/v1/auth/login', {
    body: { username: STAFF, password: PASSWORD, fcm_token: '' },
  });
  // The old password has to fail as well as the new one work, or a server that accepts both would
  // pass.
  assert.equal(old.status, 401);
  assert.ok(await signIn(app, STAFF, 'new-secret-1'));
});

void test('the database file holds no password or token in the clear', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'hr-db-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  // A demo password of its own gives the byte search a long, distinctive text to look for.
  const app = await server({ dbPath: join(dir, 'hr.sqlite'), demoPassword: 'Demo-Pass-7781' });
  const token = await signIn(app, STAFF, 'Demo-Pass-7781', 'fcm-device');
  const answer = await call(app, 'POST', '/api/v1/auth/change-password', {
    token,
    body: { current_password: 'Demo-Pass-7781', new_password: 'Brand-New-9932' },
  });
  assert.equal(answer.status, 200);
  // The manager's password was not changed, so the demo password still works here and yields a
  // second token to search for.
  const token2 = await signIn(app, MANAGER, 'Demo-Pass-7781');
  // The server is closed before the files are read, so it no longer writes to them while their
  // bytes are collected.
  await app.close();

  // Reads the whole directory and not just hr.sqlite, because SQLite can keep data in files beside
  // the main one, such as a write-ahead log.
  const bytes = Buffer.concat(readdirSync(dir).map((f) => readFileSync(join(dir, f))));
  for (const secret of ['Demo-Pass-7781', 'Brand-New-9932', token, token2]) {
    // SQLite can store text as UTF-8 or UTF-16, and the bytes differ: the letter D is 44 in the
    // first and 44 00 in little-endian UTF-16.
    for (const encoding of ['utf8', 'utf16le'] as const) {
      assert.equal(bytes.indexOf(Buffer.from(secret, encoding)), -1, `${secret} found in the database`);
    }
  }
  // Guards the searches above against passing on nothing: a directory without the data would also
  // give -1 for each secret.
  assert.notEqual(bytes.indexOf(Buffer.from('scrypt$', 'utf8')), -1, 'passwords are stored as scrypt hashes');
});

void test('the database survives a restart with the same file', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'hr-db-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const first = await server({ dbPath: join(dir, 'hr.sqlite') });
  const token = await signIn(first);
  await first.close();
  // The first server is closed by now, so this one can know the token only from the file.
  const second = await server({ dbPath: join(dir, 'hr.sqlite') });
  t.after(() => second.close());
  assert.equal(
    (await call(second, 'GET', '/api/v1/users/me', { token })).status,
    200,
    'sessions and data were kept, not seeded again',
  );
  assert.equal(data<{ email: string }>(await call(second, 'GET', '/api/v1/users/me', { token })).email, STAFF);
});

void test('a shared device receives only the pushes of the account signed in on it last', async (t) => {
  const app = await server();
  t.after(() => app.close());
  const push = (email: string) =>
    call(app, 'POST', '/dev/push', {
      body: { email, title: 'Leave request rejected', body: 'Your leave was rejected' },
    });
  // Counts the pushes recorded for a device token, whichever account they were meant for, so the
  // count goes on when the device changes hands.
  const sent = async (device: string) => data<unknown[]>(await call(app, 'GET', `/dev/pushes?token=${device}`)).length;

  await signIn(app, STAFF, PASSWORD, 'shared-tablet');
  await signIn(app, STAFF, PASSWORD, 'own-phone');
  assert.deepEqual(data(await push(STAFF)), { tokens: 2, delivered: 0 });
  // The staff member signs out on the tablet (the device keeps its token) and the manager signs in there.
  await signIn(app, MANAGER, PASSWORD, 'shared-tablet');
  // The manager's sign-in with the same device token is what moves it from one account to the
  // other; no sign-out request is sent here.
  assert.deepEqual(data(await push(STAFF)), { tokens: 1, delivered: 0 }, "only the phone is still the staff member's");
  assert.equal(await sent('shared-tablet'), 1, 'the tablet got the push from before the hand-over only');
  assert.equal(await sent('own-phone'), 2);
  assert.deepEqual(data(await push(MANAGER)), { tokens: 1, delivered: 0 });
  // One push for the staff account before the hand-over and one for the manager make two.
  assert.equal(await sent('shared-tablet'), 2);
});

// Cheap hashes for the demo accounts: these tests check hundreds of passwords.
const QUICK_SCRYPT = { N: 1024, r: 8, p: 1 };

// The cases pin three limits: ten wrong tries for one account from one address lock that pair for
// 60 seconds, thirty from one address lock the address for 900, and a hundred for one account lock
// the account for 900. An address where the account signed in within 30 days gets past the last
// two, but not the first.
void test('wrong sign-ins lock the pair of account and address, the address, or the account', async (t) => {
  let clock = new Date(2026, 11, 16, 10, 0, 0);
  const app = await server({ now: () => clock, scrypt: QUICK_SCRYPT });
  t.after(() => app.close());
  // The remoteAddress option sets the client address the server sees, so one process can act as
  // many clients.
  const attempt = (username: string, password: string, from: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { username, password, fcm_token: '' },
      remoteAddress: from,
    });
  // Demands 401 each time, so a set-up that trips a lock too early fails here and not at the
  // probe.
  const wrong = async (username: string, from: string, times = 1) => {
    for (let i = 0; i < times; i++) assert.equal((await attempt(username, 'not-it', from)).statusCode, 401);
  };
  // Cycles through five accounts. Thirty tries make six per account, below the pair's ten, so it
  // is the address that locks.
  const colleague = (i: number) =>
    ['aung.minkhant', 'su.myatnoe', 'daniel.brooks', 'emily.carter', 'zaw.linoo'][i % 5] + '@orvane.example';
  // One wrong try per address, from as many addresses as needed.
  const spread = async (username: string, addresses: number, net: string) => {
    // Index 0 gives the ending .0.1, 199 gives .0.200 and 200 gives .1.1. No address repeats
    // within a call, so the account's count grows while each pair and address stays at one.
    await Promise.all(
      Array.from({ length: addresses }, (_, i) => wrong(username, `${net}.${Math.floor(i / 200)}.${(i % 200) + 1}`)),
    );
  };
  const overColleagues = async (from: string, times: number) => {
    for (let i = 0; i < times; i++) await wrong(colleague(i), from);
  };
  const later = (minutes: number) => {
    clock = new Date(clock.getTime() + minutes * 60_000);
  };

  // A new mail for each try keeps the accounts and pairs at one, so the address's count is the one
  // that grows. A function as the first argument varies the address as well.
  const madeUp = async (from: string | ((i: number) => string), times: number) => {
    for (let i = 0; i < times; i++) {
      await wrong(`nobody-${i}@orvane.example`, typeof from === 'string' ? from : from(i));
    }
  };
  // A successful sign-in also makes the address a known one for this account, which the later
  // cases build on.
  const good = async (username: string, from: string) => {
    assert.equal((await attempt(username, PASSWORD, from)).statusCode, 200, `${username} signs in from ${from}`);
  };

  // The before step builds the history, then one try is the probe. Unless a case names a password,
  // the probe sends the right one, so a 429 shows that even a correct password is refused.
  const cases: {
    why: string;
    before: () => Promise<void>;
    username: string;
    password?: string;
    from: string;
    status: number;
    retryAfter?: string;
    wait?: RegExp;
  }[] = [
    {
      why: 'a hundred wrong for one account, each from another address',
      before: () => spread(STAFF, 100, '10.10'),
      username: STAFF,
      from: '10.0.1.1',
      status: 429,
      retryAfter: '900',
      wait: /wait 15 minutes/,
    },
    {
      why: 'thirty wrong from one address, over several accounts',
      before: () => overColleagues('10.0.2.1', 30),
      username: MANAGER,
      from: '10.0.2.1',
      status: 429,
      retryAfter: '900',
      wait: /wait 15 minutes/,
    },
    {
      why: 'the same account from another address after the address was locked',
      before: () => wrong(colleague(1), '10.0.3.1', 10),
      username: MANAGER,
      from: '10.0.3.2',
      status: 200,
    },
    {
      why: 'nine wrong, a good sign-in, nine wrong',
      // Eighteen wrong tries would be past the pair's ten. The good sign-in between them ends the
      // first run, so the count stands at nine.
      before: async () => {
        await wrong(STAFF, '10.0.4.1', 9);
        assert.equal((await attempt(STAFF, PASSWORD, '10.0.4.1')).statusCode, 200);
        await wrong(STAFF, '10.0.4.1', 9);
      },
      username: STAFF,
      from: '10.0.4.1',
      status: 200,
    },
    {
      why: 'a minute after the lock',
      // Exactly 60 seconds after the tenth wrong try the pair is open again.
      before: async () => {
        await wrong(STAFF, '10.0.5.1', 10);
        later(1);
      },
      username: STAFF,
      from: '10.0.5.1',
      status: 200,
    },
    {
      why: 'after /dev/reset',
      // The loop over the cases relies on this reset to start each one with empty counts.
      before: async () => {
        await wrong(STAFF, '10.0.6.1', 10);
        assert.equal((await call(app, 'POST', '/dev/reset')).status, 200);
      },
      username: STAFF,
      from: '10.0.6.1',
      status: 200,
    },
    {
      why: 'ten wrong for one account from one address lock that pair',
      before: () => wrong(STAFF, '10.0.7.1', 10),
      username: STAFF,
      from: '10.0.7.1',
      status: 429,
      retryAfter: '60',
      wait: /wait a minute/,
    },
    {
      why: 'ten wrong for one account from one address leave its owner elsewhere in',
      // The second address forms another pair, and the account's own count is at ten of a hundred.
      before: () => wrong(STAFF, '10.0.8.1', 10),
      username: STAFF,
      from: '10.0.8.2',
      status: 200,
    },
    {
      why: 'ten wrong for one account from ten addresses leave its owner in',
      before: () => spread(STAFF, 10, '10.11'),
      username: STAFF,
      from: '10.0.9.1',
      status: 200,
    },
    {
      why: 'ninety-nine wrong for one account from as many addresses',
      // One below the account's limit; together with the case of a hundred this fixes the
      // threshold.
      before: () => spread(STAFF, 99, '10.12'),
      username: STAFF,
      from: '10.0.10.1',
      status: 200,
    },
    {
      why: 'twenty-nine wrong from one address over several accounts',
      before: () => overColleagues('10.0.11.1', 29),
      username: MANAGER,
      from: '10.0.11.1',
      status: 200,
    },
    {
      why: "a good sign-in does not end the address's run over all accounts",
      // 29 wrong, one good and one more wrong make thirty wrong for the address. If the good
      // sign-in cleared that count, it would stand at one and the manager would get in.
      before: async () => {
        await overColleagues('10.0.12.1', 29);
        assert.equal((await attempt(STAFF, PASSWORD, '10.0.12.1')).statusCode, 200);
        await wrong(colleague(0), '10.0.12.1');
      },
      username: MANAGER,
      from: '10.0.12.1',
      status: 429,
      retryAfter: '900',
    },
    {
      why: 'fourteen minutes after the address lock',
      // Of the 900 seconds, 14 minutes or 840 have passed, which leaves 60, and the message names
      // a minute.
      before: async () => {
        await overColleagues('10.0.13.1', 30);
        later(14);
      },
      username: MANAGER,
      from: '10.0.13.1',
      status: 429,
      retryAfter: '60',
      wait: /wait a minute/,
    },
    {
      why: 'fifteen minutes after the address lock',
      before: async () => {
        await overColleagues('10.0.14.1', 30);
        later(15);
      },
      username: MANAGER,
      from: '10.0.14.1',
      status: 200,
    },
    {
      why: 'wrong tries older than fifteen minutes no longer count for the account',
      // 120 tries are past the hundred, but the first sixty are 16 minutes old at the probe, so
      // sixty count.
      before: async () => {
        await spread(STAFF, 60, '10.13');
        later(16);
        await spread(STAFF, 60, '10.14');
      },
      username: STAFF,
      from: '10.0.15.1',
      status: 200,
    },
    {
      why: 'thirty wrong from one IPv6 /64, each from another of its addresses',
      // The index runs from 0 to 29 and gives the endings ::1 to ::1e in hexadecimal. The probe
      // shares the first four groups, the 64 bits that are counted as one address.
      before: () => madeUp((i) => `2001:db8:5:6::${(i + 1).toString(16)}`, 30),
      username: MANAGER,
      from: '2001:db8:5:6:ffff:1:2:3',
      status: 429,
      retryAfter: '900',
    },
    {
      why: 'thirty wrong from one /64 leave the next /64 in',
      before: () => madeUp('2001:db8:5:6::1', 30),
      username: MANAGER,
      from: '2001:db8:5:7::1',
      status: 200,
    },
    {
      why: 'thirty wrong from IPv4-mapped addresses count for the IPv4 address',
      // The mapped and the plain form are two spellings of one address and have to share one
      // count.
      before: () => madeUp('::ffff:10.0.16.1', 30),
      username: MANAGER,
      from: '10.0.16.1',
      status: 429,
      retryAfter: '900',
    },
    {
      why: 'a hundred wrong for one account from other addresses leave its owner in where it signed in within 30 days',
      // The hundred tries come after the jump of 29 days; made before it, they would have dropped
      // out of the fifteen-minute window.
      before: async () => {
        await good(STAFF, '10.0.17.1');
        later(29 * 24 * 60);
        await spread(STAFF, 100, '10.15');
      },
      username: STAFF,
      from: '10.0.17.1',
      status: 200,
    },
    {
      why: 'a hundred wrong for one account lock its owner out where it signed in 31 days ago',
      before: async () => {
        await good(STAFF, '10.0.18.1');
        later(31 * 24 * 60);
        await spread(STAFF, 100, '10.16');
      },
      username: STAFF,
      from: '10.0.18.1',
      status: 429,
      retryAfter: '900',
    },
    {
      why: 'thirty wrong for made-up mails from a shared address leave the colleagues who signed in there in',
      // The made-up mails add nothing to the manager's own pair, and the earlier sign-in lets that
      // pair past the address lock.
      before: async () => {
        await good(MANAGER, '10.0.19.1');
        await madeUp('10.0.19.1', 30);
      },
      username: MANAGER,
      from: '10.0.19.1',
      status: 200,
    },
    {
      why: 'the shared address stays locked for a colleague who never signed in there',
      // A known address belongs to one account: the manager's sign-in does not open it for the
      // staff member.
      before: async () => {
        await good(MANAGER, '10.0.20.1');
        await madeUp('10.0.20.1', 30);
      },
      username: STAFF,
      from: '10.0.20.1',
      status: 429,
      retryAfter: '900',
    },
    {
      why: 'a known address keeps the limit of its own pair',
      before: async () => {
        await good(STAFF, '10.0.21.1');
        await wrong(STAFF, '10.0.21.1', 10);
      },
      username: STAFF,
      from: '10.0.21.1',
      status: 429,
      retryAfter: '60',
    },
    {
      why: 'a wrong password from a known address is checked, and counted, while the account is locked',
      // A 401 means that the password was compared; the account lock would have answered 429
      // instead.
      before: async () => {
        await good(STAFF, '10.0.22.1');
        await spread(STAFF, 100, '10.17');
      },
      username: STAFF,
      password: 'still-not-it',
      from: '10.0.22.1',
      status: 401,
    },
  ];
  // The cases share one server. The clock is never set back, so time added by one case carries
  // over to the next.
  for (const c of cases) {
    await call(app, 'POST', '/dev/reset');
    await c.before();
    const res = await attempt(c.username, c.password ?? PASSWORD, c.from);
    assert.equal(res.statusCode, c.status, `${c.why}: ${res.body}`);
    if (c.status === 429) {
      assert.match(res.json<{ message: string }>().message, /Too many wrong sign-ins/);
      assert.match(res.json<{ message: string }>().message, c.wait ?? /wait/, c.why);
      assert.equal(res.headers['retry-after'], c.retryAfter, c.why);
    }
  }
});

void test('a burst of wrong sign-ins sent at once has at most ten passwords checked per account and address', async (t) => {
  const app = await server({ scrypt: QUICK_SCRYPT });
  t.after(() => app.close());
  // Promise.all starts the requests without waiting for answers, so they overlap. The answers keep
  // the order of the passwords, which is why an index can pick out the right one later.
  const burst = (passwords: string[], from: string) =>
    Promise.all(
      passwords.map((password) =>
        app.inject({
          method: 'POST',
          url: '/api/v1/auth/login',
          payload: { username: STAFF, password, fcm_token: '' },
          remoteAddress: from,
        }),
      ),
    );
  const statuses = (answers: { statusCode: number }[]) => answers.map((a) => a.statusCode);
  const count = (list: number[], status: number) => list.filter((s) => s === status).length;

  const wrong = statuses(
    await burst(
      Array.from({ length: 300 }, (_, i) => `wrong-${i}`),
      '10.20.0.1',
    ),
  );
  // A try takes its place when it starts; if finished checks alone counted, more than ten of the
  // 300 could slip through.
  assert.deepEqual([count(wrong, 401), count(wrong, 429)], [10, 290], 'ten checked, the rest refused unchecked');

  // The right password among them, arriving after ten wrong ones are under way.
  const passwords = Array.from({ length: 60 }, (_, i) => (i === 30 ? PASSWORD : `wrong-${i}`));
  // A new address makes a new pair. That ten are checked again also shows that the 290 refusals
  // did not count for the account, whose hundred they would have used up.
  const mixed = statuses(await burst(passwords, '10.20.0.2'));
  assert.equal(mixed[30], 429, 'the right password found no way in');
  assert.equal(count(mixed, 401), 10);

  // A good try under way counts until it is checked, then ends the run.
  const first = statuses(await burst([PASSWORD, ...Array.from({ length: 9 }, () => 'wrong')], '10.20.0.3'));
  // One good and nine wrong tries fill the ten places exactly, so none of them is refused.
  assert.deepEqual([first[0], count(first, 401)], [200, 9]);
  const after = await burst(['wrong'], '10.20.0.3');
  assert.equal(after[0]?.statusCode, 401, 'the good sign-in ended the run of nine');
});

// Four tries per account stay below the pair's ten, which leaves the address's thirty as the limit
// at stake.
void test('right passwords sent at once from one address all get in: tries still being checked are not wrong ones', async (t) => {
  const app = await server({ scrypt: QUICK_SCRYPT });
  t.after(() => app.close());
  // Four devices of every demo account behind one address: more than its thirty.
  const answers = await Promise.all(
    PEOPLE.flatMap((p) =>
      Array.from({ length: 4 }, () =>
        app.inject({
          method: 'POST',
          url: '/api/v1/auth/login',
          payload: { username: p.email, password: PASSWORD, fcm_token: '' },
          remoteAddress: '10.21.0.1',
        }),
      ),
    ),
  );
  assert.deepEqual(
    answers.map((a) => a.statusCode),
    answers.map(() => 200),
  );
});

void test('a flood of made-up mails cannot push a lock out of the limiter; a full table answers new keys with the wait left', async (t) => {
  let clock = new Date(2026, 11, 16, 10, 0, 0);
  // The table is cut to 40 entries so that a few requests can fill it.
  const app = await server({ now: () => clock, scrypt: QUICK_SCRYPT, signInLimits: { maxKeys: 40 } });
  t.after(() => app.close());
  const attempt = (username: string, password: string, from: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { username, password, fcm_token: '' },
      remoteAddress: from,
    });
  const later = (minutes: number) => {
    clock = new Date(clock.getTime() + minutes * 60_000);
  };
  const colleagues = PEOPLE.slice(3, 8).map((p) => p.email);
  // Thirty wrong over five colleagues lock the address: 11 entries (the address, 5 accounts, 5 pairs).
  for (let i = 0; i < 30; i++)
    assert.equal((await attempt(colleagues[i % 5] ?? '', 'wrong', '10.30.0.1')).statusCode, 401);
  // Five of the fifteen minutes pass, which leaves 600 seconds for the entries made so far.
  later(5);
  const flood: { status: number; retryAfter: unknown }[] = [];
  // A new mail and a new address take three entries per try: 11 + 9 × 3 = 38 fit, and a tenth try
  // would need 41.
  for (let i = 0; i < 20; i++) {
    const res = await attempt(`made-up-${i}@orvane.example`, 'wrong', `10.30.1.${i + 1}`);
    flood.push({ status: res.statusCode, retryAfter: res.headers['retry-after'] });
  }
  // Nine tries fit three new entries each; then nothing can be dropped for ten minutes.
  assert.deepEqual(
    flood.map((f) => f.status),
    [...Array.from({ length: 9 }, () => 401), ...Array.from({ length: 11 }, () => 429)],
  );
  assert.deepEqual(new Set(flood.slice(9).map((f) => f.retryAfter)), new Set(['600']));
  // This address is in the table already, so the wait is that of its own lock: 900 less 300
  // seconds.
  const locked = await attempt(colleagues[0] ?? '', PASSWORD, '10.30.0.1');
  assert.equal(locked.statusCode, 429, 'the address lock held');
  assert.equal(locked.headers['retry-after'], '600');

  // Fifteen minutes after the first thirty tries their 11 entries can go, which makes room and
  // ends the address lock.
  later(10);
  assert.equal((await attempt('made-up-new@orvane.example', 'wrong', '10.30.2.1')).statusCode, 401, 'room again');
  assert.equal((await attempt(colleagues[0] ?? '', PASSWORD, '10.30.0.1')).statusCode, 200);
});

// The password change answers 400 both for a wrong password and for a lock, so the messages are
// compared to tell them apart.
void test("the password change's current password is counted in the account's and the pair's limits", async (t) => {
  let clock = new Date(2026, 11, 16, 10, 0, 0);
  const app = await server({ now: () => clock, scrypt: QUICK_SCRYPT });
  t.after(() => app.close());
  const later = (minutes: number) => {
    clock = new Date(clock.getTime() + minutes * 60_000);
  };
  const token = await signIn(app);
  const change = (current: string, from = '127.0.0.1') =>
    app.inject({
      method: 'POST',
      url: '/api/v1/auth/change-password',
      headers: { authorization: `Bearer ${token}` },
      payload: { current_password: current, new_password: 'new-secret-1' },
      remoteAddress: from,
    });
  const messages = (answers: { statusCode: number; json: () => { message: string } }[]) =>
    answers.map((a) => `${a.statusCode} ${a.json().message}`);
  // Sends the original password, so 200 means it still holds, and 401 at the end means it was
  // replaced.
  const signInFrom = async (from: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/v1/auth/login',
        payload: { username: STAFF, password: PASSWORD, fcm_token: '' },
        remoteAddress: from,
      })
    ).statusCode;

  // Sixty guesses at once with the token: ten checked, then the pair is locked.
  const guesses = messages(await Promise.all(Array.from({ length: 60 }, (_, i) => change(`guess-${i}`))));
  assert.equal(guesses.filter((m) => m === '400 The current password is not correct').length, 10);
  assert.equal(
    guesses.filter((m) => m === '400 Too many wrong passwords. Please wait a minute and try again.').length,
    50,
  );
  const right = await change(PASSWORD);
  assert.deepEqual(messages([right]), ['400 Too many wrong passwords. Please wait a minute and try again.']);
  assert.equal(right.headers['retry-after'], '60');
  // Another address is another pair, and the account is at ten of its hundred. This good sign-in
  // must not clear those ten, because the sum below includes them.
  assert.equal(await signInFrom('10.50.0.1'), 200, 'the password did not change');

  // A minute opens the pair again, while the ten guesses stay within the account's fifteen
  // minutes.
  later(1);
  // The ten guesses, 85 wrong sign-ins from elsewhere and five more guesses: the account's hundred.
  for (let i = 0; i < 85; i++) {
    assert.equal(
      (
        await app.inject({
          method: 'POST',
          url: '/api/v1/auth/login',
          payload: { username: STAFF, password: 'wrong', fcm_token: '' },
          remoteAddress: `10.51.0.${i + 1}`,
        })
      ).statusCode,
      401,
    );
  }
  // Five guesses since the pair's lock are below its ten, so the 15 minutes in the next answer
  // come from the account's limit.
  for (let i = 0; i < 5; i++) assert.equal((await change(`again-${i}`)).statusCode, 400);
  assert.deepEqual(messages([await change(PASSWORD)]), [
    '400 Too many wrong passwords. Please wait 15 minutes and try again.',
  ]);
  assert.equal(await signInFrom('10.52.0.1'), 429, 'the account is locked for sign-ins too');

  later(15);
  assert.equal((await change(PASSWORD)).statusCode, 200);
  assert.equal(await signInFrom('10.52.0.1'), 401, 'the new password holds');
});
