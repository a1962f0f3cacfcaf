// Generates the Android project into a scratch copy of the app (a production
// and a development build) and checks what the manifest, merged with the
// manifests of the native libraries in node_modules, would let the app do:
// only the permissions it uses, only the main activity exported and never as a
// browser, no clear-text traffic outside development, and nothing of the
// session in a backup or a device transfer. Nothing generated is kept.
// (Libraries that come from Maven, such as Firebase's, join the manifest only in
// a Gradle build; they are outside this check.)
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const appDir = resolve(import.meta.dirname, '..', 'app');
const rootModules = resolve(appDir, '..', 'node_modules');
const appJson = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8')).expo;
const appPackage = appJson.android.package;

// What the app uses: the network, notifications (and what the push library needs
// to deliver them). Media permissions stay out: the system photo picker that the
// image picker opens needs none on any Android version the app supports.
const allowedPermissions = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
]);
const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];
const extractionDomains = [...backupDomains, 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

const attr = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
const tags = (xml, name) => [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => m[0]);
/** Each component element with its body (up to its closing tag, or itself when self-closing). */
function components(xml) {
  const found = [];
  const re = /<(activity|activity-alias|service|receiver|provider)\b[^>]*?(\/>|>)/g;
  for (const m of xml.matchAll(re)) {
    const end = m[2] === '/>' ? m.index + m[0].length : xml.indexOf(`</${m[1]}>`, m.index);
    found.push({ kind: m[1], tag: m[0], body: xml.slice(m.index, end) });
  }
  return found;
}
const stripComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** node_modules folder of `name` as Node would find it from `from`. */
function packageDir(name, from) {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return null;
  }
}

/** Manifests of every native library the app depends on, directly or not. */
function libraryManifests() {
  const seen = new Set();
  const manifests = [];
  const visit = (name, from) => {
    const dir = packageDir(name, from);
    if (dir === null || seen.has(dir)) return;
    seen.add(dir);
    const manifest = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(manifest)) manifests.push({ name, xml: stripComments(readFileSync(manifest, 'utf8')) });
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    for (const dep of Object.keys(pkg.dependencies ?? {})) visit(dep, dir);
  };
  const app = JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8'));
  for (const dep of Object.keys(app.dependencies)) visit(dep, appDir);
  return manifests;
}

/** Reads @xml/name from the generated resources, or null. */
function xmlResource(project, reference) {
  const name = /^@xml\/(.+)$/.exec(reference ?? '')?.[1];
  if (!name) return null;
  const file = join(project, 'app/src/main/res/xml', `${name}.xml`);
  return existsSync(file) ? stripComments(readFileSync(file, 'utf8')) : null;
}

/** Problems with a rules section that should keep every domain out. */
function excludesAll(section, domains, what) {
  if (section === undefined) return [`${what}: no section, so everything is included`];
  if (/<include\b/.test(section)) return [`${what}: includes files`];
  const excluded = new Set(
    tags(section, 'exclude')
      .filter((t) => attr(t, 'path') === '.')
      .map((t) => attr(t, 'domain')),
  );
  const missing = domains.filter((d) => !excluded.has(d));
  return missing.length > 0 ? [`${what}: does not exclude ${missing.join(', ')}`] : [];
}

function checkBackup(project, application) {
  const problems = [];
  if (attr(application, 'android:allowBackup') !== 'false') problems.push('allowBackup is not "false"');
  // Android 12 and later ignore allowBackup for device-to-device transfers: the
  // extraction rules must keep everything out of both.
  const rules = xmlResource(project, attr(application, 'android:dataExtractionRules'));
  if (rules === null) problems.push('no dataExtractionRules file: a device transfer would copy the app data');
  else {
    const section = (name) => new RegExp(`<${name}\\b[^>]*>([\\s\\S]*?)</${name}>`).exec(rules)?.[1];
    problems.push(...excludesAll(section('cloud-backup'), extractionDomains, 'dataExtractionRules cloud-backup'));
    problems.push(...excludesAll(section('device-transfer'), extractionDomains, 'dataExtractionRules device-transfer'));
  }
  // Android 11 and lower: allowBackup="false" stops every backup; rules, if any, must agree.
  const full = attr(application, 'android:fullBackupContent');
  if (full !== undefined && full !== 'false') {
    const content = xmlResource(project, full);
    if (content === null) problems.push(`fullBackupContent ${full} not found`);
    else problems.push(...excludesAll(content, backupDomains, 'fullBackupContent'));
  }
  return problems;
}

function checkComponents(manifest, libraries) {
  const problems = [];
  const fullName = (name) => (name.startsWith('.') ? `${appPackage}${name}` : name);
  const mainActivity = `${appPackage}.MainActivity`;
  const exported = new Map();
  const decide = (xml, pkg) => {
    for (const c of components(xml)) {
      const raw = attr(c.tag, 'android:name') ?? '';
      const name = raw.startsWith('.') ? `${pkg}${raw}` : raw;
      const value = attr(c.tag, 'android:exported');
      const replaces = /tools:replace="[^"]*android:exported/.test(c.tag);
      const previous = exported.get(name);
      if (previous?.replaced) continue;
      if (value !== undefined || replaces) exported.set(name, { value, replaced: replaces, component: c });
      else if (!previous) exported.set(name, { value: undefined, replaced: false, component: c });
    }
  };
  decide(manifest, appPackage); // the app's own entries win (tools:replace)
  for (const lib of libraries) decide(lib.xml, attr(lib.xml.match(/<manifest\b[^>]*>/)?.[0] ?? '', 'package') ?? '');
  for (const [name, { value, component }] of exported) {
    const filtered = /<intent-filter\b/.test(component.body);
    const isExported = value === 'true' || (value === undefined && filtered);
    if (isExported && fullName(name) !== mainActivity) problems.push(`${component.kind} ${name} is exported`);
  }
  const main = components(manifest).find((c) => fullName(attr(c.tag, 'android:name') ?? '') === mainActivity);
  if (!main) return [...problems, 'no main activity'];
  for (const filter of main.body.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? []) {
    if (!/android\.intent\.action\.VIEW/.test(filter)) continue;
    const schemes = tags(filter, 'data')
      .map((t) => attr(t, 'android:scheme'))
      .filter(Boolean);
    // A VIEW filter for web addresses (or for any address) would offer the app as a browser.
    if (schemes.length === 0 || schemes.some((s) => /^https?$/i.test(s)))
      problems.push(`the main activity takes web addresses (${schemes.join(', ') || 'any scheme'})`);
  }
  return problems;
}

function checkPermissions(manifest, libraries) {
  const removed = new Set(
    tags(manifest, 'uses-permission')
      .filter((t) => attr(t, 'tools:node') === 'remove')
      .map((t) => attr(t, 'android:name')),
  );
  const granted = new Set();
  for (const xml of [manifest, ...libraries.map((l) => l.xml)]) {
    for (const t of [...tags(xml, 'uses-permission'), ...tags(xml, 'uses-permission-sdk-23')]) {
      const name = attr(t, 'android:name');
      if (name && attr(t, 'tools:node') !== 'remove' && !removed.has(name)) granted.add(name);
    }
  }
  const unexpected = [...granted].filter((p) => !allowedPermissions.has(p));
  return { granted: [...granted].sort(), problems: unexpected.map((p) => `unexpected permission ${p}`) };
}

function generate(work, appEnv) {
  execFileSync(join(rootModules, '.bin', 'expo'), ['prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', APP_ENV: appEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const project = join(work, 'android');
  const manifest = stripComments(readFileSync(join(project, 'app/src/main/AndroidManifest.xml'), 'utf8'));
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  return { project, manifest, application };
}

const scratch = mkdtempSync(join(tmpdir(), 'orvane-prebuild-'));
const work = join(scratch, 'app');
try {
  cpSync(appDir, work, {
    recursive: true,
    filter: (src) => !/\/(node_modules|dist|dist-android|android|\.expo)(\/|$)/.test(src.slice(appDir.length)),
  });
  symlinkSync(rootModules, join(work, 'node_modules'));
  const libraries = libraryManifests();
  const problems = [];

  const production = generate(work, 'production');
  const { granted, problems: permissionProblems } = checkPermissions(production.manifest, libraries);
  problems.push(...permissionProblems);
  problems.push(...checkComponents(production.manifest, libraries));
  problems.push(...checkBackup(production.project, production.application));
  if (attr(production.application, 'android:usesCleartextTraffic') !== 'false')
    problems.push('clear-text traffic is not off in a production build');
  if (attr(production.application, 'android:networkSecurityConfig') !== undefined)
    problems.push('a network security config could allow clear-text traffic');
  if (!/android:screenOrientation="portrait"/.test(production.manifest)) problems.push('the activity is not portrait');

  // A development build talks plain HTTP to the development server on the LAN.
  const development = generate(work, 'development');
  if (attr(development.application, 'android:usesCleartextTraffic') !== 'true')
    problems.push('a development build does not allow clear-text traffic to the development server');
  problems.push(...checkBackup(development.project, development.application).map((p) => `development: ${p}`));

  if (problems.length > 0) {
    console.error(`prebuild check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    `prebuild check: production and development projects generated; ${libraries.length} library manifests merged; ` +
      `permissions: ${granted.join(', ')}; exported: the main activity only; no backup or device transfer; ` +
      'clear-text traffic in development only',
  );
} finally {
  if (process.env.KEEP_PREBUILD === '1') console.log(`kept ${work}`);
  else rmSync(scratch, { recursive: true, force: true });
}
