// The environment settings that a build inlines into its bundle: every
// EXPO_PUBLIC_* value and APP_ENV. Metro keys its cache on them, and a web
// build records them (`node build_settings.js dist`) so that `npm start`
// rebuilds when they differ from the last build's.
const fs = require('fs');
const path = require('path');

const recordName = 'build-settings.json';

function buildSettings(env = process.env) {
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_ENV')
    .sort();
  return Object.fromEntries(names.map((name) => [name, env[name]]));
}

/** The settings recorded beside a build, or null when there is no record. */
function recordedSettings(dir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, recordName), 'utf8'));
  } catch {
    return null;
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  fs.writeFileSync(path.join(dir, recordName), `${JSON.stringify(buildSettings(), null, 2)}\n`);
}

module.exports = { buildSettings, recordedSettings };
