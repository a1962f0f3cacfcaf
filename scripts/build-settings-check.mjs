// Two web builds, one after the other, each for its own server address: each
// bundle must carry its own address (Metro's cache once served the first to both).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * The first build fills any cache with the first address, so the second build is the one that
 * shows a stale value. If it carried 18771 instead of 18772, the loop over the addresses would
 * record two problems for it: its own address missing and the other present.
 */
const addresses = ['http://127.0.0.1:18771', 'http://127.0.0.1:18772'];
const scratch = mkdtempSync(join(tmpdir(), 'orvane-settings-'));

/**
 * Reads the scripts at every depth, so an address counts whichever chunk holds it.
 */
function bundleText(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => readFileSync(join(e.parentPath, e.name), 'utf8'))
    .join('\n');
}

try {
  const problems = [];
  for (const [i, address] of addresses.entries()) {
    const out = join(scratch, String(i));
    // A failed export makes this call throw, so the script stops with that error and the addresses
    // of a broken build are not compared.
    execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
      cwd: join(root, 'app'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVER_BASE_URL: address },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const text = bundleText(out);
    for (const other of addresses) {
      // The double quotes are part of the search: the address counts only as a whole string
      // literal, not as the start of a longer one.
      const carries = text.includes(`"${other}"`);
      if (other === address && !carries) problems.push(`the build for ${address} does not carry its address`);
      if (other !== address && carries) problems.push(`the build for ${address} carries ${other}`);
    }
  }
  if (problems.length > 0) {
    console.error(`build settings check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`build settings check: each of ${addresses.length} web builds carries its own server address`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
