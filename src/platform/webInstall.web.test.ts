type StorageManagerStub = { persist?: jest.Mock; persisted?: jest.Mock };

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

async function loadWithStorage(storage: StorageManagerStub | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
  let requestPersistentStorage!: () => Promise<boolean>;
  // A fresh module each time: it remembers its one request for the page's lifetime.
  await jest.isolateModulesAsync(async () => {
    ({ requestPersistentStorage } = await import('./webInstall.web'));
  });
  return requestPersistentStorage;
}

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('requestPersistentStorage (browser)', () => {
  it('asks the browser once per page load, however often it is called', async () => {
    const storage = { persisted: jest.fn().mockResolvedValue(false), persist: jest.fn().mockResolvedValue(true) };
    const request = await loadWithStorage(storage);
    await expect(request()).resolves.toBe(true);
    await expect(request()).resolves.toBe(true);
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('does not ask again when the storage is already persistent', async () => {
    const storage = { persisted: jest.fn().mockResolvedValue(true), persist: jest.fn() };
    await expect((await loadWithStorage(storage))()).resolves.toBe(true);
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it.each([
    ['no storage manager', undefined],
    ['no persist operation', {}],
    ['a refusal that throws', { persist: jest.fn().mockRejectedValue(new Error('private window')) }],
    ['a plain refusal', { persist: jest.fn().mockResolvedValue(false) }],
  ])('answers false with %s', async (_name, storage) => {
    await expect((await loadWithStorage(storage))()).resolves.toBe(false);
  });
});
