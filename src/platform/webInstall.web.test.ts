/*
 * Exercises the browser's persistent-storage request through its factory, so each test has its own
 * remembered answer and its own fake storage manager.
 */
import { createPersistentStorageRequest } from './webInstall.web';

describe('requestPersistentStorage (browser)', () => {
  it('asks the browser once per page load, however often it is called', async () => {
    const storage = { persisted: jest.fn().mockResolvedValue(false), persist: jest.fn().mockResolvedValue(true) };
    const request = createPersistentStorageRequest(() => storage);
    await expect(request()).resolves.toBe(true);
    // The second call gets the promise kept from the first, so `persist` is not reached again
    // although `persisted` still answers false.
    await expect(request()).resolves.toBe(true);
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('does not ask again when the storage is already persistent', async () => {
    const storage = { persisted: jest.fn().mockResolvedValue(true), persist: jest.fn() };
    await expect(createPersistentStorageRequest(() => storage)()).resolves.toBe(true);
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it.each([
    ['no storage manager', undefined],
    ['no persist operation', {}],
    ['a refusal that throws', { persist: jest.fn().mockRejectedValue(new Error('private window')) }],
    ['a plain refusal', { persist: jest.fn().mockResolvedValue(false) }],
  ])('answers false with %s', async (_name, storage) => {
    // The last two rows have no `persisted`, so that check is skipped and `persist` is asked
    // directly; its rejection must come out as false, not as an error.
    await expect(createPersistentStorageRequest(() => storage)()).resolves.toBe(false);
  });
});
