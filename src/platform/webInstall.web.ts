import type { RequestPersistentStorage } from './webInstall';

type StorageLike = Pick<StorageManager, 'persist'> & Partial<Pick<StorageManager, 'persisted'>>;

async function ask(storage: Partial<StorageLike> | undefined): Promise<boolean> {
  if (!storage || typeof storage.persist !== 'function') return false;
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    return await storage.persist();
  } catch {
    // Some browsers refuse in private windows; the app still works, it may just lose its cache.
    return false;
  }
}

/**
 * One request per page load: the browser remembers the answer, and asking again gains nothing.
 * Exported with the storage manager as a parameter for tests.
 */
export function createPersistentStorageRequest(
  getStorage: () => Partial<StorageLike> | undefined,
): RequestPersistentStorage {
  let request: Promise<boolean> | null = null;
  return () => {
    request ??= ask(getStorage());
    return request;
  };
}

export const requestPersistentStorage: RequestPersistentStorage = createPersistentStorageRequest(() =>
  typeof navigator === 'undefined' ? undefined : navigator.storage,
);
