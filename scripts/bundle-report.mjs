// How much the app weighs, and where the Android bundle's bytes go. Exports the
// app and a blank Expo app for Android and the web in this one run and prints
// each against the blank one (the Hermes bundle as `npm test` weighs it; the web's
// JavaScript, all chunks and those the page loads at start); then exports the
// Hermes bundle with its source map (or reads the map given as the argument) and
// sums the bytecode bytes that each source file and each package maps to.
//   npm run bundle:report            build, then report
//   npm run bundle:report -- x.map   only the breakdown of an existing map
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const top = Number(process.env.TOP ?? 10);

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) digit[B64.charCodeAt(i)] = i;

/** Bytes per source index: each segment owns the columns up to the next segment of its line. */
export function bytesPerSource(map) {
  const bytes = new Float64Array(map.sources.length);
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let pending = -1; // source of the previous segment on this line
    let pendingColumn = 0;
    let i = 0;
    while (i < line.length) {
      const fields = [];
      while (i < line.length && line[i] !== ',') {
        let value = 0;
        let shift = 0;
        let more = true;
        while (more) {
          const d = digit[line.charCodeAt(i++)];
          more = (d & 32) !== 0;
          value += (d & 31) << shift;
          shift += 5;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      }
      i++; // the comma
      column += fields[0];
      if (pending >= 0) bytes[pending] += column - pendingColumn;
      if (fields.length >= 4) {
        source += fields[1];
        pending = source;
      } else pending = -1;
      pendingColumn = column;
    }
  }
  return bytes;
}

/** "react-native-paper" for a file under node_modules, else the app folder two levels down. */
export function packageOf(path) {
  const parts = path.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  const src = parts.indexOf('src');
  return src >= 0 ? `app/src/${parts.slice(src + 1, src + 3).join('/')}` : path;
}

function findMap(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.hbc.map')) return join(entry.parentPath, entry.name);
  }
  throw new Error(`no .hbc.map under ${dir}`);
}

const mib = (n) => `${(n / 1048576).toFixed(3)} MiB`;
const kib = (n) => `${(n / 1024).toFixed(1).padStart(7)} KiB`;

function filesUnder(dir, ext) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => join(e.parentPath, e.name));
}

const sizeOf = (files) => files.reduce((sum, f) => sum + statSync(f).size, 0);

/** The three weights of one export: the Hermes bundle, every web chunk, the chunks index.html loads. */
function weigh(androidDir, webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(webDir, m[1]));
  return {
    android: sizeOf(filesUnder(androidDir, '.hbc')),
    web: sizeOf(filesUnder(join(webDir, '_expo'), '.js')),
    start: sizeOf(start),
  };
}

function compare(app, blank) {
  const row = (what, a, b, unit) => {
    const f = unit === 'MiB' ? (n) => `${(n / 1048576).toFixed(3)} MiB` : (n) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`${what.padEnd(22)}${f(a).padStart(14)}${f(b).padStart(14)}${(a / b).toFixed(2).padStart(9)}`);
  };
  console.log(`${''.padEnd(22)}${'app'.padStart(14)}${'blank app'.padStart(14)}${'times'.padStart(9)}`);
  row('android bundle', app.android, blank.android, 'MiB');
  row('web JS, all chunks', app.web, blank.web, 'KiB');
  row('web JS, start chunks', app.start, blank.start, 'KiB');
  console.log('');
}

function expoExport(cwd, platform, out, extra = []) {
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, ...extra, '--output-dir', out],
    { cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

function report(mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const bytes = bytesPerSource(map);
  const hbc = mapPath.replace(/\.map$/, '');
  const mapped = bytes.reduce((a, b) => a + b, 0);
  const files = map.sources.map((s, i) => [s, bytes[i]]).sort((a, b) => b[1] - a[1]);
  const packages = new Map();
  for (const [s, n] of files) packages.set(packageOf(s), (packages.get(packageOf(s)) ?? 0) + n);
  const byPackage = [...packages].sort((a, b) => b[1] - a[1]);
  const share = (n) => `${((100 * n) / mapped).toFixed(1).padStart(5)}%`;
  let size = 0;
  try {
    size = statSync(hbc).size;
  } catch {
    // only the map was given
  }
  // With a source map Hermes moves its debug data out of the bytecode, so this file is
  // smaller than the one `npm test` weighs against the budget; the shares compare alike.
  console.log(`android bundle with source map: ${size ? mib(size) : '?'}; bytecode mapped to sources: ${mib(mapped)}`);
  console.log(`\nlargest packages (of ${byPackage.length}):`);
  for (const [name, n] of byPackage.slice(0, top)) console.log(`${kib(n)} ${share(n)}  ${name}`);
  console.log(`\nlargest modules (of ${files.length}):`);
  for (const [name, n] of files.slice(0, top)) console.log(`${kib(n)} ${share(n)}  ${name}`);
}

if (import.meta.main ?? process.argv[1] === import.meta.filename) {
  const given = process.argv[2];
  if (given) report(resolve(given));
  else {
    const out = mkdtempSync(join(tmpdir(), 'orvane-bundle-'));
    // Inside the repository, so that the blank app finds the installed packages.
    const blank = join(root, 'e2e', 'artifacts', 'bundle-blank');
    try {
      const app = join(root, 'app');
      console.log('Exporting the app and a blank app for Android and the web…');
      expoExport(app, 'android', join(out, 'android'));
      expoExport(app, 'web', join(out, 'web'));
      const { writeBlankApp, exportBlankApp } = await import('../e2e/bench/blank_app.ts');
      writeBlankApp(blank);
      exportBlankApp(blank, 'android', 'dist-android');
      exportBlankApp(blank, 'web', 'dist-web');
      console.log('');
      compare(
        weigh(join(out, 'android'), join(out, 'web')),
        weigh(join(blank, 'dist-android'), join(blank, 'dist-web')),
      );
      expoExport(app, 'android', join(out, 'mapped'), ['--source-maps']);
      report(findMap(join(out, 'mapped')));
    } finally {
      rmSync(out, { recursive: true, force: true });
      rmSync(blank, { recursive: true, force: true });
    }
  }
}
