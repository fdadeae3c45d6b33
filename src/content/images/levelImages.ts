import type { ImageAsset } from './bundled';

// Level picture pairs, photo-level pictures and posters bundled with the app.
export const levelImages: Readonly<Record<string, ImageAsset>> = {};
