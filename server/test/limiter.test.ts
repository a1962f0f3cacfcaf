/*
 * Pins down how addresses collapse into client keys and what happens to an eleventh sign-in while
 * ten are unsettled. Each try let through stays under way until succeeded() or failed() is called
 * on it. The scenarios share one limiter, so clear() separates them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SignInLimiter, clientOf, isRefusal, type PasswordAttempt, type Verdict } from '../src/limiter.js';

void test('clients are counted by IPv4 address, IPv4-mapped as IPv4, IPv6 by /64', () => {
  const cases: [address: string, client: string][] = [
    ['10.1.2.3', '10.1.2.3'],
    ['::ffff:10.1.2.3', '10.1.2.3'],
    ['::FFFF:10.1.2.3', '10.1.2.3'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['64:ff9b::10.1.2.3', '64:ff9b:0:0::/64'],
  ];
  for (const [address, client] of cases) assert.equal(clientOf(address), client, address);
});

function attempt(verdict: Verdict): PasswordAttempt {
  assert.ok(!isRefusal(verdict), JSON.stringify(verdict));
  return verdict;
}

void test('a try beyond the limit waits for the tries under way: let through, 429 once they lock, or 503', async () => {
  // This clock stands still, while the 200 ms wait passes in real time.
  const now = () => new Date(2026, 11, 16, 10, 0, 0);
  const limiter = new SignInLimiter(now, { maxWaitMs: 200 });
  const underWay = async () =>
    Promise.all(Array.from({ length: 10 }, () => limiter.signIn('staff@orvane.example', '10.0.0.1').then(attempt)));

  // A good try among those under way makes room.
  let first = await underWay();
  // Not awaited yet: the slot it needs is freed only by the next line.
  let waiting = limiter.signIn('staff@orvane.example', '10.0.0.1');
  first[0]?.succeeded();
  attempt(await waiting).failed();
  for (const a of first.slice(1)) a.failed();

  // Ten wrong ones settled lock the pair: the waiting try hears the lock's wait.
  limiter.clear();
  first = await underWay();
  waiting = limiter.signIn('staff@orvane.example', '10.0.0.1');
  for (const a of first) a.failed();
  assert.deepEqual(await waiting, { status: 429, wait: 60 });

  // Checks that take longer than the wait: 503, never 429.
  limiter.clear();
  first = await underWay();
  const started = performance.now();
  // Different case and a trailing space must still hit the same account, or this try would pass at
  // once.
  assert.deepEqual(await limiter.signIn('STAFF@orvane.example ', '10.0.0.1'), { status: 503, wait: 1 });
  // 190 rather than 200 leaves slack for timer rounding.
  assert.ok(performance.now() - started >= 190, 'waited first');
  for (const a of first) a.succeeded();
  attempt(await limiter.signIn('staff@orvane.example', '10.0.0.1')).succeeded();
});
