// Wrong sign-ins in a row, counted per account and per client address: the
// tenth locks that key for a while, so passwords cannot be guessed at speed.

export const SIGN_IN_ATTEMPTS = 10;
export const SIGN_IN_LOCK_MS = 60_000;
// Keys whose last wrong sign-in is older than this are forgotten.
const FORGET_AFTER_MS = 15 * 60_000;
const MAX_KEYS = 10_000;

interface Entry {
  failures: number;
  lockedUntil: number;
  lastFailure: number;
}

export const TOO_MANY_SIGN_INS = 'Too many wrong sign-ins. Please wait a minute and try again.';

export class SignInLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => Date) {}

  private keys(account: string, address: string): string[] {
    return [`account:${account.toLowerCase()}`, `address:${address}`];
  }

  /** Seconds until the account and the address may sign in again; 0 when neither is locked. */
  lockedFor(account: string, address: string): number {
    const now = this.now().getTime();
    let until = now;
    for (const key of this.keys(account, address)) until = Math.max(until, this.entries.get(key)?.lockedUntil ?? 0);
    return Math.ceil((until - now) / 1000);
  }

  failed(account: string, address: string): void {
    const now = this.now().getTime();
    this.forgetOld(now);
    for (const key of this.keys(account, address)) {
      const entry = this.entries.get(key) ?? { failures: 0, lockedUntil: 0, lastFailure: now };
      entry.failures += 1;
      entry.lastFailure = now;
      if (entry.failures >= SIGN_IN_ATTEMPTS) {
        // Ten more tries after the lock ends.
        entry.failures = 0;
        entry.lockedUntil = now + SIGN_IN_LOCK_MS;
      }
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
  }

  /** A good sign-in ends the run of wrong ones for that account and that address. */
  succeeded(account: string, address: string): void {
    for (const key of this.keys(account, address)) this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  private forgetOld(now: number): void {
    // Entries are kept in order of their last failure, oldest first.
    for (const [key, entry] of this.entries) {
      const stale = entry.lastFailure + FORGET_AFTER_MS < now && entry.lockedUntil <= now;
      if (!stale && this.entries.size < MAX_KEYS) break;
      this.entries.delete(key);
    }
  }
}
