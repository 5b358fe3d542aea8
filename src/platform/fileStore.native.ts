import * as FileSystem from 'expo-file-system/legacy';

import type { FileStore } from './fileStore';

function abortError(): Error {
  const error = new Error('The download was aborted');
  error.name = 'AbortError';
  return error;
}

export const fileStore: FileStore = {
  cacheDirectory: FileSystem.cacheDirectory ?? 'file:///cache/',
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  deletePath: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  listDirectory: (path) => FileSystem.readDirectoryAsync(path),
  async download(url, path, options) {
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
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
  toDrawableUri: async (path) => path,
};
