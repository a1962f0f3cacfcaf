/**
 * The one debug logger. It writes only in development builds, and masks any
 * value registered as secret (the bearer token, passwords) so that a careless
 * call site cannot leak one.
 */
const secrets = new Set<string>();
let sink: (line: string) => void = (line) => {
  // eslint-disable-next-line no-console
  console.log(line);
};

const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export function registerSecret(value: string | null | undefined): void {
  if (value !== null && value !== undefined && value.length >= 4) secrets.add(value);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join('•••');
  return out;
}

export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  const line = parts.map((p) => (typeof p === 'string' ? p : describe(p))).join('');
  sink(redact(line));
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    if ('kind' in value && typeof value.kind === 'string') return value.kind;
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/** Tests route the log into a buffer to check what was written. */
export function setLogSink(next: (line: string) => void): void {
  sink = next;
}
