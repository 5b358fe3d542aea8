/*
 * Tests the web file store with `idb-keyval` replaced by a map and with fetch and the object URL
 * functions mocked. Each test starts from an emptied map in which the picture directory is made
 * again, since downloads and listings require its marker entry. The cases follow a picture from
 * the response body through storage to its object URL, and cover unknown lengths, error answers,
 * missing directories and deletion.
 */
import { fileStore } from './fileStore.web';

const mockEntries = new Map<string, unknown>();

jest.mock('idb-keyval', () => ({
  createStore: () => 'store',
  get: async (key: string) => mockEntries.get(key),
  set: async (key: string, value: unknown) => {
    mockEntries.set(key, value);
  },
  del: async (key: string) => {
    mockEntries.delete(key);
  },
  delMany: async (keys: string[]) => {
    for (const key of keys) mockEntries.delete(key);
  },
  keys: async () => [...mockEntries.keys()],
}));

const DIR = `${fileStore.cacheDirectory}application-images/`;
const PICTURE = `${DIR}a.png.png`;
/**
 * Not reset between tests, so every URL made differs from the earlier ones: "blob:picture-1", then
 * "blob:picture-2".
 */
let urlCount = 0;
const createObjectURL = jest.fn(() => `blob:picture-${(urlCount += 1)}`);
const revokeObjectURL = jest.fn();
const fetchMock = jest.fn();

function answer(status: number, body: string, headers: Record<string, string> = {}): Response {
  // The Response constructor throws for a 204 with any body, even an empty text, so null is
  // passed.
  return new Response(status === 204 ? null : body, { status, headers });
}

beforeAll(() => {
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  mockEntries.clear();
  // Clears the recorded calls but keeps implementations, so `createObjectURL` still returns
  // numbered URLs.
  jest.clearAllMocks();
  // Must follow the clearing of the map, which drops the directory markers too.
  await fileStore.makeDirectory(DIR);
});

describe('web file store', () => {
  it('downloads a picture as a blob with progress up to the announced length', async () => {
    fetchMock.mockResolvedValue(answer(200, 'PNGDATA', { 'content-length': '7', 'content-type': 'image/png' }));
    const progress: { bytesWritten: number; bytesExpected: number }[] = [];
    await expect(fileStore.download('https://x.pl/a.png', PICTURE, { onProgress: (p) => progress.push(p) })).resolves.toEqual({
      status: 200,
    });
    expect(progress[progress.length - 1]).toEqual({ bytesWritten: 7, bytesExpected: 7 });
    expect(await fileStore.exists(PICTURE)).toBe(true);
    expect(await fileStore.listDirectory(DIR)).toEqual(['a.png.png']);
  });

  it.each([
    ['a compressed body', { 'content-encoding': 'gzip', 'content-length': '3' }],
    ['a body without a length', {}],
    ['a body longer than announced (a cross-origin answer hides its encoding)', { 'content-length': '3' }],
  ])('reports an unknown length for %s', async (_name, headers) => {
    fetchMock.mockResolvedValue(answer(200, 'PNGDATA', headers));
    const progress: { bytesExpected: number }[] = [];
    await fileStore.download('https://x.pl/a.png', PICTURE, { onProgress: (p) => progress.push(p) });
    // With 3 announced, the 7 bytes of "PNGDATA" exceed the length and turn it into -1. This needs
    // the body to arrive in one chunk: a first chunk of 3 bytes or fewer would still report 3.
    expect(progress.every((p) => p.bytesExpected === -1)).toBe(true);
  });

  it('keeps no file for an error answer', async () => {
    fetchMock.mockResolvedValue(answer(404, 'Not Found'));
    await expect(fileStore.download('https://x.pl/a.png', PICTURE)).resolves.toEqual({ status: 404 });
    expect(await fileStore.exists(PICTURE)).toBe(false);
  });

  it('refuses a download into a directory that does not exist', async () => {
    fetchMock.mockResolvedValue(answer(200, 'PNGDATA'));
    await expect(fileStore.download('https://x.pl/a.png', `${fileStore.cacheDirectory}missing/a.png`)).rejects.toThrow();
    // The directory check comes before the request, so nothing is transferred.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('hands out one object URL per file and releases it when the file goes or changes', async () => {
    // Makes a fresh Response per call, because a body can be read only once and this test
    // downloads twice.
    fetchMock.mockImplementation(async () => answer(200, 'PNGDATA'));
    await fileStore.download('https://x.pl/a.png', PICTURE);
    const first = await fileStore.toDrawableUri(PICTURE);
    expect(await fileStore.toDrawableUri(PICTURE)).toBe(first);

    await fileStore.download('https://x.pl/a.png', `${DIR}tmp`);
    await fileStore.move(`${DIR}tmp`, PICTURE);
    // Moving onto the path replaces its blob, so the URL of the old blob is released and the next
    // request makes a new one.
    expect(revokeObjectURL).toHaveBeenCalledWith(first);
    const second = await fileStore.toDrawableUri(PICTURE);
    expect(second).not.toBe(first);
    expect(await fileStore.exists(`${DIR}tmp`)).toBe(false);

    await fileStore.deletePath(PICTURE);
    expect(revokeObjectURL).toHaveBeenCalledWith(second);
    await expect(fileStore.toDrawableUri(PICTURE)).rejects.toThrow();
  });

  it('deletes a directory with its files, and an absent path without failing', async () => {
    // Put straight into the map, so deletion is checked without a download.
    mockEntries.set(PICTURE, new Blob(['x']));
    await fileStore.deletePath(DIR);
    expect(await fileStore.exists(PICTURE)).toBe(false);
    await expect(fileStore.listDirectory(DIR)).rejects.toThrow();
    await expect(fileStore.deletePath(`${DIR}nothing.png`)).resolves.toBeUndefined();
  });
});
