// The checker's command line. The password is never one of its flags, and no
// argument is ever repeated in an error: one typed by mistake may be a secret.
import { DEFAULT_LIMITS, type Limits } from './client.js';

/**
 * Thrown for a bad argument or environment setting; check.ts prints its message with the usage
 * text and exits with 2, while other errors end as a fault of the checker.
 */
export class UsageError extends Error {}

/**
 * With `help` true, `base` and `user` are empty strings and must not be used.
 */
export interface CheckArgs {
  base: string;
  user: string;
  write: boolean;
  help: boolean;
  limits: Limits;
}

const FLAGS = new Set(['--write', '--help', '-h']);
const VALUED = new Set(['--base', '--user', '--time-limit', '--size-limit']);

/** A positive number of `unit` (seconds, MiB), decimals allowed. */
function positive(name: string, text: string, unit: number): number {
  // The pattern refuses signs, exponents and blanks; NaN fails the comparison below, as does 0.
  // "1.5" with unit 1000 gives 1500.
  const n = /^\d+(\.\d+)?$/.test(text) ? Number(text) * unit : NaN;
  if (!(n > 0)) throw new UsageError(`${name} takes a positive number`);
  return n;
}

export function parseArgs(argv: readonly string[]): CheckArgs {
  const given = new Map<string, string>();
  let write = false;
  let help = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    const eq = arg.indexOf('=');
    const name = eq < 0 ? arg : arg.slice(0, eq);
    // Tested before the lists of known names, so a password flag gets this advice; only the part
    // before "=" is looked at, so a value may contain "pass".
    if (/pass/i.test(name)) {
      throw new UsageError('The password is never a flag: set HR_CHECK_PASSWORD or type it when asked.');
    }
    if (FLAGS.has(name)) {
      if (eq >= 0) throw new UsageError(`${name} is a flag and takes no value`);
      if (name === '--write') write = true;
      else help = true;
      continue;
    }
    if (!VALUED.has(name)) throw new UsageError('An unknown argument was given.');
    // Without "=", the value is the next argument, and advancing `i` keeps it from being read as a
    // name; at the end of the list it is undefined and refused below.
    const value = eq < 0 ? argv[++i] : arg.slice(eq + 1);
    if (value === undefined || value === '') throw new UsageError(`${name} needs a value`);
    if (given.has(name)) throw new UsageError(`${name} is given twice`);
    given.set(name, value);
  }
  // Worked out before the help return, so a bad limit is an error even with --help. A size is
  // floored to whole bytes but never below 1.
  const limits: Limits = {
    timeMs: given.has('--time-limit')
      ? positive('--time-limit', given.get('--time-limit') ?? '', 1000)
      : DEFAULT_LIMITS.timeMs,
    maxBytes: given.has('--size-limit')
      ? Math.max(1, Math.floor(positive('--size-limit', given.get('--size-limit') ?? '', 1024 * 1024)))
      : DEFAULT_LIMITS.maxBytes,
  };
  // Returns before the required checks, so --help works alone.
  if (help) return { base: '', user: '', write, help, limits };
  const base = given.get('--base');
  const user = given.get('--user');
  if (base === undefined) throw new UsageError('--base is required');
  if (user === undefined || user.trim() === '') throw new UsageError('--user is required');
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new UsageError('--base is not an address');
  }
  // `URL.hostname` keeps the brackets of an IPv6 address.
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new UsageError(
      '--base must be an https address (plain http only on this machine): the password would travel in clear.',
    );
  }
  // A bare host parses with pathname "/", so a trailing slash passes.
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new UsageError('--base is the scheme and host only, as the app is built with (no /api/v1)');
  }
  // `origin` drops the trailing slash and a default port such as :443 on https.
  return { base: url.origin, user: user.trim(), write, help, limits };
}

/**
 * Node turns off the check of every server's certificate when NODE_TLS_REJECT_UNAUTHORIZED is "0": the password
 * would go to whoever answers. The checker never runs so.
 */
export function refuseUncheckedTls(env: NodeJS.ProcessEnv): void {
  if (env.NODE_TLS_REJECT_UNAUTHORIZED === '0') {
    throw new UsageError(
      "NODE_TLS_REJECT_UNAUTHORIZED=0 turns off the check of the server's certificate: the password would go to " +
        "whoever answers. Unset it; name the school's own certificate authority with NODE_EXTRA_CA_CERTS=<file>.",
    );
  }
}
