/*
 * Gives the tests a server and the means to talk to it without a network. server builds the app;
 * signIn posts a login and returns the token that call and upload then send as a bearer header.
 * Both return an Answer, from which data takes the payload, while text and res remain for bodies
 * that are not JSON. upload differs from call in sending a form, which it has encoded by
 * multipart.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app.js';
import { clockFrom } from '../src/dates.js';

export const STAFF = 'staff@orvane.example';
export const MANAGER = 'manager@orvane.example';
export const PASSWORD = 'orvane-demo';

// With HR_TODAY the tests that keep the real clock run as on that day, as the server would.
const today = process.env.HR_TODAY ? clockFrom(process.env.HR_TODAY) : undefined;
// null means that a text was given but is no valid date, while undefined means that none was
// given. Stopping here keeps a mistyped day from silently running the tests on the real date.
if (today === null) throw new Error(`HR_TODAY must be a date as YYYY-MM-DD, not "${process.env.HR_TODAY}"`);

export async function server(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Later spreads win, so a test can pass its own now or devControls: false over these defaults.
  return buildServer({ devControls: true, ...(today ? { now: today } : {}), ...options });
}

export interface Answer {
  status: number;
  json: Record<string, unknown>;
  text: string;
  res: LightMyRequestResponse;
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  // Set after the copied headers, so a token replaces an authorization header given in lower case.
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const res = await app.inject({
    method,
    url,
    headers,
    ...(options.body !== undefined ? { payload: options.body as Record<string, unknown> } : {}),
  });
  // Stays an empty object when the body is not JSON, so reading json.message gives undefined
  // instead of throwing.
  let json: Record<string, unknown> = {};
  try {
    json = res.json<Record<string, unknown>>();
  } catch {
    // not JSON; the test looks at text
  }
  return { status: res.statusCode, json, text: res.body, res };
}

export async function signIn(app: FastifyInstance, email = STAFF, password = PASSWORD, fcm = ''): Promise<string> {
  const answer = await call(app, 'POST', '/api/v1/auth/login', { body: { username: email, password, fcm_token: fcm } });
  assert.equal(answer.status, 200, answer.text);
  const data = answer.json.data as { access_token: { token: string }[] };
  const token = data.access_token[0]?.token;
  assert.ok(token);
  return token;
}

/**
 * T is the caller's claim about the shape and is not checked at run time.
 */
export function data<T = unknown>(answer: Answer): T {
  return answer.json.data as T;
}

/** Builds a multipart body the way a browser's fetch would. */
export async function multipart(
  fields: Record<string, string>,
  files: { name: string; bytes: Buffer }[],
): Promise<{ body: Buffer; contentType: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const f of files)
    form.append('files', new Blob([new Uint8Array(f.bytes)], { type: 'application/octet-stream' }), f.name);
  // Request encodes the form, and the type is read from the same object because it names the
  // boundary used in the body.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? '' };
}

export async function upload(
  app: FastifyInstance,
  method: 'POST' | 'PUT',
  url: string,
  token: string,
  fields: Record<string, string>,
  files: { name: string; bytes: Buffer }[] = [],
): Promise<Answer> {
  const { body, contentType } = await multipart(fields, files);
  const res = await app.inject({
    method,
    url,
    payload: body,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json', 'content-type': contentType },
  });
  let json: Record<string, unknown> = {};
  try {
    json = res.json<Record<string, unknown>>();
  } catch {
    // not JSON
  }
  return { status: res.statusCode, json, text: res.body, res };
}

export const PNG_BYTES = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415478da63f8cfc000000301010018dd8db00000000049454e44ae426082',
  'hex',
);
export const PDF_BYTES = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');
