// A small client for the development server's test controls (/dev, on only with HR_DEV_CONTROLS).

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error(
      'E2E_BASE_URL is not set: run the tests through playwright.config.ts (each worker starts its own server).',
    );
  return url;
}

type Json = Record<string, unknown>;

async function call<T = unknown>(method: string, path: string, body?: Json): Promise<T> {
  const answer = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}: ${text}`);
  return (JSON.parse(text) as { data: T }).data;
}

/** Reseeds the database and clears maintenance, versions, faults, recorded requests and pushes. */
export async function resetServer(): Promise<void> {
  await call('POST', '/dev/reset');
}

export async function setMaintenance(on: boolean): Promise<void> {
  await call('POST', '/dev/maintenance', { on });
}

/** Versions below `version` must upgrade; `storeUrl` is what "Upgrade Now" opens. */
export async function setMinimumVersion(version: string, storeUrl?: string): Promise<void> {
  await call('POST', '/dev/min-version', storeUrl === undefined ? { version } : { version, store_url: storeUrl });
}

export interface Fault {
  /** Path without query, e.g. /api/v1/version. */
  path: string;
  method?: string;
  /** How many matching requests it hits (1 unless given). */
  times?: number;
  status?: number;
  /** A raw body (sent as text/html unless content_type says otherwise), e.g. to answer with something that is not JSON. */
  body?: string;
  /** Content type of `body` or of the large body, e.g. truncated JSON as application/json or JSON as text/plain. */
  content_type?: string;
  /** A generated body of this many MiB: {"data":"xxx…"}, or cut off before its end when large_body_valid is false. */
  large_body_mb?: number;
  large_body_valid?: boolean;
  delay_ms?: number;
  /** Drop the connection without an answer. */
  cut?: boolean;
}

export async function addFault(fault: Fault): Promise<void> {
  await call('POST', '/dev/faults', { ...fault });
}

export async function clearFaults(): Promise<void> {
  await call('DELETE', '/dev/faults');
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  status: number;
  headers: Record<string, string>;
  body: unknown;
  parts: unknown;
  received_at: string;
}

/** The API requests the server answered for `path` (the token and passwords come back redacted). */
export async function recordedRequests(path: string): Promise<RecordedRequest[]> {
  return call<RecordedRequest[]>('GET', `/dev/requests?path=${encodeURIComponent(path)}`);
}

export async function clearRecordedRequests(): Promise<void> {
  await call('DELETE', '/dev/requests');
}

export interface PushMessage {
  /** One employee's devices, or one push token. */
  email?: string;
  token?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export async function sendPush(message: PushMessage): Promise<unknown> {
  return call('POST', '/dev/push', { ...message });
}

// The server's own account calls, for setting the scene without the UI.

export async function apiSignIn(email: string, password: string): Promise<string> {
  const answer = await fetch(`${baseUrl()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password, fcm_token: '' }),
  });
  if (!answer.ok) throw new Error(`sign-in of ${email} answered ${answer.status}`);
  const data = ((await answer.json()) as { data: { access_token: { token: string }[] } }).data;
  const token = data.access_token[0]?.token;
  if (!token) throw new Error(`sign-in of ${email} gave no token`);
  return token;
}

export async function apiChangePassword(email: string, current: string, next: string): Promise<void> {
  const token = await apiSignIn(email, current);
  const answer = await fetch(`${baseUrl()}/api/v1/auth/change-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ current_password: current, new_password: next }),
  });
  if (!answer.ok) throw new Error(`password change of ${email} answered ${answer.status}: ${await answer.text()}`);
}

/** The "data" of an authenticated GET under /api/v1, as the app would read it. */
export async function apiData<T>(path: string, token: string): Promise<T> {
  const answer = await fetch(`${baseUrl()}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}`);
  return ((await answer.json()) as { data: T }).data;
}

export interface Bulk {
  email: string;
  notifications?: number;
  announcements?: number;
  attendance_days?: number;
  leave_requests?: number;
}

/** Adds long lists: older notifications, announcements, leave requests; attendance replaced. */
export async function addBulk(bulk: Bulk): Promise<void> {
  await call('POST', '/dev/bulk', { ...bulk });
}
