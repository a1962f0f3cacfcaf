// Wrong sign-ins, counted three ways: per account and address (ten in a row
// lock that pair for a minute), per address over all accounts, and per account
// over all addresses (both for 15 minutes, at thresholds high enough that
// nobody locks a colleague out by guessing on purpose). A try counts from the
// moment it arrives, so a burst sent at once is limited like one sent in turn.

const MINUTE = 60_000;

interface Tier {
  tries: number;
  /** Wrong tries older than this no longer count. */
  windowMs: number;
  lockMs: number;
  /** A good sign-in ends the run (the pair's "in a row"). */
  endsOnSuccess: boolean;
}

const PAIR: Tier = { tries: 10, windowMs: 15 * MINUTE, lockMs: MINUTE, endsOnSuccess: true };
const ADDRESS: Tier = { tries: 30, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE, endsOnSuccess: false };
const ACCOUNT: Tier = { tries: 100, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE, endsOnSuccess: false };

const MAX_KEYS = 10_000;

interface Entry {
  /** Times of the wrong tries still counted, oldest first. */
  failures: number[];
  /** Tries whose password is being checked. */
  pending: number;
  lockedUntil: number;
}

/** A try let through: settle it once its password has been checked. */
export interface SignInAttempt {
  succeeded(): void;
  failed(): void;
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

export class SignInLimiter {
  // Kept in order of last use, oldest first, so the stale ones go first.
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => Date) {}

  private tiers(account: string, address: string): [string, Tier][] {
    const name = account.toLowerCase();
    return [
      [`pair:${name}\n${address}`, PAIR],
      [`address:${address}`, ADDRESS],
      [`account:${name}`, ACCOUNT],
    ];
  }

  /**
   * Counts a try as it arrives. Returns the seconds to wait when a lock, or
   * the tries already failed or under way, forbid another password check.
   */
  begin(account: string, address: string): SignInAttempt | { wait: number } {
    const now = this.now().getTime();
    this.forgetOld(now);
    const tiers = this.tiers(account, address);
    let waitMs = 0;
    for (const [key, tier] of tiers) {
      const entry = this.entries.get(key);
      if (!entry) continue;
      prune(entry, tier, now);
      if (entry.lockedUntil > now) waitMs = Math.max(waitMs, entry.lockedUntil - now);
      else if (entry.failures.length + entry.pending >= tier.tries) waitMs = Math.max(waitMs, tier.lockMs);
    }
    if (waitMs > 0) return { wait: Math.ceil(waitMs / 1000) };

    const held = tiers.map(([key, tier]) => {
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
        this.touch(key, entry);
      }
    };
    return {
      succeeded: () => settle('success'),
      failed: () => settle('failure'),
    };
  }

  clear(): void {
    this.entries.clear();
  }

  private touch(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
  }

  private forgetOld(now: number): void {
    for (const [key, entry] of this.entries) {
      const last = entry.failures.at(-1) ?? 0;
      const stale = entry.pending === 0 && entry.lockedUntil <= now && last + 15 * MINUTE < now;
      if (!stale && this.entries.size < MAX_KEYS) break;
      this.entries.delete(key);
    }
  }
}

function prune(entry: Entry, tier: Tier, now: number): void {
  const from = now - tier.windowMs;
  let drop = 0;
  while (drop < entry.failures.length && (entry.failures[drop] ?? 0) < from) drop += 1;
  if (drop > 0) entry.failures.splice(0, drop);
}
