// Pictures generated into App/images by the content build, resolved to their bundled URLs.
export interface ImageAsset {
  readonly uri: string;
}

const files = import.meta.glob<string>('/App/images/**/*.{png,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, ImageAsset>();
for (const [path, uri] of Object.entries(files)) {
  byName.set(path.slice('/App/images/'.length), Object.freeze({ uri }));
}

/** The bundled picture of a file under App/images (for example "close.png"), if it was generated. */
export function bundledImage(fileName: string): ImageAsset | undefined {
  return byName.get(fileName);
}
