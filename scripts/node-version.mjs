// Imported first by `npm start` and `npm test`: stops at once on a Node that
// React Native's tools (and these scripts) do not run on. Keep in step with
// "engines" in package.json.
const [major, minor, patch] = process.versions.node.split('.').map(Number);
const supported =
  (major === 20 && (minor > 19 || (minor === 19 && patch >= 4))) || (major === 22 && minor >= 13) || major >= 24;
if (!supported) {
  console.error(
    `Node ${process.versions.node} is too old for this project: it needs Node ^20.19.4, ^22.13.0 or 24 and later ` +
      '(.nvmrc names 20: `nvm install` picks it up).',
  );
  process.exit(1);
}
