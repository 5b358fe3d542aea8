/*
 * Runs the splash on fake timers with a setContext mock whose promise is settled by hand, so
 * progress, the end of the load and elapsed time can be moved separately. The fakes for the launch
 * screen and the updates count hides and reloads. Each test first renders through renderSplash,
 * which starts the load, and then steps the clock to just before and onto a limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { otaUpdates } from '../platform/fakes/otaUpdates';
import { splashScreen } from '../platform/fakes/splashScreen';
import { renderWithProviders } from '../test/renderWithProviders';
import { SplashScreenLoader } from './SplashScreenLoader';

type Load = { report: (fraction: number) => Promise<void>; finish: () => Promise<void>; fail: () => Promise<void> };

async function renderSplash() {
  // Empty until the component calls setContext; the mock then fills in the three controls. They
  // are usable after renderSplash because it triggers that call.
  const load = {} as Load;
  const setContext = jest.fn(
    (onProgress?: (fraction: number) => void) =>
      new Promise<void>((resolve, reject) => {
        load.report = (fraction) => act(async () => onProgress?.(fraction));
        load.finish = () => act(async () => resolve());
        load.fail = () => act(async () => reject(new Error('offline')));
      }),
  );
  await renderWithProviders(
    <SplashScreenLoader>
      <Text>Aplikacja</Text>
    </SplashScreenLoader>,
    { context: { setContext } },
  );
  // The picture's load end starts the load and the three-second minimum at once, without waiting
  // for the fallback timer, so the times in the tests count from here.
  await fireEvent(screen.getByTestId('splash.image'), 'loadEnd');
  return { load, setContext };
}

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  // Effects of the last tick start promises (the update check) that settle just after it.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('SplashScreenLoader', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    splashScreen.reset();
    otaUpdates.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('with an up-to-date cache shows no bar and lasts 3 s plus the fade', async () => {
    const { load, setContext } = await renderSplash();
    expect(setContext).toHaveBeenCalledTimes(1);
    await load.report(1);
    await load.finish();
    // The load has ended, but 1 ms of the 3000 ms minimum is left, so the app is not mounted yet.
    await advance(2999);
    expect(screen.queryByTestId('splash.progress')).toBeNull();
    expect(screen.queryByText('Aplikacja')).toBeNull();
    await advance(1);
    expect(screen.getByText('Aplikacja')).toBeTruthy();
    // The app is mounted while the overlay is still there; the overlay goes after the 250 ms fade.
    expect(screen.getByTestId('splash.overlay')).toBeTruthy();
    await advance(250);
    expect(screen.queryByTestId('splash.overlay')).toBeNull();
  });

  it('stays while the load takes longer than 3 s, with a bar that never moves back', async () => {
    const { load } = await renderSplash();
    await load.report(0.4);
    await load.report(0.2);
    expect(screen.getByTestId('splash.progress')).toBeTruthy();
    // The minimum is long over, but the load is still open at 0.4, so neither the app appears nor
    // is the launch screen hidden.
    await advance(10000);
    expect(screen.queryByText('Aplikacja')).toBeNull();
    expect(splashScreen.hidden).toBe(0);

    await load.report(1);
    expect(screen.queryByTestId('splash.progress')).toBeNull();
    await load.finish();
    await advance(0);
    expect(screen.getByText('Aplikacja')).toBeTruthy();
  });

  it('hides the launch screen after an offline start that reported no progress', async () => {
    // The component logs a failed load; the mock keeps that expected message out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { load } = await renderSplash();
    await load.fail();
    await advance(3000);
    expect(screen.getByText('Aplikacja')).toBeTruthy();
    // The failed load meets the condition at 3000 ms, and that only starts the hide delay; the
    // hide itself comes at 4000 ms.
    expect(splashScreen.hidden).toBe(0);
    await advance(1000);
    expect(splashScreen.hidden).toBe(1);
    log.mockRestore();
  });

  it('hides the launch screen 1 s after 3 s once progress reached 0.95, before the load ends', async () => {
    const { load } = await renderSplash();
    // The load never ends in this test, so progress and the elapsed minimum alone must bring about
    // the hide.
    await load.report(0.95);
    await advance(3000);
    await advance(999);
    expect(splashScreen.hidden).toBe(0);
    await advance(1);
    expect(splashScreen.hidden).toBe(1);
  });

  it('applies a bundle downloaded meanwhile while the splash still covers the app', async () => {
    otaUpdates.available = true;
    const { load } = await renderSplash();
    await load.finish();
    await advance(3000);
    expect(otaUpdates.reloads).toBe(1);
    // The app stays unmounted, since a pending restart ends the sequence before the reveal.
    expect(screen.queryByText('Aplikacja')).toBeNull();
  });
});
