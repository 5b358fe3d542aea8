/** Progress of a download: bytes written so far and bytes expected (-1 when the server did not say). */
export type DownloadProgress = { bytesWritten: number; bytesExpected: number };

export type DownloadOptions = {
  onProgress?: (progress: DownloadProgress) => void;
  /** Aborting cancels the transfer; the download then fails. */
  signal?: AbortSignal;
};

/**
 * The HTTP status of a download that got an answer. A status outside 2xx leaves no file at the
 * destination; a transport failure or an abort rejects instead.
 */
export type DownloadResult = { status: number };

/**
 * Files under the platform's cache area. Paths are absolute texts; directory paths end in "/".
 */
export type FileStore = {
  /** The platform cache directory, ending in "/". */
  cacheDirectory: string;
  exists: (path: string) => Promise<boolean>;
  /** Creates the directory and any missing parents; an existing directory is fine. */
  makeDirectory: (path: string) => Promise<void>;
  /** Deletes a file or a directory with its contents; an absent path is fine. */
  deletePath: (path: string) => Promise<void>;
  /** Names (not paths) of the entries directly inside the directory. */
  listDirectory: (path: string) => Promise<string[]>;
  /** Downloads the address to the path, replacing a file already there. */
  download: (url: string, path: string, options?: DownloadOptions) => Promise<DownloadResult>;
  /** Moves a file, replacing whatever is at the destination. */
  move: (from: string, to: string) => Promise<void>;
  /** An address an image widget can draw for a stored file (the path itself where files are addressable). */
  toDrawableUri: (path: string) => Promise<string>;
};
export declare const fileStore: FileStore;
