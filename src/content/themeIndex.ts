import { AnimationIndex } from './animations';
import { ColorPalette } from './colors';
import { FontFamilies } from './fonts';
import { ImageMap } from './images';
import { metrics } from './metrics';
import { VideoTable } from './videos';

// One import point for presentation resources; each member is the shared table itself, so a
// reader that imports a table directly sees the very same object.
export const ThemeIndex = Object.freeze({
  metrics,
  images: ImageMap,
  colors: ColorPalette,
  fonts: FontFamilies,
  animations: AnimationIndex,
  videos: VideoTable,
});

export type Theme = typeof ThemeIndex;
