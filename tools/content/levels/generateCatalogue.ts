// `npx tsx tools/content/levels/generateCatalogue.ts`: rewrites the committed catalogue file.
// Only for a deliberate change of the level content: the pictures are drawn around its points.
import { format, resolveConfig } from 'prettier';
import { writeFileAtomic } from '../lib/atomic';
import { repoPath } from '../lib/paths';
import { buildCatalogue } from './catalogue';

const file = repoPath('src/content/levels/chaptersData.json');
const options = (await resolveConfig(file)) ?? {};
await writeFileAtomic(
  file,
  await format(JSON.stringify(buildCatalogue()), { ...options, filepath: file }),
);
console.log(`wrote ${file}`);
