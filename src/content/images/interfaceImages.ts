import type { ImageAsset } from './bundled';

// Interface pictures and the picture key families other than the level pictures.
export const interfaceImages: Readonly<Record<string, ImageAsset>> = {};
