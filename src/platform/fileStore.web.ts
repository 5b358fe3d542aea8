import { createStore, del, delMany, get, keys, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';

import type { DownloadProgress, FileStore } from './fileStore';

// The browser has no file system to write to: files are blobs in IndexedDB under their path,
// directories are marker entries under their path (ending in "/"). An image widget cannot draw
// a path, so `toDrawableUri` hands out one object URL per path, released when the path is
// deleted or overwritten.
const ROOT = 'idb://';
const DIRECTORY = 'directory';

let database: UseStore | null = null;
const objectUrls = new Map<string, string>();

function store(): UseStore {
  database ??= createStore('pielgrzymka-files', 'files');
  return database;
}

const asDirectory = (path: string) => (path.endsWith('/') ? path : `${path}/`);

function parentOf(path: string): string {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

function releaseUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

async function allKeys(): Promise<string[]> {
  return (await keys(store())).map(String);
}

async function directoryExists(path: string): Promise<boolean> {
  return (await get(asDirectory(path), store())) === DIRECTORY;
}

async function requireDirectory(path: string): Promise<void> {
  if (!(await directoryExists(path))) throw new Error(`Directory ${asDirectory(path)} does not exist`);
}

async function makeDirectory(path: string): Promise<void> {
  let directory = asDirectory(path);
  while (directory.length > ROOT.length && !(await directoryExists(directory))) {
    await set(directory, DIRECTORY, store());
    directory = parentOf(directory);
  }
}

/** Reads the whole body, reporting progress; the announced length is unknown for encoded bodies. */
async function readBody(response: Response, onProgress?: (progress: DownloadProgress) => void): Promise<Blob> {
  const announced = Number(response.headers.get('content-length'));
  const isEncoded = Boolean(response.headers.get('content-encoding'));
  let expected = Number.isFinite(announced) && announced > 0 && !isEncoded ? announced : -1;
  // A cross-origin answer hides its content-encoding; its length is then the compressed one, and
  // a body longer than that is decoded, not wrong. (A cut-off body fails the read itself.)
  const withinAnnounced = (bytes: number) => {
    if (expected >= 0 && bytes > expected) expected = -1;
    return expected;
  };
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) {
    const blob = await response.blob();
    onProgress?.({ bytesWritten: blob.size, bytesExpected: withinAnnounced(blob.size) });
    return blob;
  }
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    written += value.byteLength;
    onProgress?.({ bytesWritten: written, bytesExpected: withinAnnounced(written) });
  }
  return new Blob(parts as BlobPart[], { type });
}

export const fileStore: FileStore = {
  cacheDirectory: `${ROOT}cache/`,
  async exists(path) {
    return (await get(path, store())) !== undefined || (await directoryExists(path));
  },
  makeDirectory,
  async deletePath(path) {
    const directory = asDirectory(path);
    const inside = (await allKeys()).filter((key) => key === path || key.startsWith(directory));
    inside.forEach(releaseUrl);
    await delMany(inside, store());
  },
  async listDirectory(path) {
    await requireDirectory(path);
    const directory = asDirectory(path);
    const names = new Set<string>();
    for (const key of await allKeys()) {
      if (key === directory || !key.startsWith(directory)) continue;
      const name = key.slice(directory.length).split('/')[0];
      if (name) names.add(name);
    }
    return [...names];
  },
  async download(url, path, options) {
    await requireDirectory(parentOf(path));
    const response = await fetch(url, { signal: options?.signal });
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status };
    }
    const blob = await readBody(response, options?.onProgress);
    releaseUrl(path);
    await set(path, blob, store());
    return { status: response.status };
  },
  async move(from, to) {
    const blob = await get<Blob>(from, store());
    if (!(blob instanceof Blob)) throw new Error(`File ${from} does not exist`);
    await requireDirectory(parentOf(to));
    releaseUrl(from);
    releaseUrl(to);
    await set(to, blob, store());
    await del(from, store());
  },
  async toDrawableUri(path) {
    const known = objectUrls.get(path);
    if (known !== undefined) return known;
    const blob = await get<Blob>(path, store());
    if (!(blob instanceof Blob)) throw new Error(`File ${path} does not exist`);
    // Another caller may have made one while the blob was read.
    const madeMeanwhile = objectUrls.get(path);
    if (madeMeanwhile !== undefined) return madeMeanwhile;
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  },
};
