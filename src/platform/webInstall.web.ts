import type { RequestPersistentStorage } from './webInstall';

let request: Promise<boolean> | null = null;

async function ask(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage || typeof storage.persist !== 'function') return false;
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    return await storage.persist();
  } catch {
    // Some browsers refuse in private windows; the app still works, it may just lose its cache.
    return false;
  }
}

// One request per page load: the browser remembers the answer, and asking again gains nothing.
export const requestPersistentStorage: RequestPersistentStorage = () => {
  request ??= ask();
  return request;
};
