// Checks the shape of app/eas.json (the Android build profiles cannot be built
// here: no Android SDK). Each profile names its server, its APP_ENV and the
// EAS environment whose secret file GOOGLE_SERVICES_JSON (the push service's
// configuration) the build reads; that file is never committed.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const eas = JSON.parse(readFileSync(join(root, 'app', 'eas.json'), 'utf8'));
const profiles = ['development', 'preview', 'production'];
const problems = [];
/**
 * Without a "build" section the loops still run, and each of the three profiles is reported as
 * missing.
 */
const build = eas.build ?? {};

for (const name of Object.keys(build)) if (!profiles.includes(name)) problems.push(`unknown profile "${name}"`);
for (const name of profiles) {
  const profile = build[name];
  if (profile === undefined) {
    problems.push(`no "${name}" profile`);
    continue;
  }
  const env = profile.env ?? {};
  const where = `profile "${name}"`;
  if (profile.environment !== name)
    problems.push(`${where}: "environment" must be "${name}" (its secret file lives there)`);
  if (env.APP_ENV !== name) problems.push(`${where}: APP_ENV must be "${name}"`);
  // Only APP_ENV and names that start with EXPO_PUBLIC_ may stand here. GOOGLE_SERVICES_JSON is
  // tested first to get its own message, since the second branch would report it merely as
  // unexpected.
  for (const key of Object.keys(env)) {
    if (key === 'GOOGLE_SERVICES_JSON')
      problems.push(`${where}: GOOGLE_SERVICES_JSON must be a secret file variable, not in eas.json`);
    else if (key !== 'APP_ENV' && !key.startsWith('EXPO_PUBLIC_')) problems.push(`${where}: unexpected setting ${key}`);
  }
  let address;
  try {
    // A missing setting becomes an empty string, which the URL constructor rejects just like a
    // malformed address. Both give the same problem, and `address` stays undefined, so the checks
    // below are skipped.
    address = new URL(env.EXPO_PUBLIC_SERVER_BASE_URL ?? '');
  } catch {
    problems.push(`${where}: EXPO_PUBLIC_SERVER_BASE_URL is not an address`);
  }
  if (address) {
    const secure = address.protocol === 'https:';
    // Plain http passes for "development" and fails for "preview"; a scheme other than http or
    // https fails in every profile.
    if (!secure && !(name === 'development' && address.protocol === 'http:'))
      problems.push(`${where}: the server address must be https (plain http only in development)`);
    if (address.pathname !== '/' || address.search || address.hash || env.EXPO_PUBLIC_SERVER_BASE_URL.endsWith('/'))
      problems.push(`${where}: the server address is a scheme and host only, without a path or a trailing slash`);
  }
  const buildType = profile.android?.buildType;
  const expected = name === 'production' ? 'app-bundle' : 'apk';
  if (buildType !== expected) problems.push(`${where}: android.buildType must be "${expected}"`);
}

/**
 * Lists what git tracks, staged files included, so an untracked local copy does not fail the
 * check. The match ignores case and allows text before ".json", as in google-services-dev.json.
 */
const committed = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter((f) => /google-services.*\.json$/i.test(f));
for (const file of committed) problems.push(`${file} is committed: the push configuration is a secret file`);

if (problems.length > 0) {
  console.error(`eas.json check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`eas.json check: ${profiles.join(', ')} profiles are well formed`);
