import type { ImageAsset } from '../../content/images';

const PNG_PREFIX = 'data:image/png;base64,';

function loadPicture(source: ImageAsset): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`The picture ${source.uri} could not be loaded.`));
    picture.src = source.uri;
  });
}

/**
 * Lays the pictures over one another, first to last, on a canvas the size of the first one, and
 * answers the result as base64 PNG text (without the data-address prefix).
 */
export async function combineImages(sources: readonly ImageAsset[]): Promise<string> {
  if (sources.length === 0) throw new Error('There is no picture to combine.');
  const pictures = await Promise.all(sources.map(loadPicture));
  const canvas = document.createElement('canvas');
  canvas.width = pictures[0].naturalWidth;
  canvas.height = pictures[0].naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures.');
  for (const picture of pictures) context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const address = canvas.toDataURL('image/png');
  if (!address.startsWith(PNG_PREFIX)) throw new Error('The combined picture is not a PNG.');
  return address.slice(PNG_PREFIX.length);
}
