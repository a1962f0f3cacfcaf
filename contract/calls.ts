// Every call of the app: its row in the app's call table (method, path,
// headers, statuses, flags and reader) joined by name to what it sends and
// takes in the wire description, in the table's order.
import { HEADER_VARIANTS, type CallRow, type HeaderVariant } from '@/core/network/remote_call';
import { callTable, type CallName } from '@/data/datasources/remote/call_table';
import { shapes, type CallShape } from './wire.js';

export type { HeaderVariant };

/** The exact headers of each variant, the token as "<token>". */
export const HEADERS: Record<HeaderVariant, Readonly<Record<string, string>>> = HEADER_VARIANTS;

export interface WireCall extends CallShape {
  /** The call's row in the app's call table. */
  key: CallName;
  /** The data-source method of the app that makes the call. */
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  /** Under /api/v1, with path parameters as {id}. */
  path: string;
  headers: HeaderVariant;
  /** The multipart form of a leave upload. */
  multipart?: boolean;
  /** Statuses the app takes as success. */
  success: readonly number[];
  /** 502 is the server's maintenance status on this call. */
  maintenance?: boolean;
  /** On 400 and 401 the app shows the answer's "message". */
  serverMessage?: boolean;
  /** A private answer no HTTP cache may keep: the Android app adds "Cache-Control: no-store". */
  noStore?: boolean;
  /** The app's row itself, run by the checker. */
  row: CallRow<unknown>;
}

// A row without its shapes, or shapes without a row, fails the typecheck.
const described: Record<CallName, CallShape> & Record<Exclude<keyof typeof shapes, CallName>, never> = shapes;

/** Rows that another row's method makes (the resubmission, by the method that files a request). */
const MADE_BY: Partial<Record<CallName, string>> = { leaveRequestResubmitResponse: 'leaveRequestCreateResponse' };

function joined(key: CallName): WireCall {
  const row: CallRow<unknown> = callTable[key];
  const headers = row.headers ?? 'standard';
  return {
    key,
    name: MADE_BY[key] ?? key,
    method: row.method,
    path: row.path,
    headers,
    success: row.success ?? [200],
    ...(headers === 'multipart' ? { multipart: true } : {}),
    ...(row.maintenance === true ? { maintenance: true } : {}),
    ...(row.serverMessage === true ? { serverMessage: true } : {}),
    ...(row.noStore === true ? { noStore: true } : {}),
    ...described[key],
    row,
  };
}

/** Every call of the app, in the order the app first makes them. */
export const calls: readonly WireCall[] = (Object.keys(callTable) as CallName[]).map(joined);

/** The call named `key` in the app's call table. */
export function callNamed(key: CallName): WireCall {
  const call = calls.find((c) => c.key === key);
  if (!call) throw new Error(`no call ${key} in the call table`);
  return call;
}

/**
 * The call that `method` on a concrete address makes ("/leaves/me/12?x=1" is
 * "/leaves/me/{id}"); throws for a pair the app never sends.
 */
export function callAt(method: WireCall['method'], address: string): WireCall {
  const path = address.split('?')[0] ?? address;
  const call = calls.find(
    (c) => c.method === method && new RegExp(`^${c.path.replace(/\{\w+\}/g, '\\d+')}$`).test(path),
  );
  if (!call) throw new Error(`no call ${method} ${path} in the wire description`);
  return call;
}
