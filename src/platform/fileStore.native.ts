import * as FileSystem from 'expo-file-system/legacy';

import type { FileStore } from './fileStore';

function abortError(): Error {
  const error = new Error('The download was aborted');
  error.name = 'AbortError';
  return error;
}

const CACHE_DIRECTORY = FileSystem.cacheDirectory ?? 'file:///cache/';

/**
 * The module reads every path as a URI and works on its decoded path, so in a file name taken
 * from a picture address a "%20" would become a space and a "?" or "#" would cut the name short:
 * the file would land under another name than the one the cache lists and looks for. Below the
 * cache directory these three characters are escaped; the names on disk and in listings stay
 * exactly the names the cache asked for.
 */
function toUri(path: string): string {
  if (!path.startsWith(CACHE_DIRECTORY)) return path;
  return CACHE_DIRECTORY + path.slice(CACHE_DIRECTORY.length).replace(/[%?#]/g, (c) => encodeURIComponent(c));
}

export const fileStore: FileStore = {
  cacheDirectory: CACHE_DIRECTORY,
  exists: async (path) => (await FileSystem.getInfoAsync(toUri(path))).exists,
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(toUri(path), { intermediates: true }),
  deletePath: (path) => FileSystem.deleteAsync(toUri(path), { idempotent: true }),
  listDirectory: (path) => FileSystem.readDirectoryAsync(toUri(path)),
  async download(url, target, options) {
    const path = toUri(target);
    const signal = options?.signal;
    if (signal?.aborted) throw abortError();
    const task = FileSystem.createDownloadResumable(url, path, {}, (data) =>
      options?.onProgress?.({ bytesWritten: data.totalBytesWritten, bytesExpected: data.totalBytesExpectedToWrite }),
    );
    const onAbort = () => {
      task.cancelAsync().catch(() => undefined);
    };
    signal?.addEventListener('abort', onAbort);
    try {
      const result = await task.downloadAsync();
      if (!result || signal?.aborted) throw abortError();
      // The legacy downloader saves the body of an error answer too; that is not the picture.
      if (result.status < 200 || result.status >= 300) await FileSystem.deleteAsync(path, { idempotent: true });
      return { status: result.status };
    } catch (error) {
      await FileSystem.deleteAsync(path, { idempotent: true }).catch(() => undefined);
      throw error;
    } finally {
      signal?.removeEventListener('abort', onAbort);
    }
  },
  async move(from, to) {
    await FileSystem.deleteAsync(toUri(to), { idempotent: true });
    await FileSystem.moveAsync({ from: toUri(from), to: toUri(to) });
  },
  toDrawableUri: async (path) => toUri(path),
};
