import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { webRoot } from './dev_server_process';

/** Each worker starts its own development server (fixtures.ts); the web build they serve must exist first. */
export default function globalSetup(): void {
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error('app/dist/index.html is missing: build the web preview first (npm run build:web).');
  }
}
