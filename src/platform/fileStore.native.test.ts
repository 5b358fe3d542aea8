import { fileStore } from './fileStore.native';

type Progress = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

const mockDeleted: string[] = [];
let mockDownload: (progress: Progress) => Promise<{ status: number } | undefined>;
const mockCancel = jest.fn(async () => undefined);

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  deleteAsync: async (path: string) => {
    mockDeleted.push(path);
  },
  moveAsync: async () => undefined,
  createDownloadResumable: (_url: string, _path: string, _options: unknown, progress: Progress) => ({
    downloadAsync: () => mockDownload(progress),
    cancelAsync: mockCancel,
  }),
}));

const PATH = 'file:///data/cache/application-images-downloads/1-a.png.png';

beforeEach(() => {
  mockDeleted.length = 0;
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
    mockDownload = () => new Promise((resolve) => (finish = resolve));
    const controller = new AbortController();
    const download = fileStore.download('https://x.pl/a.png', PATH, { signal: controller.signal });
    controller.abort();
    expect(mockCancel).toHaveBeenCalled();
    finish(undefined); // a cancelled legacy task resolves without a result
    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
  });
});
