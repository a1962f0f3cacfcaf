// JSON writer that can print whole numbers as reals ("3.0"): the client's
// readers tell reals from integers, and JSON.stringify cannot.

import { randomBytes } from 'node:crypto';

export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// Reals leave JSON.stringify as marked texts, then the marks are swapped for
// the numbers. The mark holds a random nonce, so no text sent by a user can
// pose as one.
const NONCE = randomBytes(8).toString('hex');
const MARK = new RegExp(`"~r${NONCE}~([^"~]*)~"`, 'g');

function replacer(this: unknown, key: string, value: unknown): unknown {
  return value instanceof Real ? `~r${NONCE}~${realText(value.value)}~` : value;
}

export function toJsonText(value: unknown): string {
  const text = JSON.stringify(value, replacer) as string | undefined;
  if (text === undefined) return 'null';
  return text.includes(`~r${NONCE}~`) ? text.replace(MARK, '$1') : text;
}
