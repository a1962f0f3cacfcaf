import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RecordedRequest } from './context.js';

const REDACTED = '[redacted]';

/** What the log shows of a multipart upload: its text fields and each file's name, type and size. */
export interface UploadSummary {
  fields: Record<string, string>;
  files: { field: string; name: string; mime: string; size: number }[];
}

// Filled by the upload reader while the request is read; read once it has been answered.
const uploads = new WeakMap<FastifyRequest, UploadSummary>();

export function noteUpload(req: FastifyRequest, summary: UploadSummary): void {
  uploads.set(req, summary);
}

export function pathOf(req: FastifyRequest): { path: string; query: string } {
  const i = req.url.indexOf('?');
  return i < 0 ? { path: req.url, query: '' } : { path: req.url.slice(0, i), query: req.url.slice(i + 1) };
}

/** Copies a request body for the test log with every password field blanked. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, /password/i.test(k) ? REDACTED : redact(v)]));
  }
  return value;
}

/** The log's entry for an answered request: no token and no password in the clear. */
export function loggedRequest(req: FastifyRequest, reply: FastifyReply): RecordedRequest {
  const { path, query } = pathOf(req);
  const headers: Record<string, string> = {};
  for (const name of ['content-type', 'accept']) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  if (req.headers.authorization !== undefined) headers.authorization = `Bearer ${REDACTED}`;
  return {
    method: req.method,
    path,
    query,
    status: reply.statusCode,
    headers,
    body: req.body === undefined ? null : redact(req.body),
    parts: uploads.get(req) ?? null,
    received_at: new Date().toISOString(),
  };
}
