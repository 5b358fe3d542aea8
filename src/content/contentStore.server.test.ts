/** @jest-environment ./src/test/nodeFetchEnvironment.js */
import type { DemoServer } from '../../demo/server';
import { startDemoServer } from '../../demo/server';
import { APP_UPDATE_STATUS } from '../app/updateTypes';
import { createStoreHarness } from '../test/contentStoreHarness';
import { useNodeFetch } from '../test/nodeFetch';
import { createApiService } from './apiService';
import { OFFLINE_ALERT_TITLE } from './contentStore';
import type { CachedYear } from './records';

// The store over the real HTTP client against the demo content server.
let server: DemoServer;

beforeAll(async () => {
  useNodeFetch();
  // Port 0 asks the operating system for a free port, so the address is known only once the server
  // has started. That is why harness() reads server.url inside its body and not at module load.
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

// The server is shared by every test here, so switches such as maintenance and the request log
// must be cleared, or they would leak into the next case.
beforeEach(() => {
  server.admin.reset();
  server.admin.clearRequests();
});

function harness(cached: CachedYear | null = null) {
  return createStoreHarness({ api: createApiService({ apiBaseUrl: server.url, requestTimeoutMs: 20000 }), cached });
}

/**
 * Keeps request order, so the assertions below check the configuration request coming before the
 * year request as well as which requests were made.
 */
const contentPaths = () => server.admin.requests.map((r) => r.path).filter((p) => p.startsWith('/App/'));

describe('content store against the content server', () => {
  it('loads and caches the active year, then reuses it on the next start without a year request', async () => {
    const first = harness();
    const progress: number[] = [];
    await first.store.setContext((fraction) => progress.push(fraction));
    const state = first.store.getState();
    expect(state.set).toBe(true);
    expect(state.views.length).toBeGreaterThan(0);
    expect(state.yearVersion).toBe(first.yearCache.stored?.version);
    expect(progress[progress.length - 1]).toBe(1);
    expect(first.alert.calls).toEqual([]);
    expect(contentPaths()).toEqual(['/App/pilgrimage/1.8.0', '/App/GetYearData/1.8.0']);

    server.admin.clearRequests();
    // A new store seeded with the first one's cache stands for an app restart. It holds no
    // configuration in memory, so it still asks for that, but the cached version and app version
    // match and the year request is skipped.
    const next = harness(first.yearCache.stored);
    await next.store.setContext();
    expect(contentPaths()).toEqual(['/App/pilgrimage/1.8.0']);
    expect(next.store.getState().views).toEqual(state.views);
  });

  it('picks up a newly published year on refresh', async () => {
    const h = harness();
    await h.store.setContext();
    const before = h.store.getState().yearVersion;
    server.admin.set({ publishNewYearVersion: true });
    await h.store.checkContext(false);
    expect(h.store.getState().yearVersion).not.toBe(before);
    expect(h.yearCache.stored?.version).toBe(h.store.getState().yearVersion);
  });

  // A failed configuration request reaches only the offline alert. A failed year download first
  // alerts its own message, hence two titles. The second row also publishes a new version, because
  // an unchanged one returns before the year is requested.
  it.each([
    ['a 500', { fail500: 'pilgrimage' as const }, [OFFLINE_ALERT_TITLE]],
    ['a non-JSON year', { nonJson: 'year' as const, publishNewYearVersion: true as const }, [expect.any(String), OFFLINE_ALERT_TITLE]],
  ])('a refresh failing with %s keeps what is shown', async (_label, controls, alertTitles) => {
    // nextTick and setImmediate stay real because Node's networking relies on them, and the
    // requests here go over real HTTP. The faked setTimeout keeps the 1000 ms refreshing timer
    // from firing after the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const h = harness();
      await h.store.setContext();
      const before = h.store.getState();
      h.alert.reset();
      server.admin.set(controls);
      await h.store.checkContext();
      expect(h.alert.calls.map((c) => c.title)).toEqual(alertTitles);
      // Comparing by identity shows that the failed refresh left the views array alone, not that
      // it rebuilt an equal one from the cache.
      expect(h.store.getState().views).toBe(before.views);
      expect(h.store.getState().buttonColor).toBe(before.buttonColor);
      expect(h.store.getState().mainMenuType).toBe(before.mainMenuType);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops at maintenance', async () => {
    server.admin.set({ maintenance: true });
    const h = harness();
    await h.store.setContext();
    expect(h.store.getState().mobileUpdateStatus.status).toBe(APP_UPDATE_STATUS.MAINTENANCE);
    // The blocked update status makes setContext return before it looks for an active year, so set
    // stays false and the configuration is the only request.
    expect(h.store.getState().set).toBe(false);
    expect(contentPaths()).toEqual(['/App/pilgrimage/1.8.0']);
  });
});
