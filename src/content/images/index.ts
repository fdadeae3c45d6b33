import type { ImageAsset } from './bundled';
import { interfaceImages } from './interfaceImages';
import { levelImages } from './levelImages';

export type { ImageAsset } from './bundled';

/** Every picture of the app by key; a key the app does not hold reads as absent. */
export const ImageMap: Readonly<Record<string, ImageAsset | undefined>> = Object.freeze({
  ...interfaceImages,
  ...levelImages,
});
