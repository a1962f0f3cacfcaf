// npm run contract:openapi: writes contract/openapi.json from the wire description.
import { writeFileSync } from 'node:fs';
import { APP_VERSION } from './app_version.js';
import { openApiText } from './openapi_document.js';

const target = new URL('./openapi.json', import.meta.url);
const text = await openApiText(APP_VERSION);
writeFileSync(target, text);
console.log(`wrote contract/openapi.json (${(Buffer.byteLength(text) / 1024).toFixed(1)} KiB)`);
