import { createStore, del, get, keys, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';

import type { KeyValueStore } from './keyValueStore';

// Separate IndexedDB transactions may commit in any order, and callers issue writes without
// waiting (pieces of a value, then its count). One promise chain makes every operation wait for
// the one issued before it, which gives the issue order the callers rely on.
let tail: Promise<unknown> = Promise.resolve();
let database: UseStore | null = null;

function store(): UseStore {
  database ??= createStore('pielgrzymka-storage', 'keyval');
  return database;
}

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

export const keyValueStore: KeyValueStore = {
  get: (key) => inOrder(async () => (await get<string>(key, store())) ?? null),
  set: (key, value) => inOrder(() => set(key, value, store())),
  remove: (key) => inOrder(() => del(key, store())),
  getAllKeys: () => inOrder(async () => (await keys(store())).map(String)),
};
