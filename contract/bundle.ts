// npm run contract:bundle: writes contract/dist/contract-check.mjs from contract/check.ts.
import { writeFileSync } from 'node:fs';
import { BUNDLE_PATH, bundleText } from './bundle_build.js';

const text = await bundleText();
writeFileSync(BUNDLE_PATH, text, { mode: 0o755 });
console.log(`wrote contract/dist/contract-check.mjs (${(Buffer.byteLength(text) / 1024).toFixed(0)} KiB)`);
