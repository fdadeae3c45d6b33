import type { FileStore } from './types';

// Contract of the documents folder. The bundler picks fileStore.web.ts in the browser; a native
// build adds fileStore.native.ts beside it.
function missing(): never {
  throw new Error('no file system in this build');
}

export const fileStore: FileStore = {
  documentsPath: '',
  exists: missing,
  download: missing,
  move: missing,
  unlink: missing,
  displayAddress: missing,
};

export type * from './types';
