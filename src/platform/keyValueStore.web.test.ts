/*
 * Checks that the web store keeps issue order and goes on after a failed write, against a mock
 * whose writes land after a timer while reads look at the map at once.
 */
import { keyValueStore } from './keyValueStore.web';

// IndexedDB stand-in whose writes take longer than its reads, as separate transactions may.
const mockData = new Map<string, string>();
const mockFailures = new Set<string>();
/**
 * The work happens only when the timer fires, and an error thrown by it becomes a rejection.
 */
const later = (work: () => void, ms: number) =>
  new Promise<void>((resolve, reject) =>
    setTimeout(() => {
      try {
        work();
        resolve();
      } catch (error) {
        reject(error);
      }
    }, ms),
  );

jest.mock('idb-keyval', () => ({
  createStore: () => 'store',
  get: async (key: string) => mockData.get(key),
  set: (key: string, value: string) =>
    later(() => {
      if (mockFailures.has(key)) throw new Error('QuotaExceededError');
      mockData.set(key, value);
    }, 5),
  del: (key: string) => later(() => mockData.delete(key), 1),
  keys: async () => [...mockData.keys()],
}));

beforeEach(() => {
  mockData.clear();
  mockFailures.clear();
});

describe('web key-value store', () => {
  it('applies operations in issue order although writes finish later than reads', async () => {
    const results = Promise.all([
      keyValueStore.set('k0', 'piece'),
      keyValueStore.set('k', '1'),
      keyValueStore.get('k'),
      keyValueStore.remove('k0'),
      keyValueStore.getAllKeys(),
    ]);
    // Without the queue, `get` would find no "k" yet, and the 1 ms removal of "k0" would run
    // before its 5 ms write, leaving the key behind.
    expect(await results).toEqual([undefined, undefined, '1', undefined, ['k']]);
  });

  it('goes on after a failed operation', async () => {
    mockFailures.add('big');
    const failed = keyValueStore.set('big', 'x');
    // Issued before the first write has failed, so it waits behind an operation that rejects.
    const next = keyValueStore.set('small', 'y');
    await expect(failed).rejects.toThrow('QuotaExceededError');
    await next;
    expect(await keyValueStore.get('small')).toBe('y');
    expect(await keyValueStore.get('big')).toBeNull();
  });
});
