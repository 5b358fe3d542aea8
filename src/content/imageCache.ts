import { config } from '../app/config';
import { fileStore } from '../platform/fileStore';
import { deleteStringData, getStringData, storeStringData } from './chunkedStorage';
import { imageMarkerKey } from './storageKeys';

/** Pictures named by the content, kept as files so that they show offline. */
export const IMAGE_DIRECTORY_NAME = 'application-images/';
// Downloads land here first and replace the cached file only when complete; the cache
// directory's listing never shows a half-written picture.
const DOWNLOAD_DIRECTORY_NAME = 'application-images-downloads/';
const FILE_NAME_TAIL = 25;
const MARKER = '{}';

export const imageDirectory = (): string => `${fileStore.cacheDirectory}${IMAGE_DIRECTORY_NAME}`;
const downloadDirectory = (): string => `${fileStore.cacheDirectory}${DOWNLOAD_DIRECTORY_NAME}`;

function logError(error: unknown): void {
  console.log('Error:', error instanceof Error ? error.message : error);
}

/**
 * The extension of a picture address: the text after the last "." of its last segment (a query
 * string stays part of it), the empty text for the plain-HTTP Google Drive file service (whose
 * addresses carry none), or null when the address has none and cannot be cached.
 */
export function getImgXtension(address: string, googleDriveHttpRoot = config.googleDriveHttpRoot): string | null {
  const lastSegment = address.slice(Math.max(address.lastIndexOf('/'), address.lastIndexOf('\\')) + 1);
  if (googleDriveHttpRoot && address.startsWith(googleDriveHttpRoot)) return '';
  const dot = lastSegment.lastIndexOf('.');
  return dot === -1 ? null : lastSegment.slice(dot + 1);
}

/**
 * The cache file name of a picture: the last 25 characters of the address with "/" and ":"
 * turned into "-", then "." and the extension (so photo.jpg becomes ...photo.jpg.jpg).
 */
export function getFileName(address: string, googleDriveHttpRoot = config.googleDriveHttpRoot): string {
  const flattened = address.replace(/[/:]/g, '-');
  return `${flattened.slice(-FILE_NAME_TAIL)}.${getImgXtension(address, googleDriveHttpRoot) ?? ''}`;
}

export const localPathOf = (address: string): string => `${imageDirectory()}${getFileName(address)}`;

let downloadsCleared: Promise<void> | null = null;

/**
 * Creates the cache directories. Leftovers of downloads that a stopped process never finished
 * are dropped once per run, before this run starts any download of its own.
 */
async function ensureDirectories(): Promise<void> {
  downloadsCleared ??= fileStore.deletePath(downloadDirectory()).catch(logError);
  await downloadsCleared;
  await fileStore.makeDirectory(imageDirectory());
  await fileStore.makeDirectory(downloadDirectory());
}

/** Whether a complete download of the picture is at the path: its marker is stored and the file exists. */
export async function findImageInCache(path: string): Promise<boolean> {
  try {
    if ((await getStringData(imageMarkerKey(path))) === null) return false;
    return await fileStore.exists(path);
  } catch {
    return false;
  }
}

export type CacheResult = { cached: true; uri: string } | { cached: false };

let downloadCounter = 0;
const inFlight = new Map<string, Promise<CacheResult>>();

/**
 * Downloads the picture and, when the download ended complete with a 2xx answer, puts it at the
 * path and stores its marker. A failure (transport error, non-2xx, a short transfer, no answer
 * within the request time-out) leaves any picture already cached at the path untouched. Callers
 * asking for a path already being downloaded (a list repeating one icon) share that download.
 */
export function cacheImage(address: string, path: string): Promise<CacheResult> {
  const running = inFlight.get(path);
  if (running) return running;
  const download = downloadToCache(address, path).finally(() => inFlight.delete(path));
  inFlight.set(path, download);
  return download;
}

async function downloadToCache(address: string, path: string): Promise<CacheResult> {
  try {
    await ensureDirectories();
  } catch (error) {
    logError(error);
  }
  downloadCounter += 1;
  const temporaryPath = `${downloadDirectory()}${downloadCounter}-${path.slice(path.lastIndexOf('/') + 1)}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  let isComplete: boolean | null = null;
  try {
    const { status } = await fileStore.download(address, temporaryPath, {
      signal: controller.signal,
      onProgress: ({ bytesWritten, bytesExpected }) => {
        // An unknown length (-1) gives nothing to compare; the transfer itself then decides.
        isComplete = bytesExpected < 0 || bytesWritten === bytesExpected;
      },
    });
    if (status < 200 || status >= 300) throw new Error(`HTTP ${status}: ${address}`);
    if (isComplete === false) throw new Error(`Incomplete download: ${address}`);
    await fileStore.move(temporaryPath, path);
    await storeStringData(imageMarkerKey(path), MARKER);
    return { cached: true, uri: path };
  } catch (error) {
    logError(error);
    fileStore.deletePath(temporaryPath).catch(() => undefined);
    return { cached: false };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The address to draw a picture from: its cached file, downloaded first when missing. When none
 * can be had (no address, no extension, the download failed) the failure callback gets false
 * and the result is the empty text.
 */
export async function loadImg(address: unknown, onFailure?: (loading: boolean) => void): Promise<string> {
  const fail = () => {
    onFailure?.(false);
    return '';
  };
  if (typeof address !== 'string' || address === '' || getImgXtension(address) === null) return fail();
  const path = localPathOf(address);
  try {
    if (await findImageInCache(path)) return await fileStore.toDrawableUri(path);
    const result = await cacheImage(address, path);
    return result.cached ? await fileStore.toDrawableUri(result.uri) : fail();
  } catch (error) {
    logError(error);
    return fail();
  }
}

/** The file names in the cache directory (created when missing), or null after an error. */
export async function getAllImagesFromCache(): Promise<string[] | null> {
  try {
    await ensureDirectories();
    return await fileStore.listDirectory(imageDirectory());
  } catch (error) {
    logError(error);
    return null;
  }
}

export type ImagePlan = {
  /** Pictures without a file of their name, one per file name. */
  missing: { address: string; fileName: string }[];
  /** Cached files that no picture of the content names any more. */
  stale: string[];
};

/** Which pictures to download and which files to delete, from the content's addresses and the listing. */
export function planImageUpdate(
  addresses: readonly string[],
  cachedNames: readonly string[],
  googleDriveHttpRoot = config.googleDriveHttpRoot,
): ImagePlan {
  const named = new Map<string, string>();
  for (const address of addresses) {
    if (typeof address !== 'string' || getImgXtension(address, googleDriveHttpRoot) === null) continue;
    const fileName = getFileName(address, googleDriveHttpRoot);
    if (!named.has(fileName)) named.set(fileName, address);
  }
  const cached = new Set(cachedNames);
  const missing = [...named].filter(([fileName]) => !cached.has(fileName)).map(([fileName, address]) => ({ address, fileName }));
  const stale = cachedNames.filter((name) => !named.has(name));
  return { missing, stale };
}

function report(onProgress: ((fraction: number) => void) | undefined, fraction: number): void {
  try {
    onProgress?.(fraction);
  } catch (error) {
    logError(error);
  }
}

/**
 * Downloads, all at once, every picture of the content without a file in the cache, reporting
 * k / m as each download ends and 1 at the end, then deletes the files (and markers) that the
 * content no longer names. Always true: failures are logged, and a picture that failed is
 * fetched again when it is first drawn.
 */
export async function updateImages(addresses: string[], onProgress?: (fraction: number) => void): Promise<true> {
  try {
    const listing = await getAllImagesFromCache();
    if (listing === null) return true;
    const { missing, stale } = planImageUpdate(addresses, listing);
    let ended = 0;
    await Promise.all(
      missing.map(async ({ address, fileName }) => {
        await cacheImage(address, `${imageDirectory()}${fileName}`);
        ended += 1;
        report(onProgress, ended / missing.length);
      }),
    );
    report(onProgress, 1);
    for (const name of stale) {
      const path = `${imageDirectory()}${name}`;
      fileStore.deletePath(path).catch(logError);
      deleteStringData(imageMarkerKey(path));
    }
  } catch (error) {
    logError(error);
  }
  return true;
}
