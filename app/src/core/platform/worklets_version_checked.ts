// Stands in for Reanimated's worklets version check in production bundles (see metro.config.js).
export default function validateWorkletsVersion(): { ok: boolean; message?: string } {
  return { ok: true };
}
