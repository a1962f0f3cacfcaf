// A blank Expo app, built from the packages this repository already has
// installed, as the floor the app's own start-up is measured against.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from '../support/dev_server_process';

export const blankTextId = 'blank-text';

const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'App.tsx' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'App.tsx': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="${blankTextId}">Hello</Text>
    </View>
  );
}

registerRootComponent(App);
`,
};

function installedVersion(name: string): string {
  const manifest = JSON.parse(readFileSync(join(repoRoot, 'node_modules', name, 'package.json'), 'utf8')) as {
    version: string;
  };
  return manifest.version;
}

/** Writes the blank app's sources into `project` (emptied first). */
export function writeBlankApp(project: string): void {
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
}

/** Exports the blank app written into `project` for one platform into `project/<outDir>`. */
export function exportBlankApp(project: string, platform: 'web' | 'android', outDir: string): void {
  execFileSync(
    join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * The blank app's web export, built under e2e/artifacts on first use and reused
 * while its sources and the installed Expo, React Native and React stay the same.
 * Returns the folder to serve.
 */
export function blankAppExport(log: (line: string) => void): string {
  const hash = createHash('sha256');
  for (const [name, text] of Object.entries(files)) hash.update(`${name}\n${text}\n`);
  for (const name of ['expo', 'react', 'react-dom', 'react-native', 'react-native-web']) {
    hash.update(`${name}@${installedVersion(name)}\n`);
  }
  const key = hash.digest('hex').slice(0, 16);
  const project = join(repoRoot, 'e2e', 'artifacts', 'bench-blank');
  const dist = join(project, `dist-${key}`);
  if (existsSync(join(dist, 'index.html'))) return dist;

  log(`Building the blank app (${key})…`);
  writeBlankApp(project);
  exportBlankApp(project, 'web', `dist-${key}`);
  if (!existsSync(join(dist, 'index.html'))) throw new Error('The blank app export made no index.html');
  return dist;
}
