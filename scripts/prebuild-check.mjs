// Generates the Android project into a scratch copy of the app and checks the
// manifest: only the permissions we need, no clear-text traffic outside
// development, the session kept out of backups. Nothing generated is kept.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const appDir = resolve(import.meta.dirname, '..', 'app');
const rootModules = resolve(appDir, '..', 'node_modules');
const scratch = mkdtempSync(join(tmpdir(), 'orvane-prebuild-'));
const work = join(scratch, 'app');
try {
  cpSync(appDir, work, {
    recursive: true,
    filter: (src) => !/\/(node_modules|dist|dist-android|android|\.expo)(\/|$)/.test(src.slice(appDir.length)),
  });
  symlinkSync(rootModules, join(work, 'node_modules'));
  const expo = join(rootModules, '.bin', 'expo');
  execFileSync(expo, ['prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', APP_ENV: 'production' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const permissions = [
    ...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((m) => m[1]);
  const allowed = new Set([
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.VIBRATE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.WAKE_LOCK',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  ]);
  const problems = [];
  for (const p of permissions) if (!allowed.has(p)) problems.push(`unexpected permission ${p}`);
  if (!/android:allowBackup="false"/.test(manifest)) problems.push('backups are not off');
  if (/android:usesCleartextTraffic="true"/.test(manifest))
    problems.push('clear-text traffic is allowed in a production build');
  if (!/android:screenOrientation="portrait"/.test(manifest)) problems.push('the activity is not portrait');
  if (problems.length > 0) {
    console.error(`prebuild check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`prebuild check: android project generated; permissions: ${permissions.join(', ')}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
