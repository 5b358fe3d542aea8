/*
 * Simulates a file system and a download server in memory. Files map a full path to a text, while
 * directories are kept as paths ending in a slash. File operations run through `operate`, which
 * can inject a failure; downloads look up their answer in `responses` and end in `transfer`, on a
 * microtask or when the test calls `finish`. The state sits on the exported object, so call
 * `reset` between tests.
 */
import type { DownloadOptions, DownloadResult, FileStore } from '../fileStore';

/** How the fake server answers an address. */
export type FakeResponse = {
  status?: number;
  /** Bytes the transfer delivers. */
  bytes?: number;
  /** Bytes announced by the server; more than `bytes` makes a transfer that ends short. */
  expectedBytes?: number;
  /** A transport failure (offline, reset connection). */
  error?: string;
  /** The transfer never ends on its own; only an abort ends it. */
  hang?: boolean;
};

type FileOperation = 'exists' | 'makeDirectory' | 'deletePath' | 'listDirectory' | 'move';

export type HeldDownload = { url: string; path: string; finish: () => void };

const CACHE = 'file:///cache/';
const DEFAULT_BYTES = 1000;

function parentOf(path: string): string {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

function asDirectory(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

function abortError(): Error {
  const error = new Error('The download was aborted');
  // The name is what marks an abort, as with the platform's own AbortError.
  error.name = 'AbortError';
  return error;
}

/**
 * In-memory file store. Files hold texts naming what they were downloaded from. Set `isHolding`
 * to keep downloads waiting in `held` until the test finishes them, in any order.
 */
export const fileStore: FileStore & {
  files: Map<string, string>;
  directories: Set<string>;
  responses: Map<string, FakeResponse>;
  downloads: { url: string; path: string }[];
  isHolding: boolean;
  held: HeldDownload[];
  /**
   * Error message by operation; an entry keeps failing its operation until it is removed or the
   * store is reset.
   */
  failing: Map<FileOperation, string>;
  respond: (url: string, response: FakeResponse) => void;
  addFile: (path: string, content?: string) => void;
  reset: () => void;
} = {
  cacheDirectory: CACHE,
  files: new Map(),
  directories: new Set([CACHE]),
  responses: new Map(),
  downloads: [],
  isHolding: false,
  held: [],
  failing: new Map(),
  respond(url, response) {
    fileStore.responses.set(url, response);
  },
  addFile(path, content = `file:${path}`) {
    // Registers the direct parent alone, not the directories above it.
    fileStore.directories.add(parentOf(path));
    fileStore.files.set(path, content);
  },
  reset() {
    fileStore.files = new Map();
    fileStore.directories = new Set([CACHE]);
    fileStore.responses = new Map();
    fileStore.downloads = [];
    fileStore.isHolding = false;
    fileStore.held = [];
    fileStore.failing = new Map();
  },
  exists: (path) =>
    operate('exists', () => fileStore.files.has(path) || fileStore.directories.has(asDirectory(path))),
  makeDirectory: (path) =>
    operate('makeDirectory', () => {
      let directory = asDirectory(path);
      while (directory.length > 'file:///'.length && !fileStore.directories.has(directory)) {
        fileStore.directories.add(directory);
        directory = parentOf(directory);
      }
    }),
  deletePath: (path) =>
    operate('deletePath', () => {
      fileStore.files.delete(path);
      const directory = asDirectory(path);
      // A path that names nothing is no error.
      if (!fileStore.directories.has(directory)) return;
      for (const file of [...fileStore.files.keys()]) if (file.startsWith(directory)) fileStore.files.delete(file);
      for (const dir of [...fileStore.directories]) if (dir.startsWith(directory)) fileStore.directories.delete(dir);
    }),
  listDirectory: (path) =>
    operate('listDirectory', () => {
      const directory = asDirectory(path);
      if (!fileStore.directories.has(directory)) throw new Error(`Directory ${directory} does not exist`);
      const names = new Set<string>();
      for (const entry of [...fileStore.files.keys(), ...fileStore.directories]) {
        if (entry === directory || !entry.startsWith(directory)) continue;
        const rest = entry.slice(directory.length);
        const name = rest.split('/')[0];
        if (name) names.add(name);
      }
      return [...names];
    }),
  move: (from, to) =>
    operate('move', () => {
      const content = fileStore.files.get(from);
      if (content === undefined) throw new Error(`File ${from} does not exist`);
      // Both checks come before any change, so a failed move leaves the source in place. An
      // existing target is overwritten.
      if (!fileStore.directories.has(parentOf(to))) throw new Error(`Directory ${parentOf(to)} does not exist`);
      fileStore.files.delete(from);
      fileStore.files.set(to, content);
    }),
  toDrawableUri: async (path) => path,
  download(url, path, options) {
    // Noted before the outcome is known, so failed and aborted downloads count too.
    fileStore.downloads.push({ url, path });
    return new Promise<DownloadResult>((resolve, reject) => {
      // The answer is fixed at call time; a later `respond` does not alter a held download.
      const response = fileStore.responses.get(url) ?? {};
      let isSettled = false;
      // The first outcome wins, so finishing an aborted download does nothing. `work` runs inside
      // the guard, which means `transfer` writes no file after an abort and its errors become
      // rejections.
      const settle = (work: () => void) => {
        if (isSettled) return;
        isSettled = true;
        options?.signal?.removeEventListener('abort', onAbort);
        try {
          work();
        } catch (error) {
          reject(error);
        }
      };
      const onAbort = () => settle(() => reject(abortError()));
      // A signal that is already aborted fires no further event, so it has to be checked by hand.
      if (options?.signal?.aborted) {
        onAbort();
        return;
      }
      options?.signal?.addEventListener('abort', onAbort);
      const finish = () => settle(() => resolve(transfer(url, path, response, options)));
      // The abort listener is attached by now and remains the one way to end this download.
      if (response.hang) return;
      if (fileStore.isHolding) fileStore.held.push({ url, path, finish });
      else queueMicrotask(finish);
    });
  },
};

function transfer(url: string, path: string, response: FakeResponse, options?: DownloadOptions): DownloadResult {
  if (response.error) throw new Error(response.error);
  if (!fileStore.directories.has(parentOf(path))) throw new Error(`Directory ${parentOf(path)} does not exist`);
  const status = response.status ?? 200;
  // A status outside 200 to 299 resolves rather than rejects, with no progress and no file.
  if (status < 200 || status >= 300) return { status };
  const bytes = response.bytes ?? DEFAULT_BYTES;
  const expected = response.expectedBytes ?? bytes;
  // Reports half, then all: the default 1000 bytes give 500 and 1000. With 400 bytes and 1000
  // expected the reports are 200 and 400 of 1000, and the file is still written.
  options?.onProgress?.({ bytesWritten: Math.floor(bytes / 2), bytesExpected: expected });
  options?.onProgress?.({ bytesWritten: bytes, bytesExpected: expected });
  fileStore.files.set(path, `image:${url}`);
  return { status };
}

/**
 * Runs `work` during the call, so operations apply in call order even if nobody awaits them. An
 * injected failure skips `work` and changes nothing.
 */
function operate<T>(operation: FileOperation, work: () => T): Promise<T> {
  const failure = fileStore.failing.get(operation);
  if (failure !== undefined) return Promise.reject(new Error(failure));
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}
