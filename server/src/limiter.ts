// Wrong passwords, counted three ways: per account and address (ten in a row
// lock that pair for a minute), per address over all accounts, and per account
// over all addresses (both for 15 minutes). A try is held back while the tries
// still being checked could reach a limit, so a burst sent at once is limited
// like one sent in turn, but only wrong tries already counted lock anyone out.
// An address that signed an account in lately passes the two wide limits with
// that account, so nobody can lock a colleague out, or a school's shared
// address, by guessing on purpose.
import { isIP } from 'node:net';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** Wrong tries older than this no longer count, in every tier. */
const WINDOW_MS = 15 * MINUTE;

interface Tier {
  name: 'pair' | 'address' | 'account';
  tries: number;
  lockMs: number;
  /** A good sign-in ends the run (the pair's "in a row"). */
  endsOnSuccess: boolean;
  /** Passed by a known address of the account. */
  wide: boolean;
}

export const PAIR: Tier = {
  name: 'pair',
  tries: 10,
  lockMs: MINUTE,
  endsOnSuccess: true,
  wide: false,
};
export const ADDRESS: Tier = {
  name: 'address',
  tries: 30,
  lockMs: 15 * MINUTE,
  endsOnSuccess: false,
  wide: true,
};
export const ACCOUNT: Tier = {
  name: 'account',
  tries: 100,
  lockMs: 15 * MINUTE,
  endsOnSuccess: false,
  wide: true,
};

/** How long a good sign-in makes its address known to the account. */
export const KNOWN_FOR_MS = 30 * DAY;
/** Known addresses kept per account, the most recent ones. */
export const KNOWN_PER_ACCOUNT = 16;

export interface LimiterOptions {
  /**
   * Entries counted at most. Only entries with nothing left to count are
   * dropped; while none is, a try that needs a new one is refused.
   */
  maxKeys: number;
  /** How long a try beyond a limit waits for the tries still being checked. */
  maxWaitMs: number;
}

// A school of a thousand staff on a few hundred addresses needs a few
// thousand; a full table takes about 40 MB.
export const DEFAULT_LIMITS: LimiterOptions = { maxKeys: 100_000, maxWaitMs: 5_000 };

interface Entry {
  /** Times of the wrong tries still counted, oldest first. */
  failures: number[];
  /** Tries whose password is being checked. */
  pending: number;
  lockedUntil: number;
}

/** A try let through: settle it once its password has been checked. */
export interface PasswordAttempt {
  succeeded(): void;
  failed(): void;
}

/** A try refused unchecked: 429 once wrong tries reach a limit, 503 when the checks under way took too long. */
export interface Refusal {
  status: 429 | 503;
  /** Seconds, for Retry-After. */
  wait: number;
}

export type Verdict = PasswordAttempt | Refusal;

export function isRefusal(verdict: Verdict): verdict is Refusal {
  return 'status' in verdict;
}

/** The wait, in words, for the 429 message. */
export function waitWords(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? 'a minute' : `${minutes} minutes`;
}

export function tooManySignIns(seconds: number): string {
  return `Too many wrong sign-ins. Please wait ${waitWords(seconds)} and try again.`;
}

export const SIGN_IN_BUSY = 'Too many sign-ins are being checked. Please try again in a moment.';

/**
 * The client an address counts as: an IPv6 client by its /64 (one network
 * hands out many), an IPv4-mapped one as its IPv4 address.
 */
export function clientOf(address: string): string {
  const bare = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(bare);
  if (mapped?.[1]) return mapped[1];
  if (isIP(bare) !== 6) return bare;
  const [head = '', tail = ''] = bare.split('::');
  const groups = (text: string): string[] => (text === '' ? [] : text.split(':'));
  const front = groups(head);
  const back = bare.includes('::') ? groups(tail) : [];
  // An embedded IPv4 tail takes two groups; it lies in the lower half anyway.
  const width = (list: string[]): number => list.reduce((n, g) => n + (g.includes('.') ? 2 : 1), 0);
  const zeros = Array.from({ length: Math.max(0, 8 - width(front) - width(back)) }, () => '0');
  const all = [...front, ...zeros, ...back];
  return `${all
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

export class SignInLimiter {
  // Kept in order of last use, oldest first, so the stale ones go first.
  private readonly entries = new Map<string, Entry>();
  /** Per account: its known addresses with the time of their last good sign-in. */
  private readonly known = new Map<string, Map<string, number>>();
  private waiters = new Set<() => void>();
  /** While full, no entry can be dropped before this time. */
  private fullUntil = 0;
  private readonly options: LimiterOptions;

  constructor(
    private readonly now: () => Date,
    options: Partial<LimiterOptions> = {},
  ) {
    this.options = { ...DEFAULT_LIMITS, ...options };
  }

  get size(): number {
    return this.entries.size;
  }

  /** A sign-in: all three limits, the wide ones passed from a known address. */
  signIn(account: string, address: string): Promise<Verdict> {
    const name = account.trim().toLowerCase();
    const client = clientOf(address);
    return this.begin(name, client, [PAIR, ADDRESS, ACCOUNT], this.isKnown(name, client), true);
  }

  /** A password checked for a signed-in account (the password change): its pair and account limits. */
  recheck(account: string, address: string): Promise<Verdict> {
    return this.begin(account.trim().toLowerCase(), clientOf(address), [PAIR, ACCOUNT], false, false);
  }

  clear(): void {
    this.entries.clear();
    this.known.clear();
    this.fullUntil = 0;
    this.wake();
  }

  private isKnown(name: string, client: string): boolean {
    const at = this.known.get(name)?.get(client);
    return at !== undefined && at + KNOWN_FOR_MS > this.now().getTime();
  }

  private remember(name: string, client: string, at: number): void {
    const addresses = this.known.get(name) ?? new Map<string, number>();
    addresses.delete(client);
    addresses.set(client, at);
    for (const oldest of addresses.keys()) {
      if (addresses.size <= KNOWN_PER_ACCOUNT) break;
      addresses.delete(oldest);
    }
    this.known.set(name, addresses);
  }

  private async begin(
    name: string,
    client: string,
    tiers: Tier[],
    known: boolean,
    remembers: boolean,
  ): Promise<Verdict> {
    const keyed = tiers.map((tier) => ({ tier, key: keyOf(tier, name, client) }));
    const deadline = performance.now() + this.options.maxWaitMs;
    for (;;) {
      const verdict = this.tryBegin(keyed, known);
      if (verdict !== 'busy') {
        if (isRefusal(verdict) || !remembers) return verdict;
        return {
          succeeded: () => {
            verdict.succeeded();
            this.remember(name, client, this.now().getTime());
          },
          failed: () => verdict.failed(),
        };
      }
      const left = deadline - performance.now();
      if (left <= 0) return { status: 503, wait: 1 };
      await this.settled(left);
    }
  }

  private tryBegin(keyed: { tier: Tier; key: string }[], known: boolean): Verdict | 'busy' {
    const now = this.now().getTime();
    this.forgetOld(now);
    let lockMs = 0;
    let busy = false;
    let missing = 0;
    for (const { key, tier } of keyed) {
      const entry = this.entries.get(key);
      if (!entry) {
        missing += 1;
        continue;
      }
      prune(entry, now);
      if (known && tier.wide) continue;
      if (entry.lockedUntil > now) lockMs = Math.max(lockMs, entry.lockedUntil - now);
      else if (entry.failures.length + entry.pending >= tier.tries) busy = true;
    }
    if (lockMs > 0) return { status: 429, wait: Math.ceil(lockMs / 1000) };
    if (busy) return 'busy';
    if (missing > 0 && !this.makeRoom(now, missing)) {
      return { status: 429, wait: Math.max(1, Math.ceil((this.fullUntil - now) / 1000)) };
    }

    const held = keyed.map(({ key, tier }) => {
      const entry = this.entries.get(key) ?? { failures: [], pending: 0, lockedUntil: 0 };
      entry.pending += 1;
      this.touch(key, entry);
      return { key, tier, entry };
    });
    let settled = false;
    const settle = (outcome: 'success' | 'failure'): void => {
      if (settled) return;
      settled = true;
      const at = this.now().getTime();
      for (const { key, tier, entry } of held) {
        entry.pending = Math.max(0, entry.pending - 1);
        if (outcome === 'success' && tier.endsOnSuccess) entry.failures = [];
        if (outcome === 'failure') {
          entry.failures.push(at);
          if (entry.failures.length >= tier.tries) {
            // As many tries again once the lock ends.
            entry.failures = [];
            entry.lockedUntil = at + tier.lockMs;
          }
        }
        // An entry dropped meanwhile (a reset) is not brought back.
        if (this.entries.get(key) === entry) this.touch(key, entry);
      }
      if (outcome === 'success') this.fullUntil = 0;
      this.wake();
    };
    return { succeeded: () => settle('success'), failed: () => settle('failure') };
  }

  /** Resolves at the next settled try, or after `ms`. */
  private settled(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        this.waiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waiters.add(done);
    });
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = new Set();
    for (const done of waiters) done();
  }

  private touch(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
  }

  /** Drops the stale entries at the old end, cheaply, on every try. */
  private forgetOld(now: number): void {
    for (const [key, entry] of this.entries) {
      if (freeAt(entry, now) > now) break;
      this.entries.delete(key);
    }
  }

  /** Room for `count` new entries, dropping every stale one if need be. */
  private makeRoom(now: number, count: number): boolean {
    if (this.entries.size + count <= this.options.maxKeys) return true;
    if (now < this.fullUntil) return false;
    let next = Number.POSITIVE_INFINITY;
    for (const [key, entry] of this.entries) {
      const free = freeAt(entry, now);
      if (free <= now) this.entries.delete(key);
      else next = Math.min(next, free);
    }
    if (this.entries.size + count <= this.options.maxKeys) return true;
    this.fullUntil = next;
    return false;
  }
}

function keyOf(tier: Tier, name: string, client: string): string {
  if (tier.name === 'pair') return `pair:${name}\n${client}`;
  return tier.name === 'address' ? `address:${client}` : `account:${name}`;
}

/**
 * When the entry has nothing left to count: no lock, no wrong try in its
 * window, no try under way (one settles within seconds; looked at again then).
 */
function freeAt(entry: Entry, now: number): number {
  const last = entry.failures.at(-1);
  const counted = last === undefined ? 0 : last + WINDOW_MS;
  return Math.max(entry.lockedUntil, counted, entry.pending > 0 ? now + 1000 : 0);
}

function prune(entry: Entry, now: number): void {
  const from = now - WINDOW_MS;
  let drop = 0;
  while (drop < entry.failures.length && (entry.failures[drop] ?? 0) < from) drop += 1;
  if (drop > 0) entry.failures.splice(0, drop);
}
