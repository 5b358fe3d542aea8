/*
 * Drives the periodic refresh with fake timers and a simulated application state. Ticks and
 * returns to the foreground both go through a connection check before the refresh, and a return
 * starts the interval only after its refresh has ended. Several tests therefore hold that refresh
 * open and change the state, or dispose the timer, in the meantime.
 */
import type { AppStateStatus } from '../platform/appState';
import { createRefreshTimer, REFRESH_INTERVAL_MS } from './refreshTimer';

type Deferred = { promise: Promise<void>; resolve: () => void };
/**
 * Gives a promise that the test settles by hand. The Promise constructor runs its callback at
 * once, so resolve already holds the real function when the object is returned.
 */
function deferred(): Deferred {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setup(options: { connected?: boolean; refresh?: () => Promise<void> } = {}) {
  let state: AppStateStatus = 'active';
  const refresh = jest.fn(options.refresh ?? (async () => {}));
  const isConnected = jest.fn(async () => options.connected ?? true);
  const timer = createRefreshTimer({ currentState: () => state, isConnected, refresh });
  // The state is changed before the timer is told, because start asks currentState again after the
  // awaited refresh and must see the newest value.
  const goTo = (next: AppStateStatus) => {
    state = next;
    return timer.onStateChange(next);
  };
  return { timer, refresh, isConnected, goTo };
}

describe('createRefreshTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes every ten minutes while in the foreground', async () => {
    const { timer, refresh } = setup();
    timer.start();
    // The async variant also lets promise callbacks run, which matters because a tick awaits the
    // connection check before it calls refresh.
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
    timer.dispose();
  });

  it('makes no request while the device is offline', async () => {
    const { timer, refresh, isConnected } = setup({ connected: false });
    timer.start();
    await jest.advanceTimersByTimeAsync(6 * REFRESH_INTERVAL_MS);
    // Being offline doesn't stop the interval: each of the six ticks asks again, so refreshing can
    // resume once the connection is back.
    expect(isConnected).toHaveBeenCalledTimes(6);
    expect(refresh).not.toHaveBeenCalled();
    timer.dispose();
  });

  it('stops in the background and refreshes at once on return', async () => {
    const { timer, refresh, goTo } = setup();
    timer.start();
    await goTo('background');
    expect(timer.isRunning()).toBe(false);
    await jest.advanceTimersByTimeAsync(3 * REFRESH_INTERVAL_MS);
    expect(refresh).not.toHaveBeenCalled();

    await goTo('active');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(timer.isRunning()).toBe(true);
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
    timer.dispose();
  });

  it('leaves exactly one timer after two quick returns to the foreground', async () => {
    const { timer, refresh, goTo } = setup();
    timer.start();
    await goTo('background');
    await goTo('active');
    await goTo('inactive');
    await goTo('active');
    // Both returns to 'active' have already refreshed at once, as 'inactive' counts as leaving
    // too. Clearing those calls leaves just the interval's tick to count.
    refresh.mockClear();
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    timer.dispose();
  });

  it('starts no timer when the resume refresh ends after the app went back to the background', async () => {
    const slow = deferred();
    const { timer, refresh, goTo } = setup({ refresh: () => slow.promise });
    await goTo('background');
    // Not awaited on purpose: the resume is still waiting when the app leaves again. Its later
    // start then reads 'background' and sets no interval.
    const resumed = goTo('active');
    await goTo('background');
    slow.resolve();
    await resumed;
    expect(timer.isRunning()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('starts nothing after dispose, even when a resume refresh ends later', async () => {
    const slow = deferred();
    const { timer, goTo } = setup({ refresh: () => slow.promise });
    // The timer begins with 'active' as its previous state, so it has to leave first; going from
    // active to active would refresh nothing.
    await goTo('background');
    const resumed = goTo('active');
    timer.dispose();
    slow.resolve();
    // Waiting for the resume to finish makes sure its late start has been tried before the timers
    // are counted. The state is still 'active' here, so only the disposed flag holds it back.
    await resumed;
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps ticking after a failed refresh', async () => {
    // The caught error is logged on each tick; the stub keeps that out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { timer, refresh } = setup({ refresh: async () => Promise.reject(new Error('boom')) });
    timer.start();
    await jest.advanceTimersByTimeAsync(2 * REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
    timer.dispose();
    log.mockRestore();
  });
});
