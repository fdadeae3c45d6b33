import type { LottieDocument } from './types';

/** Seconds one run of a document lasts at the given speed. */
export function runSeconds(source: LottieDocument, speed = 1): number {
  const fr = Number(source.fr);
  const frames = Number(source.op) - Number(source.ip ?? 0);
  if (!(fr > 0) || !(frames > 0) || !(speed > 0)) return 0;
  return frames / fr / speed;
}

/** Width over height of the document's canvas. */
export function aspectRatio(source: LottieDocument): number {
  const w = Number(source.w);
  const h = Number(source.h);
  return w > 0 && h > 0 ? w / h : 1;
}

/** A copy whose pictures point at the given addresses by file name; unknown files stay as named. */
export function withPictureUrls(
  source: LottieDocument,
  urlOf: (file: string) => string | undefined,
): LottieDocument {
  const assets = Array.isArray(source.assets) ? (source.assets as Record<string, unknown>[]) : [];
  return {
    ...source,
    assets: assets.map((asset) => {
      const url = typeof asset.p === 'string' && asset.e === 0 ? urlOf(asset.p) : undefined;
      return url ? { ...asset, u: '', p: url } : asset;
    }),
  };
}
