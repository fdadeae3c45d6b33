// `npm run content [-- --force] [-- --sheet NAME]`: renders all content families.
import { parseArgs } from 'node:util';
import { runContent } from './lib/runner';

const { values } = parseArgs({
  options: { force: { type: 'boolean', default: false }, sheet: { type: 'string' } },
  allowPositionals: false,
});

try {
  await runContent({ force: values.force, sheet: values.sheet });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
