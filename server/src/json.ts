// JSON writer that can print whole numbers as reals ("3.0"): the client's
// readers tell reals from integers, and JSON.stringify cannot.

export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function toJsonText(value: unknown): string {
  if (value instanceof Real) return realText(value.value);
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      return 'null';
  }
  if (Array.isArray(value)) {
    return '[' + value.map((item) => toJsonText(item)).join(',') + ']';
  }
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined || typeof item === 'function') continue;
    parts.push(JSON.stringify(key) + ':' + toJsonText(item));
  }
  return '{' + parts.join(',') + '}';
}
