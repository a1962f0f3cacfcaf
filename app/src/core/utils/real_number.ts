/**
 * A real as the screens show it: the shortest decimal that reads back as the same number,
 * always with a fractional part (12 → "12.0", 2.5 → "2.5", 0.25 → "0.25").
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = Object.is(value, -0) ? '-0' : String(value);
  // String() already gives the shortest round-trip form; only whole numbers lack the fraction.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
