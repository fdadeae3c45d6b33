// What the file cache needs of a file system: a documents folder whose files survive restarts,
// downloads into it, moves and removals, and an address a picture or video view can show.

export interface DownloadResult {
  /** The HTTP status of the answer; only a complete body of a 2xx answer is written. */
  readonly status: number;
}

export interface FileStore {
  /** The documents folder; file paths are this, "/" and a file name. */
  readonly documentsPath: string;
  exists(path: string): Promise<boolean>;
  /** Downloads `url` into `path`; fails when the transfer breaks off or does not answer. */
  download(url: string, path: string): Promise<DownloadResult>;
  /** Moves a file into place, replacing what lay there. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; removing a file that is not there is no failure. */
  unlink(path: string): Promise<void>;
  /** The address under which views show a stored file. */
  displayAddress(path: string): Promise<string>;
}
