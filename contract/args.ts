// The checker's command line. The password is never one of its flags.

export class UsageError extends Error {}

export interface CheckArgs {
  base: string;
  user: string;
  write: boolean;
  help: boolean;
}

/**
 * Flags are read first and checked afterwards, so their order does not matter and a repeated flag
 * keeps its last value.
 */
export function parseArgs(argv: readonly string[]): CheckArgs {
  let base: string | undefined;
  let user: string | undefined;
  let write = false;
  let help = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    // Only the first equals sign splits, so a value may contain more of them.
    const eq = arg.indexOf('=');
    const name = eq < 0 ? arg : arg.slice(0, eq);
    const value = (): string => {
      // Both --user x and --user=x work; the first form moves i on, so x is not then read as a
      // flag.
      const v = eq < 0 ? argv[++i] : arg.slice(eq + 1);
      if (v === undefined || v === '') throw new UsageError(`${name} needs a value`);
      return v;
    };
    if (name === '--base') base = value();
    else if (name === '--user') user = value();
    else if (name === '--write') write = true;
    else if (name === '--help' || name === '-h') help = true;
    else if (/pass/i.test(name)) {
      throw new UsageError('The password is never a flag: set HR_CHECK_PASSWORD or type it when asked.');
    } else throw new UsageError(`Unknown argument ${name}`);
  }
  // Help skips the required flags and returns empty texts, so callers must test help before using
  // base or user.
  if (help) return { base: '', user: '', write, help };
  if (base === undefined) throw new UsageError('--base is required');
  if (user === undefined || user.trim() === '') throw new UsageError('--user is required');
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new UsageError(`--base ${base} is not an address`);
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new UsageError(
      '--base must be an https address (plain http only on this machine): the password would travel in clear.',
    );
  }
  if (url.pathname !== '/' || url.search !== '') {
    throw new UsageError('--base is the scheme and host only, as the app is built with (no /api/v1)');
  }
  return { base: url.origin, user: user.trim(), write, help };
}
