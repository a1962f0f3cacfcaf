// Examples for the OpenAPI document: the development server's own answers,
// seeded at one fixed day so that the document is the same whatever day it is
// built on. Secrets and random ids are replaced by fixed stand-ins.
import { buildServer } from '../server/src/app.js';
import { calls, type WireCall } from './calls.js';

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The day the examples are taken on, as HR_TODAY would set it: a Thursday of the spring term, mid-morning. */
export const EXAMPLE_DAY = '2026-03-05';
const EXAMPLE_NOW = new Date(2026, 2, 5, 10, 0, 0);
const PUBLIC_ORIGIN = 'https://hr.school.example';
const MANAGER = 'manager@orvane.example';
const STAFF = 'staff@orvane.example';
const PASSWORD = 'orvane-demo';

/** The operation id of a call, as the document names it. */
export function operationIdOf(call: WireCall, index: number): string {
  const first = calls.findIndex((c) => c.name === call.name);
  return first === index ? call.name : `${call.name}_${call.method.toLowerCase()}`;
}

type Server = Awaited<ReturnType<typeof buildServer>>;

async function signIn(app: Server, username: string): Promise<{ token: string; body: string }> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { username, password: PASSWORD, fcm_token: '' },
  });
  const token = res.json<{ data: { access_token: { token: string }[] } }>().data.access_token[0]?.token ?? '';
  return { token, body: res.body };
}

/** One multipart leave form, as the app sends it, built by hand for inject. */
function leaveForm(
  typeId: number,
  colleagueId: number,
  day: string,
): { payload: string; headers: Record<string, string> } {
  const boundary = 'contractexample';
  const fields: [string, string][] = [
    ['leave_type_id', String(typeId)],
    ['request_date_from', day],
    ['request_date_to', day],
    ['request_unit_half', 'true'],
    ['request_date_from_period', 'am'],
    ['reason', 'Parent-teacher meeting at my son\u2019s school'],
    ['in_charge_person', String(colleagueId)],
  ];
  const payload =
    fields.map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('') +
    `--${boundary}--\r\n`;
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** The answers' texts with the session tokens, file ids and the local origin made fixed. */
function fixed(text: string, tokens: string[]): JsonValue {
  let out = text;
  tokens.forEach((token, i) => {
    out = out.split(token).join(`example-session-token-${i + 1}`);
  });
  const ids = new Map<string, string>();
  out = out.replace(/\b[0-9a-f]{32}\b/g, (id) => {
    if (!ids.has(id)) ids.set(id, String(ids.size + 1).padStart(32, '0'));
    return ids.get(id) ?? id;
  });
  out = out.replace(/http:\/\/localhost(:80)?/g, PUBLIC_ORIGIN);
  return JSON.parse(out) as JsonValue;
}

/** The success example of every call that reads its answer, by operation id. */
export async function collectExamples(): Promise<Record<string, JsonValue>> {
  const app = await buildServer({ now: () => new Date(EXAMPLE_NOW) });
  await app.ready();
  try {
    const manager = await signIn(app, MANAGER);
    const staff = await signIn(app, STAFF);
    const tokens = [manager.token, staff.token];
    const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
    const get = async (path: string, token: string) =>
      (await app.inject({ method: 'GET', url: `/api/v1${path}`, headers: bearer(token) })).body;
    const firstId = (body: string) => (JSON.parse(body) as { data: { id: number }[] }).data[0]?.id ?? 0;
    const out: Record<string, JsonValue> = {};

    for (const [index, call] of calls.entries()) {
      if (call.data === null) continue;
      const id = operationIdOf(call, index);
      let body: string;
      if (call.path === '/auth/login') body = manager.body;
      else if (call.path === '/version') {
        body = (await app.inject({ method: 'GET', url: '/api/v1/version?version=1.0.0&device_type=android' })).body;
      } else if (call.method === 'GET' && !call.path.includes('{')) {
        // The manager's answer, or the teacher's when the manager's list is empty (the ferry).
        body = await get(call.path, manager.token);
        const data = (JSON.parse(body) as { data: unknown }).data;
        if (Array.isArray(data) && data.length === 0) body = await get(call.path, staff.token);
      } else if (call.path === '/leaves/me/{id}' && call.method === 'GET') {
        body = await get(`/leaves/me/${firstId(await get('/leaves/me', staff.token))}`, staff.token);
      } else if (call.path === '/approvals/leaves/{id}') {
        body = await get(`/approvals/leaves/${firstId(await get('/approvals/leaves', manager.token))}`, manager.token);
      } else if (call.path === '/leaves/{id}/approval') {
        const approval = firstId(await get('/approvals/leaves', manager.token));
        body = (
          await app.inject({
            method: 'PUT',
            url: `/api/v1/leaves/${approval}/approval`,
            headers: bearer(manager.token),
            payload: { action: 'approve', remark: '' },
          })
        ).body;
      } else {
        const typeId = firstId(await get('/leaves/types', staff.token));
        const colleague = firstId(await get('/employees', staff.token));
        const mine = JSON.parse(await get('/leaves/me', staff.token)) as { data: { id: number; state: string }[] };
        const rejected = mine.data.find((r) => r.state === 'refuse')?.id ?? 0;
        const form = leaveForm(typeId, colleague, call.method === 'POST' ? '2026-04-16' : '2026-04-17');
        body = (
          await app.inject({
            method: call.method,
            url: call.method === 'POST' ? '/api/v1/leaves/me/request' : `/api/v1/leaves/me/${rejected}`,
            headers: { ...bearer(staff.token), ...form.headers },
            payload: form.payload,
          })
        ).body;
      }
      out[id] = fixed(body, tokens);
    }
    return out;
  } finally {
    await app.close();
  }
}
