/*
 * Exercises the picture cache against in-memory fakes of the file store and the key-value store,
 * so downloads, failures and stored markers can be set up and inspected directly. The tests climb
 * from pure name building through single downloads and drawing to the update of a whole content
 * set. Both fakes are shared by the whole suite and are reset before each test, whereas the cache
 * module's own state, such as its map of running downloads, lives on from test to test. A picture
 * counts as cached only with both its file and its marker, and many cases vary just one of the
 * two.
 */
import { config } from '../app/config';
import { fileStore } from '../platform/fakes/fileStore';
import { keyValueStore } from '../platform/fakes/keyValueStore';
import {
  cacheImage,
  findImageInCache,
  getAllImagesFromCache,
  getFileName,
  getImgXtension,
  imageDirectory,
  loadImg,
  localPathOf,
  planImageUpdate,
  updateImages,
} from './imageCache';

const DIR = 'file:///cache/application-images/';
const PHOTO = 'https://example.org/files/photo.jpg';
/**
 * "/" and ":" become "-", the last 25 characters are kept, which cuts "https---ex" off the front,
 * and the extension is then added once more, hence ".jpg.jpg".
 */
const PHOTO_PATH = `${DIR}ample.org-files-photo.jpg.jpg`;

/**
 * Silences the cache's error logging, which the failure cases trigger on purpose, and lets a test
 * check what was logged.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  fileStore.reset();
  keyValueStore.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Real timers must come back even after a failed test: left-over fake ones would also replace the
// setImmediate that waitFor depends on.
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/** A picture cached by an earlier run: its file and its marker. */
function cached(address: string, content = 'old picture'): string {
  // The path comes from the code under test, so the prepared file and marker sit exactly where a
  // later lookup for the same address searches.
  const path = localPathOf(address);
  fileStore.addFile(path, content);
  keyValueStore.data.set(path, '{}');
  return path;
}

describe('file names and extensions', () => {
  // The short addresses keep their full flattened text, since slicing 25 characters from 17 takes
  // them all. Backslashes separate segments but are not replaced in the name. The Drive address
  // has an empty extension, so its name ends in a bare dot.
  it.each([
    [PHOTO, 'jpg', 'ample.org-files-photo.jpg.jpg'],
    ['http://a.pl/x.png', 'png', 'http---a.pl-x.png.png'],
    ['https://cdn.pl/pictures/s.jpeg?v=2', 'jpeg?v=2', 'dn.pl-pictures-s.jpeg?v=2.jpeg?v=2'],
    ['C:\\obrazy\\logo.svg', 'svg', 'C-\\obrazy\\logo.svg.svg'],
    [`${config.googleDriveHttpRoot}uc?id=abc123`, '', 'e.google.com-uc?id=abc123.'],
  ])('%s has the extension %j and the file name %s', (address, extension, fileName) => {
    expect(getImgXtension(address)).toBe(extension);
    expect(getFileName(address)).toBe(fileName);
  });

  // Only the last segment is searched for a dot, so the dots of the host name do not count; an
  // address ending in "/" has an empty last segment.
  it.each([
    'https://example.org/files/photo',
    'https://example.org/files/',
    'https://drive.google.com/uc?id=abc', // the https root is not the plain-HTTP one
  ])('%s has no extension', (address) => {
    expect(getImgXtension(address)).toBeNull();
  });

  // Both names come out as "bum-2024-lipiec-photo.jpg.jpg": the differing host lies outside the 25
  // characters kept.
  it('maps two addresses sharing their last 25 characters to one file', () => {
    expect(getFileName('https://a.pl/album/2024/lipiec/photo.jpg')).toBe(
      getFileName('https://b.pl/album/2024/lipiec/photo.jpg'),
    );
  });
});

describe('findImageInCache', () => {
  it.each([
    ['file and marker', true, true, true],
    ['a file without its marker', true, false, false],
    ['a marker without its file', false, true, false],
  ])('%s: %s', async (_name, hasFile, hasMarker, expected) => {
    if (hasFile) fileStore.addFile(PHOTO_PATH);
    if (hasMarker) keyValueStore.data.set(PHOTO_PATH, '{}');
    expect(await findImageInCache(PHOTO_PATH)).toBe(expected);
  });

  // File and marker are both in place, so the answer would be true if the existence query did not
  // fail; the false comes from the catch.
  it('counts a failing query as not cached', async () => {
    cached(PHOTO);
    fileStore.failing.set('exists', 'I/O error');
    expect(await findImageInCache(PHOTO_PATH)).toBe(false);
  });
});

describe('cacheImage', () => {
  it('creates the directory, stores the file and its marker', async () => {
    fileStore.directories.clear();
    expect(await cacheImage(PHOTO, PHOTO_PATH)).toEqual({ cached: true, uri: PHOTO_PATH });
    expect(fileStore.files.get(PHOTO_PATH)).toBe(`image:${PHOTO}`);
    expect(keyValueStore.data.get(PHOTO_PATH)).toBe('{}');
  });

  // The first two rows resolve with a status that is then rejected, the third rejects the download
  // itself, and the last reports 400 of 1000 bytes, which marks it incomplete. In each row the
  // failure comes before the move from the temporary path, so the old file and its marker stay.
  it.each([
    ['a 404 answer', { status: 404 }],
    ['a 500 answer', { status: 500 }],
    ['a transport failure', { error: 'Network request failed' }],
    ['a transfer that ended short', { bytes: 400, expectedBytes: 1000 }],
  ])('fails on %s and keeps the picture already cached', async (_name, response) => {
    cached(PHOTO, 'old picture');
    fileStore.respond(PHOTO, response);
    expect(await cacheImage(PHOTO, PHOTO_PATH)).toEqual({ cached: false });
    expect(fileStore.files.get(PHOTO_PATH)).toBe('old picture');
    expect(await findImageInCache(PHOTO_PATH)).toBe(true);
    // No half-written download is left behind.
    expect([...fileStore.files.keys()]).toEqual([PHOTO_PATH]);
  });

  it('stores no marker when a first download fails', async () => {
    fileStore.respond(PHOTO, { status: 404 });
    await cacheImage(PHOTO, PHOTO_PATH);
    expect(keyValueStore.data.has(PHOTO_PATH)).toBe(false);
    expect(fileStore.files.has(PHOTO_PATH)).toBe(false);
  });

  // An expected length of -1 skips the comparison; comparing 300 with -1 would wrongly reject the
  // download.
  it('accepts a download whose length the server did not announce', async () => {
    fileStore.respond(PHOTO, { bytes: 300, expectedBytes: -1 });
    expect(await cacheImage(PHOTO, PHOTO_PATH)).toEqual({ cached: true, uri: PHOTO_PATH });
  });

  it('gives up on a stalled download after the request time-out', async () => {
    // Fake timers have to be on before cacheImage runs, because the time-out is set with whatever
    // setTimeout is current at that moment.
    jest.useFakeTimers();
    fileStore.respond(PHOTO, { hang: true });
    let result: unknown = null;
    const pending = cacheImage(PHOTO, PHOTO_PATH).then((value) => {
      result = value;
    });
    // One millisecond short of the limit the download must still be pending; the next millisecond
    // fires the abort.
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(result).toEqual({ cached: false });
  });
});

describe('loadImg', () => {
  // Each of these addresses is turned down before a path is built, so neither the cache nor the
  // network is consulted.
  it.each([
    ['no address', undefined],
    ['an address that is not text', 42],
    ['an address without an extension', 'https://example.org/files/photo'],
  ])('yields the empty text and reports false for %s', async (_name, address) => {
    const onFailure = jest.fn();
    expect(await loadImg(address, onFailure)).toBe('');
    expect(onFailure).toHaveBeenCalledWith(false);
    expect(fileStore.downloads).toEqual([]);
  });

  it('yields a cached picture without downloading', async () => {
    cached(PHOTO);
    expect(await loadImg(PHOTO)).toBe(PHOTO_PATH);
    expect(fileStore.downloads).toEqual([]);
  });

  // The marker is stored last, after the move, so a file without one is not taken for a finished
  // download and gets replaced.
  it('downloads again a file present without its marker', async () => {
    fileStore.addFile(PHOTO_PATH, 'interrupted');
    expect(await loadImg(PHOTO)).toBe(PHOTO_PATH);
    expect(fileStore.downloads.map((download) => download.url)).toEqual([PHOTO]);
    expect(fileStore.files.get(PHOTO_PATH)).toBe(`image:${PHOTO}`);
  });

  // All three calls miss the cache, then the first registers its download under the path and the
  // others receive that same promise. A different path starts a second download.
  it('shares one download among pictures drawn at the same time', async () => {
    const uris = await Promise.all([loadImg(PHOTO), loadImg(PHOTO), loadImg(PHOTO)]);
    expect(uris).toEqual([PHOTO_PATH, PHOTO_PATH, PHOTO_PATH]);
    expect(fileStore.downloads).toHaveLength(1);
    await loadImg('https://example.org/files/other.jpg');
    expect(fileStore.downloads).toHaveLength(2);
  });

  it('reports a failed download', async () => {
    fileStore.respond(PHOTO, { status: 404 });
    const onFailure = jest.fn();
    expect(await loadImg(PHOTO, onFailure)).toBe('');
    expect(onFailure).toHaveBeenCalledWith(false);
  });

  it('does not call the callback on success', async () => {
    const onFailure = jest.fn();
    await loadImg(PHOTO, onFailure);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('getAllImagesFromCache', () => {
  it('creates the directory and lists the file names', async () => {
    fileStore.directories.clear();
    expect(await getAllImagesFromCache()).toEqual([]);
    fileStore.addFile(`${DIR}a.png.png`);
    expect(await getAllImagesFromCache()).toEqual(['a.png.png']);
  });

  // Null differs from an empty list: updateImages stops on null, while an empty list would make it
  // download every picture.
  it('yields null when the listing fails', async () => {
    fileStore.failing.set('listDirectory', 'I/O error');
    expect(await getAllImagesFromCache()).toBeNull();
  });
});

describe('planImageUpdate', () => {
  it('names the missing pictures once each and the files no longer named', () => {
    // The repeated photo collapses to one file name, which the listing already has, and the
    // address without an extension is skipped. That leaves new.png to fetch and gone.png.png to
    // delete.
    const plan = planImageUpdate(
      [PHOTO, PHOTO, 'https://example.org/files/new.png', 'https://example.org/no-extension'],
      ['ample.org-files-photo.jpg.jpg', 'gone.png.png'],
    );
    expect(plan).toEqual({
      missing: [{ address: 'https://example.org/files/new.png', fileName: 'example.org-files-new.png.png' }],
      stale: ['gone.png.png'],
    });
  });
});

describe('updateImages', () => {
  const addresses = ['https://x.pl/1.png', 'https://x.pl/2.png', 'https://x.pl/3.png'];

  it('downloads the missing pictures at once and reports k / m in completion order, then 1', async () => {
    // Held downloads end only when the test finishes them. Seeing three held at once proves that
    // none waits for another.
    fileStore.isHolding = true;
    const progress: number[] = [];
    const done = updateImages(addresses, (fraction) => progress.push(fraction));
    await waitFor(() => fileStore.held.length === 3);
    // Ends the third, first and second download in turn, waiting for one, two and then three
    // reports, so the fractions must follow the count of ended downloads and not their position in
    // the list.
    for (const index of [2, 0, 1]) {
      fileStore.held[index].finish();
      await waitFor(() => progress.length >= [2, 0, 1].indexOf(index) + 1);
    }
    await expect(done).resolves.toBe(true);
    expect(progress).toEqual([1 / 3, 2 / 3, 1, 1]);
    expect(await getAllImagesFromCache()).toHaveLength(3);
  });

  // cacheImage resolves with cached: false instead of rejecting, so one 404 neither stops the
  // others nor holds back its own progress step.
  it('counts failed downloads as ended', async () => {
    fileStore.respond(addresses[1], { status: 404 });
    const progress: number[] = [];
    await updateImages(addresses, (fraction) => progress.push(fraction));
    expect(progress).toEqual([1 / 3, 2 / 3, 1, 1]);
    expect(await getAllImagesFromCache()).toHaveLength(2);
  });

  // The plan compares names with the directory listing and never looks at markers, so the
  // interrupted file is left for loadImg to download again when it is drawn.
  it('reports a single 1 when nothing is missing, and keeps a file without a marker', async () => {
    cached(addresses[0]);
    fileStore.addFile(localPathOf(addresses[1]), 'interrupted');
    const progress: number[] = [];
    await updateImages(addresses.slice(0, 2), (fraction) => progress.push(fraction));
    expect(progress).toEqual([1]);
    expect(fileStore.downloads).toEqual([]);
    expect(fileStore.files.get(localPathOf(addresses[1]))).toBe('interrupted');
  });

  it('deletes the files and markers that the content no longer names', async () => {
    const kept = cached(addresses[0]);
    const gone = cached('https://x.pl/old.png');
    await updateImages([addresses[0]]);
    // updateImages starts the deletions without awaiting them, so its own promise may resolve
    // before the file is gone.
    await waitFor(() => !fileStore.files.has(gone));
    expect(fileStore.files.has(kept)).toBe(true);
    expect(keyValueStore.data.has(kept)).toBe(true);
    expect(keyValueStore.data.has(gone)).toBe(false);
  });

  it('yields true, logging, when the listing fails', async () => {
    // All three pictures are missing here, so an empty download list shows that the update ended
    // at the failed listing.
    fileStore.failing.set('listDirectory', 'I/O error');
    await expect(updateImages(addresses)).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('Error:', 'I/O error');
    expect(fileStore.downloads).toEqual([]);
  });

  it('keeps the cache directory under the platform cache', () => {
    expect(imageDirectory()).toBe(DIR);
  });
});

/** Lets pending promise continuations run until the condition holds. */
async function waitFor(condition: () => boolean): Promise<void> {
  // Each setImmediate turn lets the queued promise callbacks run first. The limit of 100 turns
  // makes a condition that never comes true fail the expectation below instead of hanging the
  // test.
  for (let turn = 0; turn < 100 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}
