import { bundledImage, type ImageAsset } from './bundled';

// Level picture pairs, photo-level pictures and posters bundled with the app. Only chapter 1
// levels 1-20 are bundled; the board fetches every other level, so no other key may exist.
function levelKeyFiles(): [string, string][] {
  const entries: [string, string][] = [];
  for (let level = 1; level <= 20; level++) {
    for (const picture of [1, 2])
      entries.push([`location1_${level}_${picture}`, `location1_${level}_${picture}.png`]);
  }
  for (const level of [1, 2, 4, 9, 10]) {
    for (const picture of [1, 2])
      entries.push([`location1_${level}_${picture}_new`, `location1_${level}_${picture}_new.png`]);
  }
  for (const picture of [1, 2])
    entries.push([`location1_4_${picture}_new_2`, `location1_4_${picture}_new_2.png`]);
  for (const type of ['light', 'hard']) {
    for (const id of [1, 2, 5]) {
      for (const picture of [1, 2])
        entries.push([
          `photo_level_${type}_${id}_${picture}`,
          `photo_level_${type}_${id}_${picture}.jpg`,
        ]);
    }
  }
  for (const id of [1, 2, 5])
    entries.push([`photo_level_poster_${id}`, `photo_level_poster_${id}.jpg`]);
  return entries;
}

export const levelImageFiles: Readonly<Record<string, string>> =
  Object.fromEntries(levelKeyFiles());

export const levelImages: Readonly<Record<string, ImageAsset>> = Object.fromEntries(
  Object.entries(levelImageFiles).flatMap(([key, file]) => {
    const asset = bundledImage(file);
    return asset ? [[key, asset]] : [];
  }),
);
