import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './harness';

// Runs every e2e/*.e2e.ts file with Node's test runner, one file at a time; each file starts its
// own server. A missing browser fails the run with the way to install one.
const here = path.dirname(fileURLToPath(import.meta.url));
try {
  findChromium();
} catch (error) {
  console.error(String((error as Error).message));
  process.exit(1);
}
if (!fs.existsSync(path.join(here, '..', 'dist', 'index.html'))) {
  console.error('The app is not built: run `npm run build` before the browser tests.');
  process.exit(1);
}
const only = process.argv.slice(2);
const files = fs
  .readdirSync(here)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort()
  .map((name) => path.join(here, name));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
