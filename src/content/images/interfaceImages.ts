import { bundledImage, type ImageAsset } from './bundled';
import { interfaceImageFiles } from './interfaceFiles';

function resolveAll(): Readonly<Record<string, ImageAsset>> {
  const images: Record<string, ImageAsset> = {};
  for (const [key, file] of Object.entries(interfaceImageFiles)) {
    const asset = bundledImage(file);
    // A picture the content build has not written yet reads as absent rather than broken.
    if (asset) images[key] = asset;
  }
  return Object.freeze(images);
}

// Interface pictures and the picture key families other than the level pictures.
export const interfaceImages: Readonly<Record<string, ImageAsset>> = resolveAll();
