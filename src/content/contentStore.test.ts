/*
 * Checks the content store's loading rules with fake dependencies whose answers, failures and
 * timing the tests control. A test prepares the fakes, runs a first load or a refresh, then reads
 * the store's snapshot together with the recorded requests, alerts, cache writes and tags. The
 * default fakes describe a running app 1.8.0 and an active year 2026-1, so a case sets only what
 * differs. Overlapping loads are staged with deferred answers, which must be resolved in the order
 * the test intends.
 */
import { APP_UPDATE_STATUS } from '../app/updateTypes';
import { aCachedYear, aPilgrimage, aYear, createStoreHarness, deferred } from '../test/contentStoreHarness';
import { OFFLINE_ALERT_MESSAGE, OFFLINE_ALERT_TITLE } from './contentStore';
import { HttpError } from './fetchWrapper';
import type { YearData } from './records';

const offlineAlert = { title: OFFLINE_ALERT_TITLE, message: OFFLINE_ALERT_MESSAGE };

describe('first load', () => {
  it('downloads the year, caches it with what an offline start needs, fetches pictures, then applies it', async () => {
    const h = createStoreHarness();
    const progress: number[] = [];
    await h.store.setContext((fraction) => progress.push(fraction));

    const state = h.store.getState();
    // The configuration lists two years, and only the active one, id 2, is downloaded.
    expect(h.api.yearCalls).toEqual([{ yearId: 2, appVersion: '1.8.0' }]);
    expect(h.images.calls).toEqual([
      ['https://img.example/program.png', 'https://img.example/pin.png', 'https://img.example/slide.jpg'],
    ]);
    // The three pictures report 1/3, 2/3 and 1. The last 1 comes from downloadImages itself, which
    // reports completion after the picture step whether or not that step succeeded.
    expect(progress).toEqual([1 / 3, 2 / 3, 1, 1]);
    expect(state).toMatchObject({
      set: true,
      mainMenuType: 'BottomTabs',
      columnsCount: 2,
      buttonColor: '#8a1538',
      yearVersion: '2026-1',
      yearHash: 'year-hash',
      oneSignalAppId: 'push-app',
      oneSignalApiKey: 'rest-key',
    });
    expect(state.views.map((v) => v.id)).toEqual([1, 2]);
    expect(state.segments.map((g) => g.title)).toEqual(['Wszyscy', 'Służba']);
    expect(state.pilgrimageData?.years).toHaveLength(2);

    expect(h.yearCache.stored?.version).toBe('2026-1');
    // These lists arrive with the configuration, not with the year. They are merged into the
    // cached year because an offline start has no configuration to take them from.
    expect(h.yearCache.stored?.data).toMatchObject({
      columnsCount: 2,
      segments: state.segments,
      segmentsGroups: state.segmentsGroups,
      calendars: state.calendars,
      optionsViews: state.optionsViews,
      optionsElements: state.optionsElements,
    });
    // The brand colour travels with the configuration, not with the cached year.
    expect(h.yearCache.stored?.data.buttonColor).toBeNull();
    expect(h.alert.calls).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('sets up push (verbose log only in development: %p)', async (isDevelopment, verbose) => {
    const h = createStoreHarness({ isDevelopment });
    h.push.tags = { Wszyscy: 'wszyscy' };
    await h.store.setContext();
    expect(h.push.appId).toBe('push-app');
    // The true is the fallbackToSettings argument of requestPermission.
    expect(h.push.permissionRequests).toEqual([true]);
    expect(h.push.isVerbose).toBe(verbose);
    expect(h.store.getState().tags).toEqual({ Wszyscy: 'wszyscy' });
    // The tags read from the push service are also written to storage, which is the copy used when
    // the service cannot be read or the app starts offline.
    expect(JSON.parse(h.storage.values.get('userTags') ?? 'null')).toEqual({ Wszyscy: 'wszyscy' });
  });

  // With no push id, setUpPush returns before it initializes the service or reads its tags, so the
  // tag prepared in the fake must not reach the state.
  it('without a push id sets up nothing and keeps the tags empty', async () => {
    const h = createStoreHarness();
    h.api.pilgrimage = aPilgrimage({ oneSignal: null });
    h.push.tags = { Wszyscy: 'wszyscy' };
    await h.store.setContext();
    expect(h.push.appId).toBeNull();
    expect(h.store.getState().tags).toEqual({});
  });

  it('falls back to the stored tags and alerts when the tags cannot be read', async () => {
    const h = createStoreHarness();
    await h.storage.storeObjectData('userTags', { Wszyscy: 'wszyscy' });
    // Both push setup and the later tag clean-up call getTags, and both fail here. Only the setup
    // alerts; the clean-up just logs, so a single alert is expected and the restored tags stay in
    // place.
    h.push.getTags = () => Promise.reject(new Error('Usługa powiadomień niedostępna'));
    await h.store.setContext();
    expect(h.store.getState()).toMatchObject({ tags: { Wszyscy: 'wszyscy' }, set: true });
    expect(h.alert.calls).toEqual([{ title: 'Usługa powiadomień niedostępna' }]);
  });

  // On a cache hit obtainYearContent reports 1 and returns before the download, the cache write
  // and the pictures. The hash comes from the cached year, while the colour comes from the
  // configuration just fetched.
  it('reuses a cache of the same year and app version without a request, progress straight to 1', async () => {
    const h = createStoreHarness({ cached: aCachedYear({ data: { privatePassowrd: 'cached-hash' } }) });
    const progress: number[] = [];
    await h.store.setContext((fraction) => progress.push(fraction));
    expect(h.api.yearCalls).toEqual([]);
    expect(h.images.calls).toEqual([]);
    expect(h.yearCache.writes).toEqual([]);
    expect(progress).toEqual([1]);
    expect(h.store.getState()).toMatchObject({ set: true, yearVersion: '2026-1', yearHash: 'cached-hash', buttonColor: '#8a1538' });
  });

  it('downloads again when the app was updated since the year was cached', async () => {
    // The cached year version still matches; only the app version differs, 1.7.0 against the
    // running 1.8.0. That alone must rule out reuse, and the rewritten cache then carries the new
    // app version.
    const h = createStoreHarness({ cached: aCachedYear({ data: { appVersion: '1.7.0' } }) });
    await h.store.setContext();
    expect(h.api.yearCalls).toHaveLength(1);
    expect(h.yearCache.stored?.data.appVersion).toBe('1.8.0');
  });

  it('uses the configuration the gate fetched instead of asking again', async () => {
    const h = createStoreHarness();
    // refreshPilgrimageData leaves the configuration in the state, and setContext requests one
    // only when the state has none. One recorded call for the two operations proves the reuse.
    await h.store.refreshPilgrimageData();
    await h.store.setContext();
    expect(h.api.pilgrimageCalls).toEqual([{ pilgrimageId: 17, appVersion: '1.8.0' }]);
    expect(h.store.getState().set).toBe(true);
  });

  // Both switches make the evaluation block data fetching, the second because the minimum 2.0 is
  // above the running 1.8.0. The load returns before push setup and the configuration lists, so
  // those must be untouched as well as the year.
  it.each([
    ['maintenance', { maintenance: true }, APP_UPDATE_STATUS.MAINTENANCE],
    ['a required update', { mobileUpdateIsActive: true, minimumSupportedVersion: '2.0' }, APP_UPDATE_STATUS.REQUIRED_UPDATE],
  ])('stops at %s with nothing applied', async (_label, switches, status) => {
    const h = createStoreHarness();
    h.api.pilgrimage = aPilgrimage(switches);
    await h.store.setContext();
    const state = h.store.getState();
    expect(state.mobileUpdateStatus).toMatchObject({ status, blockDataFetch: true });
    expect(state).toMatchObject({ set: false, views: [], segments: [] });
    expect(h.push.appId).toBeNull();
    expect(h.api.yearCalls).toEqual([]);
  });

  // Push and the configuration lists are applied before the active year is looked up. An empty
  // list and a list without an active entry both end there, and the load still counts as complete,
  // so set becomes true.
  it.each([
    ['no years', { years: [] }],
    ['no active entry', { years: [{ id: 1, version: 'a', isActive: false }] }],
  ])('with %s applies push and the option lists, but no year', async (_label, years) => {
    const h = createStoreHarness();
    h.api.pilgrimage = aPilgrimage(years);
    await h.store.setContext();
    const state = h.store.getState();
    expect(state).toMatchObject({ set: true, views: [], oneSignalAppId: 'push-app' });
    expect(state.optionsViews).toHaveLength(1);
    expect(h.api.yearCalls).toEqual([]);
  });

  it('a year without views gives empty lists and still completes', async () => {
    const h = createStoreHarness();
    h.api.year = aYear({ views: undefined, elements: null, mainMenuType: undefined });
    await h.store.setContext();
    expect(h.store.getState()).toMatchObject({ set: true, views: [], elements: [], mainMenuType: undefined });
  });

  it('a failed cache write still shows the downloaded year and leaves the old cache', async () => {
    const old = aCachedYear({ version: '2025-7' });
    const h = createStoreHarness({ cached: old });
    // The store logs an unsuccessful write and carries on with the year it holds in memory.
    // Version 2025-7 differs from the active 2026-1, so the content shown can only come from the
    // download.
    h.yearCache.failWrites = true;
    await h.store.setContext();
    expect(h.store.getState()).toMatchObject({ set: true, yearVersion: '2026-1' });
    expect(h.yearCache.stored?.version).toBe('2025-7');
  });

  it('a picture failure does not stop the load', async () => {
    const h = createStoreHarness();
    h.images.error = new Error('disk full');
    const progress: number[] = [];
    await h.store.setContext((fraction) => progress.push(fraction));
    expect(h.store.getState().set).toBe(true);
    // No picture reported progress, yet the final 1 is still sent, so a progress display driven by
    // this callback reaches its end.
    expect(progress).toEqual([1]);
  });
});

describe('first load without the server', () => {
  // All three errors take the same path. The error's own text is not shown, because only a failed
  // year download alerts its message; a failed configuration request gives the offline alert
  // alone.
  it.each([
    ['unreachable', new TypeError('Network request failed')],
    ['a non-JSON answer', new SyntaxError('Unexpected token <')],
    ['500', new HttpError('Internal Server Error', 500)],
  ])('when the configuration request fails (%s) shows the cached year with the offline alert', async (_label, error) => {
    // Offline there is no configuration to supply the colour or the version, so both must come
    // from inside the cached data.
    const h = createStoreHarness({ cached: aCachedYear({ data: { yearVersion: '2026-1', buttonColor: '#123456' } }) });
    await h.storage.storeObjectData('userTags', { Wszyscy: 'wszyscy' });
    h.api.pilgrimage = error;
    await expect(h.store.setContext()).resolves.toBeUndefined();
    const state = h.store.getState();
    expect(h.alert.calls).toEqual([offlineAlert]);
    // The cached content is on screen but set stays false. That is what lets a later isSet run the
    // load again.
    expect(state).toMatchObject({
      set: false,
      mainMenuType: 'BottomTabs',
      columnsCount: 2,
      yearVersion: '2026-1',
      buttonColor: '#123456',
      tags: { Wszyscy: 'wszyscy' },
    });
    expect(state.views).toHaveLength(2);
    expect(state.segments).toHaveLength(2);
    expect(state.optionsViews).toHaveLength(1);
    // Kept with the cache, so a protected view can still be opened after an offline start.
    expect(state.segmentsGroups[0].password).toBe('hash-sluzba');
  });

  it('an offline start from a cache without the optional keys gives empty lists and no colour', async () => {
    // Only the outer record has a version here. The offline state takes yearVersion from the data
    // inside, so the result is an empty string and not 2026-1.
    const bare = { version: '2026-1', data: aYear() } as { version: string; data: YearData };
    const h = createStoreHarness({ cached: bare });
    h.api.pilgrimage = new TypeError('Network request failed');
    await h.store.setContext();
    expect(h.store.getState()).toMatchObject({ buttonColor: null, yearVersion: '', segments: [], segmentsGroups: [], tags: {} });
  });

  it('without a cache alerts and leaves every list empty', async () => {
    const h = createStoreHarness();
    h.api.pilgrimage = new TypeError('Network request failed');
    await h.store.setContext();
    expect(h.alert.calls).toEqual([offlineAlert]);
    expect(h.store.getState()).toMatchObject({ set: false, views: [], elements: [], segments: [], mainMenuType: undefined });
  });

  it('an unreadable cache counts as none', async () => {
    const h = createStoreHarness({ cached: aCachedYear() });
    // A read error is logged and treated as a missing cache, so it must not fail the load. It also
    // stays in force for the second setContext, which therefore has to download the year although
    // a matching cached copy was supplied.
    h.yearCache.readError = new Error('piece actualYear2 missing');
    h.api.pilgrimage = new TypeError('Network request failed');
    await h.store.setContext();
    expect(h.store.getState().views).toEqual([]);
    h.api.pilgrimage = aPilgrimage();
    await h.store.setContext();
    expect(h.store.getState()).toMatchObject({ set: true });
    expect(h.api.yearCalls).toHaveLength(1);
  });

  it('a failed year download alerts its message, then goes offline with the cache', async () => {
    const h = createStoreHarness({ cached: aCachedYear({ version: '2025-7' }) });
    h.api.year = new HttpError('Brak danych rocznika', 404);
    await h.store.setContext();
    // The order matters: obtainYearContent alerts the server's message and rethrows, and
    // setContext then falls back to the cache with the offline alert. The cache write comes after
    // the download, so the 2025-7 copy is still there to show.
    expect(h.alert.calls).toEqual([{ title: 'Brak danych rocznika' }, offlineAlert]);
    expect(h.store.getState()).toMatchObject({ set: false });
    expect(h.store.getState().views).toHaveLength(2);
    expect(h.yearCache.stored?.version).toBe('2025-7');
  });

  it('isSet tries again after a failed first load and does nothing after a good one', async () => {
    const h = createStoreHarness();
    // The queued error is used for the first request only; later requests get the default
    // configuration. The two calls counted below are the failed load and the retry, and the second
    // isSet adds none because set is already true.
    h.api.nextPilgrimage.push(new TypeError('Network request failed'));
    await h.store.setContext();
    await h.store.isSet();
    expect(h.store.getState().set).toBe(true);
    await h.store.isSet();
    expect(h.api.pilgrimageCalls).toHaveLength(2);
  });

  it('completes even when every dependency fails', async () => {
    const h = createStoreHarness();
    h.api.pilgrimage = new Error('down');
    h.yearCache.readError = new Error('broken');
    // With this the offline fallback loses its last source too, since it restores the tags from
    // storage. Both operations must still resolve, because their callers get a settled promise and
    // not the error.
    h.storage.getObjectData = () => Promise.reject(new Error('store gone'));
    await expect(h.store.setContext()).resolves.toBeUndefined();
    await expect(h.store.checkContext()).resolves.toBeUndefined();
  });
});

describe('refresh', () => {
  // Gives a store with content on screen and clears the calls and alerts of that first load, so
  // the counts in these tests belong to the refresh alone.
  async function loaded() {
    const h = createStoreHarness();
    await h.store.setContext();
    h.api.pilgrimageCalls = [];
    h.api.yearCalls = [];
    h.alert.reset();
    return h;
  }

  // Restores real timers here and not at the end of the tests, so a failed assertion cannot leave
  // the fake clock on for the next test.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('changes nothing for an unchanged year version, even when maintenance was switched on', async () => {
    const h = await loaded();
    const before = h.store.getState();
    h.api.pilgrimage = aPilgrimage({ maintenance: true, buttonColor: '#000000' });
    await h.store.checkContext();
    expect(h.api.pilgrimageCalls).toHaveLength(1);
    expect(h.api.yearCalls).toEqual([]);
    // The same snapshot object means that update was not called at all. The version check comes
    // before the evaluation, so neither the maintenance switch nor the new colour is taken over.
    expect(h.store.getState()).toBe(before);
  });

  it('applies a new year version, with the refreshing flag up until 1000 ms after the end', async () => {
    jest.useFakeTimers();
    const h = await loaded();
    h.api.pilgrimage = aPilgrimage({ years: [{ id: 3, version: '2026-2', isActive: true, columnsCount: 1 }], buttonColor: '#005500' });
    h.api.year = aYear({ views: [{ id: 7, title: 'Nowy widok' }], mainMenuType: 'Clasic' });
    const seen: boolean[] = [];
    // Records the flag on each change, so the test also sees values that are gone by the time the
    // refresh has ended.
    h.store.subscribe(() => seen.push(h.store.getState().isRefreshing));
    await h.store.checkContext();
    expect(h.store.getState()).toMatchObject({ yearVersion: '2026-2', columnsCount: 1, mainMenuType: 'Clasic', buttonColor: '#005500', isRefreshing: true });
    expect(h.store.getState().views.map((v) => v.id)).toEqual([7]);
    expect(h.yearCache.stored?.version).toBe('2026-2');
    expect(seen).toContain(true);
    // The wait starts when the refresh ends, not when it begins. At 999 ms the flag must still be
    // up, and the one remaining millisecond lowers it.
    jest.advanceTimersByTime(999);
    expect(h.store.getState().isRefreshing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(h.store.getState().isRefreshing).toBe(false);
  });

  it('without showRefreshing never raises the flag', async () => {
    const h = await loaded();
    h.api.pilgrimage = aPilgrimage({ years: [{ id: 3, version: '2026-2', isActive: true }] });
    const seen: boolean[] = [];
    h.store.subscribe(() => seen.push(h.store.getState().isRefreshing));
    await h.store.checkContext(false);
    expect(seen).not.toContain(true);
    expect(h.store.getState().yearVersion).toBe('2026-2');
  });

  it('with no active year replaces only the configuration', async () => {
    const h = await loaded();
    const before = h.store.getState();
    h.api.pilgrimage = aPilgrimage({ years: [], buttonColor: '#000000', oneSignal: 'other' });
    await h.store.checkContext();
    const after = h.store.getState();
    expect(after.pilgrimageData?.years).toEqual([]);
    // Blanking pilgrimageData on both sides lets every other field be compared at once. The new
    // colour and push id in the configuration must not show up anywhere else in the state.
    expect({ ...after, pilgrimageData: null }).toEqual({ ...before, pilgrimageData: null });
  });

  it('stops at maintenance on a new version without storing the configuration', async () => {
    const h = await loaded();
    const before = h.store.getState();
    // The new version is needed to get past the unchanged-year check, which would otherwise return
    // before the maintenance switch is evaluated.
    h.api.pilgrimage = aPilgrimage({ maintenance: true, years: [{ id: 3, version: '2026-2', isActive: true }] });
    await h.store.checkContext();
    expect(h.store.getState().mobileUpdateStatus.status).toBe(APP_UPDATE_STATUS.MAINTENANCE);
    // The evaluation publishes the update status first, and a blocked refresh returns before it
    // stores the configuration. So the status changes while the old configuration stays.
    expect(h.store.getState().pilgrimageData).toBe(before.pilgrimageData);
    expect(h.store.getState().views).toBe(before.views);
    expect(h.api.yearCalls).toEqual([]);
  });

  it.each([
    ['the configuration request', (h: Awaited<ReturnType<typeof loaded>>) => (h.api.pilgrimage = new TypeError('Network request failed')), [offlineAlert]],
    ['the year download', (h: Awaited<ReturnType<typeof loaded>>) => (h.api.year = new HttpError('Internal Server Error', 500)), [{ title: 'Internal Server Error' }, offlineAlert]],
  ])('a failure of %s keeps the content, theme and layout on screen and alerts', async (_label, breakIt, alerts) => {
    jest.useFakeTimers();
    const h = await loaded();
    h.api.pilgrimage = aPilgrimage({ years: [{ id: 3, version: '2026-2', isActive: true }] });
    // Must come after the new configuration is set. The first row replaces that configuration with
    // an error; the second keeps its new version, without which the year download would not be
    // reached.
    breakIt(h);
    const before = h.store.getState();
    await h.store.checkContext();
    const after = h.store.getState();
    expect(h.alert.calls).toEqual(alerts);
    // Once content has been shown, a failed refresh only alerts and does not reapply the cache, so
    // the array must be the very same one.
    expect(after.views).toBe(before.views);
    expect(after).toMatchObject({ buttonColor: '#8a1538', mainMenuType: 'BottomTabs', columnsCount: 2, yearVersion: '2026-1' });
    // Only the second row raised the flag, as the first fails before that point. In both, nothing
    // may be left refreshing after the linger time.
    jest.advanceTimersByTime(1000);
    expect(h.store.getState().isRefreshing).toBe(false);
  });

  it('a failure before anything was shown applies the cache', async () => {
    const h = createStoreHarness({ cached: aCachedYear() });
    h.api.pilgrimage = new TypeError('Network request failed');
    // No content has been shown in this run, so the failed refresh takes the offline path of a
    // first load and applies the cached year instead of keeping an empty screen.
    await h.store.checkContext();
    expect(h.store.getState().views).toHaveLength(2);
    expect(h.alert.calls).toEqual([offlineAlert]);
  });
});

describe('tag clean-up after a new year', () => {
  // When clean-up runs, it drops Służba, whose group needs a password, and Stara, which matches no
  // group, and keeps Wszyscy. In the last row the password still opens a group, so clean-up does
  // not run at all and even Stara stays.
  it.each([
    ['no group password was entered', null, { Wszyscy: 'wszyscy' }],
    ['the entered password opens no group any more', 'hash-old', { Wszyscy: 'wszyscy' }],
    ['the entered password still opens a group', 'hash-sluzba', { Wszyscy: 'wszyscy', Służba: 'sekret', Stara: 'x' }],
  ])('when %s', async (_label, lastEnteredPassword, expectedTags) => {
    const h = createStoreHarness();
    if (lastEnteredPassword !== null) await h.storage.storeStringData('lastEnteredPassword', lastEnteredPassword);
    h.push.tags = { Wszyscy: 'wszyscy', Służba: 'sekret', Stara: 'x' };
    await h.store.setContext();
    expect(h.push.tags).toEqual(expectedTags);
    expect(h.store.getState().tags).toEqual(expectedTags);
    // What was re-read is also what an offline start will restore.
    expect(JSON.parse(h.storage.values.get('userTags') ?? 'null')).toEqual(expectedTags);
    const cleaned = lastEnteredPassword !== 'hash-sluzba';
    // Clean-up writes an empty string even when no password had been stored, so the first row ends
    // with '' and not with a missing value.
    expect(h.storage.values.get('lastEnteredPassword')).toBe(cleaned ? '' : lastEnteredPassword);
  });

  // Clean-up belongs to the download path. A cache hit returns earlier, so even a tag that matches
  // no group stays.
  it('does not run on a cache hit', async () => {
    const h = createStoreHarness({ cached: aCachedYear() });
    h.push.tags = { Stara: 'x' };
    await h.store.setContext();
    expect(h.push.tags).toEqual({ Stara: 'x' });
  });

  it('a failure in it is skipped', async () => {
    const h = createStoreHarness();
    // The error is caught inside the tag step, so blanking the stored password, which comes after
    // it, must still happen.
    h.push.removeTags = () => {
      throw new Error('sdk');
    };
    h.push.tags = { Stara: 'x' };
    await h.store.setContext();
    expect(h.store.getState().set).toBe(true);
    expect(h.storage.values.get('lastEnteredPassword')).toBe('');
  });
});

describe('update status', () => {
  // Version 1.9.0 is above the running 1.8.0 but no minimum is set, so the policy offers the
  // update without blocking the content.
  const optional = { mobileUpdateIsActive: true, latestVersion: '1.9.0' };

  it('an optional update dismissed once stays dismissed for the run', async () => {
    const h = createStoreHarness();
    h.api.pilgrimage = aPilgrimage(optional);
    await h.store.refreshPilgrimageData();
    expect(h.store.getState().mobileUpdateStatus.status).toBe(APP_UPDATE_STATUS.OPTIONAL_UPDATE);
    h.store.getState().mobileUpdateStatus.dismiss();
    expect(h.store.getState().mobileUpdateStatus).toMatchObject({ status: APP_UPDATE_STATUS.NONE, blockDataFetch: false });
    // Both calls evaluate the same configuration again, and the policy still answers with an
    // optional update. The store remembers the dismissal and turns that answer into NONE, while
    // the config details are kept.
    await h.store.refreshPilgrimageData();
    await h.store.setContext();
    expect(h.store.getState().mobileUpdateStatus.status).toBe(APP_UPDATE_STATUS.NONE);
    expect(h.store.getState().mobileUpdateStatus.config?.latestVersion).toBe('1.9.0');
  });

  it('a required update cannot be dismissed', async () => {
    const h = createStoreHarness();
    h.api.pilgrimage = aPilgrimage({ mobileUpdateIsActive: true, minimumSupportedVersion: '1.9.0' });
    await h.store.refreshPilgrimageData();
    // dismiss returns at once for any status other than an optional update, so the block on
    // fetching data stays.
    h.store.getState().mobileUpdateStatus.dismiss();
    expect(h.store.getState().mobileUpdateStatus).toMatchObject({ status: APP_UPDATE_STATUS.REQUIRED_UPDATE, blockDataFetch: true });
  });

  it('refreshPilgrimageData fails when the request fails and leaves the status', async () => {
    const h = createStoreHarness();
    h.api.pilgrimage = new HttpError('Unauthorized', 401);
    // Unlike setContext and checkContext, this operation passes the error on to its caller. The
    // request is awaited before any state change, so the status keeps its initial value.
    await expect(h.store.refreshPilgrimageData()).rejects.toMatchObject({ status: 401 });
    expect(h.store.getState().mobileUpdateStatus.status).toBe(APP_UPDATE_STATUS.NONE);
  });
});

describe('overlapping refreshes', () => {
  const newer = (version: string) => aPilgrimage({ years: [{ id: 3, version, isActive: true }] });

  // Lets pending promise steps run until the condition holds. It uses no timers, so it also works
  // under fake ones, and the limit of 1000 turns makes a condition that never holds fail with a
  // clear message.
  async function until(condition: () => boolean) {
    for (let i = 0; i < 1000 && !condition(); i += 1) await Promise.resolve();
    if (!condition()) throw new Error('the condition never came true');
  }

  it('an older refresh that finishes last does not overwrite the newer content or cache', async () => {
    const h = createStoreHarness();
    await h.store.setContext();
    const slowYear = deferred<YearData>();
    h.api.nextPilgrimage.push(newer('2026-2'), newer('2026-3'));
    h.api.nextYear.push(slowYear.promise, aYear({ views: [{ id: 30, title: 'Najnowszy' }] }));

    const older = h.store.checkContext(false);
    // Call one was the first load, so call two means the older refresh has taken 2026-2 and the
    // slow year from the queues. Starting the later one sooner could swap the answers between
    // them.
    await until(() => h.api.yearCalls.length === 2);
    const later = h.store.checkContext(false);
    await later;
    expect(h.store.getState().yearVersion).toBe('2026-3');

    slowYear.resolve(aYear({ views: [{ id: 20, title: 'Starszy' }] }));
    // The loads are numbered 1, 2 and 3 by start, and load 3 has already changed the store. When
    // load 2 gets its year, its claim fails because 2 is below 3. That check comes before the
    // cache write, so the cache keeps 2026-3 too, and the older refresh ends without an error.
    await older;
    expect(h.store.getState().yearVersion).toBe('2026-3');
    expect(h.store.getState().views.map((v) => v.id)).toEqual([30]);
    expect(h.yearCache.stored?.version).toBe('2026-3');
  });

  it('a later refresh that finds nothing to do does not stop an older one bringing a new year', async () => {
    const h = createStoreHarness();
    await h.store.setContext();
    const pictures = deferred<void>();
    // Set only after the first load has finished, so that only the older refresh is held at its
    // pictures.
    h.images.pending = pictures.promise;
    h.api.pilgrimage = newer('2026-2');
    h.api.year = aYear({ views: [{ id: 20, title: 'Nowy' }] });

    const older = h.store.checkContext(false);
    // Let the older one write the new cache and start on its pictures.
    await until(() => h.images.calls.length === 2);
    // The older refresh has already cached 2026-2, so this one sees an unchanged version and
    // returns without claiming the store. Had it claimed on start, the older refresh would be
    // stopped and its year would not be shown.
    await h.store.checkContext(false);
    pictures.resolve();
    await older;
    expect(h.store.getState().views.map((v) => v.id)).toEqual([20]);
  });

  it('a later refresh that fails hands the turn back to the older one', async () => {
    jest.useFakeTimers();
    const h = createStoreHarness();
    await h.store.setContext();
    const slowYear = deferred<YearData>();
    h.api.nextPilgrimage.push(newer('2026-2'), newer('2026-3'));
    h.api.nextYear.push(slowYear.promise, new HttpError('Internal Server Error', 500));

    const older = h.store.checkContext();
    await until(() => h.api.yearCalls.length === 2);
    // Load 3 takes the turn from load 2, then fails on its year and sets the applied number back
    // from 3 to 2. Load 2 can then claim again and show 2026-2.
    await h.store.checkContext();
    slowYear.resolve(aYear({ views: [{ id: 20, title: 'Nowy' }] }));
    await older;
    expect(h.store.getState().yearVersion).toBe('2026-2');
    expect(h.store.getState().isRefreshing).toBe(true);
    // Both refreshes raised the flag and both linger timers are pending on the fake clock, so one
    // step of 1000 ms runs them both and brings the count to zero.
    jest.advanceTimersByTime(1000);
    expect(h.store.getState().isRefreshing).toBe(false);
    jest.useRealTimers();
  });

  it('the refreshing flag stays up while any refresh is still running', async () => {
    jest.useFakeTimers();
    const h = createStoreHarness();
    await h.store.setContext();
    const slowYear = deferred<YearData>();
    h.api.nextPilgrimage.push(newer('2026-2'), newer('2026-3'));
    h.api.nextYear.push(slowYear.promise);
    const slow = h.store.checkContext();
    await until(() => h.api.yearCalls.length === 2);
    await h.store.checkContext();
    // The faster refresh's timer takes the count of running refreshes from 2 to 1. The flag is
    // lowered only at 0, so it stays up.
    jest.advanceTimersByTime(1000);
    expect(h.store.getState().isRefreshing).toBe(true);
    slowYear.resolve(aYear());
    // This refresh has been overtaken and applies nothing, but it still has to end its share of
    // the flag, or the flag would stay up for good.
    await slow;
    jest.advanceTimersByTime(1000);
    expect(h.store.getState().isRefreshing).toBe(false);
    jest.useRealTimers();
  });

  it('a first load overtaken by a refresh does not apply its offline fallback', async () => {
    const h = createStoreHarness({ cached: aCachedYear({ version: '2025-7' }) });
    const slowConfig = deferred<ReturnType<typeof aPilgrimage>>();
    // The first load starts first and so takes this queued answer, while the refresh gets the
    // default configuration and finishes ahead of it.
    h.api.nextPilgrimage.push(slowConfig.promise);
    const first = h.store.setContext();
    await h.store.checkContext(false);
    slowConfig.reject(new TypeError('Network request failed'));
    // The refresh, load 2, has changed the store, so the failing load 1 cannot claim it. The older
    // 2025-7 cache is not applied and the offline alert is not shown.
    await first;
    expect(h.store.getState().yearVersion).toBe('2026-1');
    expect(h.alert.calls).toEqual([]);
  });
});

describe('simple setters and listeners', () => {
  it('notifies listeners with a new snapshot and stops after unsubscribing', () => {
    const h = createStoreHarness();
    const before = h.store.getState();
    const listener = jest.fn();
    const unsubscribe = h.store.subscribe(listener);
    h.store.setSelectedView(12);
    h.store.setUpdate(true);
    h.store.setTags({ Wszyscy: 'wszyscy' });
    // Three setters give three calls, because every update notifies at once and nothing is
    // batched.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(h.store.getState()).not.toBe(before);
    // Each setter patches one field onto the previous snapshot, so earlier changes and the
    // untouched pilgrimageId must still be there.
    expect(h.store.getState()).toMatchObject({ selectedView: 12, update: true, tags: { Wszyscy: 'wszyscy' }, pilgrimageId: 17 });
    unsubscribe();
    h.store.setUpdate(false);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
