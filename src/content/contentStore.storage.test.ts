/*
 * Runs the content store on the real chunked storage and year cache to check what survives from
 * one app start to the next. The stores built in a test share one in-memory key-value store, so a
 * second harness behaves like a restart that finds what the first one saved. The later start is
 * given a failing configuration request, so what it shows must come from the cache.
 */
import { keyValueStore } from '../platform/fakes/keyValueStore';
import { aPilgrimage, aYear, createStoreHarness } from '../test/contentStoreHarness';
import * as chunkedStorage from './chunkedStorage';
import { OFFLINE_ALERT_MESSAGE, OFFLINE_ALERT_TITLE } from './contentStore';
import * as yearCache from './yearCache';

// The store over the real chunked storage and year cache, on the in-memory key-value store.
const offline = new TypeError('Network request failed');

function harness() {
  return createStoreHarness({ storage: chunkedStorage, yearCache });
}

beforeEach(() => {
  keyValueStore.reset();
});

describe('content store with the real year cache', () => {
  it('an offline start shows the year the last online start cached', async () => {
    await harness().store.setContext();
    const next = harness();
    next.api.pilgrimage = offline;
    await next.store.setContext();
    expect(next.alert.calls).toEqual([{ title: OFFLINE_ALERT_TITLE, message: OFFLINE_ALERT_MESSAGE }]);
    expect(next.store.getState().views.map((v) => v.title)).toEqual(['Program', 'Mapa']);
    expect(next.store.getState().segmentsGroups).toHaveLength(1);
  });

  it('a cache with a missing piece is dropped and the offline start shows no content', async () => {
    await harness().store.setContext();
    // Matches only keys made of actualYear and digits, the numbered pieces of the cached year. The
    // length check keeps the test from passing without having deleted anything.
    const pieces = [...keyValueStore.data.keys()].filter((key) => /^actualYear\d+$/.test(key));
    expect(pieces.length).toBeGreaterThan(0);
    keyValueStore.data.delete(pieces[0]);

    const next = harness();
    next.api.pilgrimage = offline;
    await expect(next.store.setContext()).resolves.toBeUndefined();
    expect(next.store.getState().views).toEqual([]);
    expect(next.alert.calls).toEqual([{ title: OFFLINE_ALERT_TITLE, message: OFFLINE_ALERT_MESSAGE }]);
    expect(await yearCache.readCachedYear()).toBeNull();
  });

  // Write k and all later ones fail, so the different values interrupt the saving at different
  // points.
  it.each([1, 2, 3, 4, 6, 10])('a refresh whose writes fail from write %p on leaves a whole year for the next offline start', async (k) => {
    await harness().store.setContext();
    const refreshing = harness();
    // This load runs before the failure is switched on and shows the cached year, so the refresh
    // starts from a store that already has content.
    await refreshing.store.setContext();
    refreshing.api.pilgrimage = aPilgrimage({ years: [{ id: 3, version: '2026-2', isActive: true }] });
    refreshing.api.year = aYear({ views: [{ id: 7, title: 'Nowy' }] });
    keyValueStore.fail({ on: 'set', at: k, times: Infinity });
    await refreshing.store.checkContext(false);
    // The downloaded year is shown in this run whatever happened to the cache.
    expect(refreshing.store.getState().yearVersion).toBe('2026-2');

    const saved = keyValueStore.snapshot();
    keyValueStore.reset();
    keyValueStore.load(saved);
    const next = harness();
    next.api.pilgrimage = offline;
    await next.store.setContext();
    // Either year is acceptable, depending on how far the writes got. An empty list or a mix of
    // both years would mean that the old copy was given up before the new one was complete.
    expect([['Program', 'Mapa'], ['Nowy']]).toContainEqual(next.store.getState().views.map((v) => v.title));
  });
});
