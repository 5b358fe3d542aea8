/*
 * Runs the updater against a fake update port: check downloads a bundle and marks it pending, and
 * applyPending clears that mark before it reloads. The fake is one object shared by the tests, so
 * it is reset before each.
 */
import { otaUpdates } from '../platform/fakes/otaUpdates';
import { createOtaUpdater } from './otaUpdater';

describe('createOtaUpdater', () => {
  beforeEach(() => otaUpdates.reset());

  it('downloads a newer bundle and restarts only when asked to apply it', async () => {
    otaUpdates.available = true;
    const updater = createOtaUpdater(otaUpdates);
    expect(await updater.check()).toBe(true);
    expect(otaUpdates.reloads).toBe(0);
    expect(await updater.applyPending()).toBe(true);
    expect(otaUpdates.reloads).toBe(1);
    // Applied once: a second call has nothing left to apply.
    expect(await updater.applyPending()).toBe(false);
    expect(otaUpdates.reloads).toBe(1);
  });

  it('applies nothing when there is no newer bundle', async () => {
    const updater = createOtaUpdater(otaUpdates);
    expect(await updater.check()).toBe(false);
    expect(await updater.applyPending()).toBe(false);
    expect(otaUpdates.reloads).toBe(0);
  });

  it('carries on silently when the update service fails', async () => {
    otaUpdates.failWith = new Error('no network');
    const updater = createOtaUpdater(otaUpdates);
    // The failure is caught inside check, so callers get false and need no error handling of their
    // own.
    await expect(updater.check()).resolves.toBe(false);
    expect(updater.hasPending()).toBe(false);
  });

  it('shares a running check between callers', async () => {
    otaUpdates.available = true;
    const checkForUpdate = jest.spyOn(otaUpdates, 'checkForUpdate');
    const updater = createOtaUpdater(otaUpdates);
    // The second call comes before the first has settled and receives the same promise, so the
    // port is asked once.
    await Promise.all([updater.check(), updater.check()]);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    checkForUpdate.mockRestore();
  });
});
