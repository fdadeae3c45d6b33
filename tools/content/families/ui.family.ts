// The interface pictures: single pictures, case items, rooms, avatars, badges and the rest,
// drawn from the vector descriptions in tools/content/ui.
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { writeFileAtomic } from '../lib/atomic';
import { repoPath } from '../lib/paths';
import { BUNDLED_IMAGES, type ContentFamily, type ContentJob } from '../types';
import { uiPictures } from '../ui/pictures';
import { encode } from '../ui/render';
import { contactSheet } from '../ui/sheet';

/**
 * Names only; the drawings are looked up in uiPictures when the job is rendered.
 */
interface Batch {
  readonly files: readonly string[];
}

const BATCH = 24;
const SHEETS = '.cache/content/sheets';

/**
 * Batches follow the order of uiPictures within a group, so inserting a picture early shifts later
 * files into other batches under the same keys.
 */
function jobs(): ContentJob<Batch>[] {
  const byGroup = new Map<string, string[]>();
  for (const picture of uiPictures.values()) {
    byGroup.set(picture.group, [...(byGroup.get(picture.group) ?? []), picture.file]);
  }
  const out: ContentJob<Batch>[] = [];
  for (const [group, files] of byGroup) {
    // A group of 50 files becomes jobs 0, 1 and 2 with 24, 24 and 2 files. The step equals the
    // batch size, so i / BATCH is always whole.
    for (let i = 0; i < files.length; i += BATCH) {
      const batch = files.slice(i, i + BATCH);
      out.push({
        key: `ui/${group}/${i / BATCH}`,
        outputs: batch.map((file) => `${BUNDLED_IMAGES}/${file}`),
        inputs: { files: batch },
      });
    }
  }
  return out;
}

const family: ContentFamily<Batch> = {
  name: 'ui',
  sources: ['tools/content/ui', 'src/content/images/interfaceFiles.ts', 'src/content/colors.ts'],
  jobs,
  async render(job) {
    for (const file of job.inputs.files) {
      const picture = uiPictures.get(file);
      if (!picture) throw new Error(`unknown interface picture ${file}`);
      await writeFileAtomic(
        repoPath(`${BUNDLED_IMAGES}/${file}`),
        encode(file, picture.draw().toString()),
      );
    }
  },
  async check(_jobs, { rendered }) {
    // Each freshly rendered PNG must decode at the size its drawing declares; files of jobs that
    // were up to date passed this check when they were written.
    const fresh = new Set(rendered.flatMap((job) => job.inputs.files));
    for (const picture of uiPictures.values()) {
      // Files in other formats are skipped, since the PNG reader could not decode them.
      if (!picture.file.endsWith('.png') || !fresh.has(picture.file)) continue;
      const png = PNG.sync.read(readFileSync(repoPath(`${BUNDLED_IMAGES}/${picture.file}`)));
      // The picture is drawn again just to learn its declared size, so drawing must give the same
      // size every time.
      const svg = picture.draw();
      if (png.width !== svg.width || png.height !== svg.height) {
        throw new Error(
          `${picture.file}: ${png.width}×${png.height}, expected ${svg.width}×${svg.height}`,
        );
      }
    }
  },
  async sheet(name) {
    // An empty list tells the caller that no sheet of this name was made here.
    if (name !== 'ui') return [];
    const byGroup = new Map<string, string[]>();
    for (const picture of uiPictures.values()) {
      byGroup.set(picture.group, [...(byGroup.get(picture.group) ?? []), picture.file]);
    }
    const written: string[] = [];
    for (const [group, files] of byGroup) {
      // Each sheet holds up to 96 pictures: a group of 200 gives sheets 1 to 3 with 96, 96 and 8.
      for (let i = 0; i < files.length; i += 96) {
        const out = `${SHEETS}/ui-${group}-${i / 96 + 1}.png`;
        await writeFileAtomic(
          repoPath(out),
          contactSheet(`${group} ${i / 96 + 1}`, repoPath(BUNDLED_IMAGES), files.slice(i, i + 96)),
        );
        written.push(out);
      }
    }
    // These paths are relative to the repository, unlike the resolved ones used for writing.
    return written;
  },
};

export default family;
