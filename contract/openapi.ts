// npm run contract:openapi: writes contract/openapi.json from the wire description.
import { readFileSync, writeFileSync } from 'node:fs';
import { openApiText } from './openapi_document.js';

const appConfig = JSON.parse(readFileSync(new URL('../app/app.json', import.meta.url), 'utf8')) as {
  expo: { version: string };
};
/**
 * Resolved against this module, so the command works from any folder. An existing document is
 * overwritten whole, and the size printed counts UTF-8 bytes, not characters.
 */
const target = new URL('./openapi.json', import.meta.url);
const text = openApiText(appConfig.expo.version);
writeFileSync(target, text);
console.log(`wrote contract/openapi.json (${(Buffer.byteLength(text) / 1024).toFixed(1)} KiB)`);
