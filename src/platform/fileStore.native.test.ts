/*
 * Runs the native file store against a mocked legacy file system module that touches no disk. The
 * mock logs deleted paths in one array and named calls in another, while the tests supply the
 * transfer itself through `mockDownload`. One group checks how a download ends for good, error,
 * failed and aborted transfers; the other checks the URI that a path turns into on its way to the
 * module.
 */
import { fileStore } from './fileStore.native';

type Progress = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

const mockDeleted: string[] = [];
const mockCalls: { name: string; uri: unknown }[] = [];
/**
 * Assigned by a test before it downloads; `downloadAsync` looks it up at call time, so each test
 * can script its own transfer.
 */
let mockDownload: (progress: Progress) => Promise<{ status: number } | undefined>;
const mockCancel = jest.fn(async () => undefined);

// Jest hoists this call above the import and lets the factory use outer variables named `mock...`;
// they are touched only inside the functions, after they have been initialised.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  deleteAsync: async (path: string) => {
    mockDeleted.push(path);
  },
  moveAsync: async (options: unknown) => {
    mockCalls.push({ name: 'move', uri: options });
  },
  getInfoAsync: async (uri: string) => {
    mockCalls.push({ name: 'info', uri });
    return { exists: true };
  },
  readDirectoryAsync: async (uri: string) => {
    mockCalls.push({ name: 'list', uri });
    return [];
  },
  makeDirectoryAsync: async (uri: string) => {
    mockCalls.push({ name: 'mkdir', uri });
  },
  createDownloadResumable: (_url: string, path: string, _options: unknown, progress: Progress) => ({
    downloadAsync: () => {
      mockCalls.push({ name: 'download', uri: path });
      return mockDownload(progress);
    },
    cancelAsync: mockCancel,
  }),
}));

const PATH = 'file:///data/cache/application-images-downloads/1-a.png.png';

beforeEach(() => {
  // Emptied in place, because the mocked functions push to these same arrays.
  mockDeleted.length = 0;
  mockCalls.length = 0;
  mockCancel.mockClear();
});

describe('native file store downloads', () => {
  it('reports progress and the status of a good answer, keeping the file', async () => {
    mockDownload = async (progress) => {
      progress({ totalBytesWritten: 10, totalBytesExpectedToWrite: 10 });
      return { status: 200 };
    };
    const onProgress = jest.fn();
    await expect(fileStore.download('https://x.pl/a.png', PATH, { onProgress })).resolves.toEqual({ status: 200 });
    expect(onProgress).toHaveBeenCalledWith({ bytesWritten: 10, bytesExpected: 10 });
    expect(mockDeleted).toEqual([]);
  });

  it('deletes the error page saved for a non-2xx answer', async () => {
    mockDownload = async () => ({ status: 404 });
    await expect(fileStore.download('https://x.pl/a.png', PATH)).resolves.toEqual({ status: 404 });
    // 404 lies outside 200 to 299, so the store deletes the saved file yet still resolves with the
    // status.
    expect(mockDeleted).toEqual([PATH]);
  });

  it('deletes a partial file when the transfer fails', async () => {
    mockDownload = async () => {
      throw new Error('Network request failed');
    };
    await expect(fileStore.download('https://x.pl/a.png', PATH)).rejects.toThrow('Network request failed');
    expect(mockDeleted).toEqual([PATH]);
  });

  it('cancels the transfer on abort and fails', async () => {
    let finish: (value: undefined) => void = () => undefined;
    // The transfer stays pending until the test calls `finish`, so the abort arrives in the middle
    // of it.
    mockDownload = () => new Promise((resolve) => (finish = resolve));
    const controller = new AbortController();
    const download = fileStore.download('https://x.pl/a.png', PATH, { signal: controller.signal });
    // `download` has already run synchronously up to its wait for the transfer, so its abort
    // listener is registered and `finish` is set.
    controller.abort();
    expect(mockCancel).toHaveBeenCalled();
    finish(undefined); // a cancelled legacy task resolves without a result
    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('native file store paths', () => {
  // The module decodes the URI it is given: unescaped, "%20" would name another file and "?" or
  // "#" would cut the name, so the listing would never show the name the cache looks for.
  const dir = 'file:///data/cache/application-images/';
  // Only the percent sign of "%20" is escaped, to "%25", which gives "%2520"; the "=" in the query
  // stays as it is.
  it.each([
    ['a percent escape', `${dir}-moje%20zdjecie.jpg.jpg`, `${dir}-moje%2520zdjecie.jpg.jpg`],
    ['a query', `${dir}-a.jpg?v=2.jpg?v=2`, `${dir}-a.jpg%3Fv=2.jpg%3Fv=2`],
    ['a fragment', `${dir}-a.png#x.png#x`, `${dir}-a.png%23x.png%23x`],
    ['a plain name', `${dir}-a.png.png`, `${dir}-a.png.png`],
  ])('escapes %s in every call below the cache directory', async (_label, path, uri) => {
    mockDownload = async () => ({ status: 200 });
    await fileStore.exists(path);
    await fileStore.makeDirectory(path);
    await fileStore.listDirectory(path);
    await fileStore.download('https://x.pl/a', path);
    await fileStore.move(path, path);
    await fileStore.deletePath(path);
    expect(mockCalls).toEqual([
      { name: 'info', uri },
      { name: 'mkdir', uri },
      { name: 'list', uri },
      { name: 'download', uri },
      { name: 'move', uri: { from: uri, to: uri } },
    ]);
    // Two deletions: `move` first clears its destination, then `deletePath` removes the path. The
    // download answered 200 and adds none.
    expect(mockDeleted).toEqual([uri, uri]);
    await expect(fileStore.toDrawableUri(path)).resolves.toBe(uri);
  });
});
