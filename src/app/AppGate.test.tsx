/*
 * Checks how the gate moves between the loader, the app and the covering layer. Some tests hand
 * the gate a refresh function of their own, often a promise they settle by hand, so the loader can
 * be seen while a request is open; the others go through a fake store that turns a queue of
 * answers into statuses. Two shared counters, one of mounts and one of refresh calls, tell a mere
 * redraw from a rebuilt app. They are set back before each test together with the colour scheme.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppContext, useAppContext } from '../content/appContext';
import type { AppContextValue } from '../content/appContextTypes';
import type { PilgrimageData } from '../content/records';
import { deferred } from '../test/deferred';
import { anAppContext } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppGate } from './AppGate';
import { APP_UPDATE_STATUS } from './updateTypes';
import type { AppUpdateStatus, MobileUpdateStatus } from './updateTypes';

/**
 * Jest lifts jest.mock calls above the imports and lets their factory use an outer variable only
 * when its name starts with "mock", so the prefix has to stay.
 */
let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The variable is read on each call, not when the module is mocked, so a test can switch the
  // scheme by assigning it before it renders.
  default: () => mockSystemScheme,
}));

const mounts = { count: 0 };

/** Stands for the wrapped app; counts how often it is built. */
function WrappedApp() {
  // The empty dependency list makes this run on mount only: a redraw leaves the count alone, while
  // a new key or a trip through the loader raises it.
  useEffect(() => {
    mounts.count += 1;
  }, []);
  return <Text>Aplikacja</Text>;
}

/**
 * Keeps the fixture's config and metadata and replaces just the two fields the gate's decisions
 * depend on.
 */
function statusOf(status: AppUpdateStatus, dismiss: () => void = () => {}): MobileUpdateStatus {
  return { ...anAppContext().mobileUpdateStatus, status, dismiss };
}

/**
 * A content store that behaves like the real one where the gate is concerned: each refresh
 * answers with the next status of `answers` (or fails), and dismissing clears the status.
 */
function FakeStore({ answers, children }: { answers: (AppUpdateStatus | Error)[]; children: ReactNode }) {
  // Takes the context of the provider above and passes it on with two fields replaced, so whatever
  // else the gate reads still comes from the fixture.
  const outer = useAppContext();
  const [status, setStatus] = useState<AppUpdateStatus>(APP_UPDATE_STATUS.NONE);
  const value: AppContextValue = {
    ...outer,
    mobileUpdateStatus: statusOf(status, () => setStatus(APP_UPDATE_STATUS.NONE)),
    refreshPilgrimageData: async () => {
      // Counted before the answer is looked at, so failed refreshes are in the total too.
      refreshCalls.count += 1;
      // Takes the answer out of the array the test passed in. An empty queue gives an error, which
      // the gate swallows, so a surplus request shows up in refreshCalls rather than as a thrown
      // error.
      const answer = answers.shift() ?? new Error('no more answers');
      // Thrown inside an async function, this becomes a rejected promise, and the status keeps the
      // value of the previous answer.
      if (answer instanceof Error) throw answer;
      setStatus(answer);
      return {} as PilgrimageData;
    },
  };
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

const refreshCalls = { count: 0 };

/**
 * The store sits outside the gate, so its status survives while the gate swaps its children for
 * the loader.
 */
async function renderGate(answers: (AppUpdateStatus | Error)[]) {
  await renderWithProviders(
    <FakeStore answers={answers}>
      <AppGate>
        <WrappedApp />
      </AppGate>
    </FakeStore>,
  );
}

beforeEach(() => {
  mounts.count = 0;
  refreshCalls.count = 0;
  mockSystemScheme = 'light';
});

describe('AppGate start', () => {
  it.each([
    ['answers', (pending: ReturnType<typeof deferred<PilgrimageData>>) => pending.resolve({} as PilgrimageData)],
    ['fails', (pending: ReturnType<typeof deferred<PilgrimageData>>) => pending.reject(new Error('offline'))],
  ])('shows only the loader until the configuration request %s, then the app', async (_name, settle) => {
    // Holding the promise open freezes the gate in its checking state; without that the loader
    // could be gone before the first assertion.
    const pending = deferred<PilgrimageData>();
    const refreshPilgrimageData = jest.fn(() => pending.promise);
    await renderWithProviders(
      <AppGate>
        <WrappedApp />
      </AppGate>,
      { context: { refreshPilgrimageData } },
    );
    expect(screen.getByTestId('gate.loader')).toBeTruthy();
    expect(screen.queryByText('Aplikacja')).toBeNull();

    // Both outcomes must end the loader, because the gate clears its checking flag in a finally
    // block. Settling inside act lets that state change be drawn before the next lines look.
    await act(async () => settle(pending));
    expect(screen.queryByTestId('gate.loader')).toBeNull();
    expect(screen.getByText('Aplikacja')).toBeTruthy();
    expect(screen.queryByTestId('gate.layer')).toBeNull();
    // Leaving the loader redraws the gate, and that redraw must not send a second request.
    expect(refreshPilgrimageData).toHaveBeenCalledTimes(1);
  });
});

describe('AppGate layer', () => {
  // Each row gives the status, whether a layer is expected, and the full set of buttons. For
  // OPTIONAL_UPDATE the layer shows the store and dismiss labels, and the retry label has to be
  // absent.
  it.each<[AppUpdateStatus, boolean, string[]]>([
    [APP_UPDATE_STATUS.NONE, false, []],
    [APP_UPDATE_STATUS.ERROR_ALLOW_APP, false, []],
    [APP_UPDATE_STATUS.MAINTENANCE, true, ['Spróbuj ponownie']],
    [APP_UPDATE_STATUS.REQUIRED_UPDATE, true, ['Pobierz aktualizację']],
    [APP_UPDATE_STATUS.OPTIONAL_UPDATE, true, ['Pobierz aktualizację', 'Przejdź do aplikacji']],
  ])('%s: layer %s with %j, the app still drawn beneath', async (status, layered, buttons) => {
    await renderGate([status]);
    // Beneath the layer the app is hidden from screen readers, but it stays built.
    expect(screen.getByText('Aplikacja', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('gate.layer') !== null).toBe(layered);
    // Goes through all three labels, not just the expected ones, so a button that appears in the
    // wrong state fails as well.
    for (const label of ['Spróbuj ponownie', 'Pobierz aktualizację', 'Przejdź do aplikacji']) {
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
    }
  });

  it.each([
    ['light', 'rgba(255,255,255,0.92)'],
    ['dark', 'rgba(0,0,0,0.85)'],
  ] as const)('covers the screen in %s mode with %s', async (scheme, fill) => {
    mockSystemScheme = scheme;
    await renderGate([APP_UPDATE_STATUS.REQUIRED_UPDATE]);
    // The gate passes an array of styles; flattening merges it into one object, where later
    // entries win, before the comparison.
    expect(StyleSheet.flatten(screen.getByTestId('gate.layer').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      padding: 24,
      backgroundColor: fill,
    });
  });

  it('lays the layer over at once when a later refresh brings a blocking status', async () => {
    const { rerenderWithProviders } = await renderWithProviders(
      <AppGate>
        <WrappedApp />
      </AppGate>,
      { context: { refreshPilgrimageData: async () => ({}) as PilgrimageData } },
    );
    expect(screen.queryByTestId('gate.layer')).toBeNull();
    // Only the context changes here and no refresh runs through the gate, so the layer must follow
    // from the new status alone, with no loader in between.
    await rerenderWithProviders(
      <AppGate>
        <WrappedApp />
      </AppGate>,
      { mobileUpdateStatus: statusOf(APP_UPDATE_STATUS.MAINTENANCE) },
    );
    expect(screen.getByTestId('gate.layer')).toBeTruthy();
    // Still one mount: the layer is added as a sibling after the children, which leaves the app's
    // state intact.
    expect(mounts.count).toBe(1);
  });
});

describe('AppGate actions', () => {
  it('retry takes the app down behind the loader, asks again and builds the app anew', async () => {
    // The start consumes MAINTENANCE and the retry consumes NONE, which accounts for the two
    // refresh calls expected below.
    await renderGate([APP_UPDATE_STATUS.MAINTENANCE, APP_UPDATE_STATUS.NONE]);
    expect(mounts.count).toBe(1);

    await fireEvent.press(screen.getByText('Spróbuj ponownie'));

    expect(await screen.findByText('Aplikacja')).toBeTruthy();
    expect(refreshCalls.count).toBe(2);
    expect(screen.queryByTestId('gate.layer')).toBeNull();
    expect(mounts.count).toBe(2);
  });

  it('shows the loader alone while the retry runs', async () => {
    const pending = deferred<PilgrimageData>();
    // The first call resolves so that the start can finish; the second stays open so that the
    // retry can be observed midway.
    const refreshPilgrimageData = jest
      .fn<Promise<PilgrimageData>, []>()
      .mockResolvedValueOnce({} as PilgrimageData)
      .mockReturnValueOnce(pending.promise);
    await renderWithProviders(
      <AppGate>
        <WrappedApp />
      </AppGate>,
      { context: { refreshPilgrimageData, mobileUpdateStatus: statusOf(APP_UPDATE_STATUS.MAINTENANCE) } },
    );
    await fireEvent.press(screen.getByText('Spróbuj ponownie'));
    expect(screen.getByTestId('gate.loader')).toBeTruthy();
    expect(screen.queryByText('Aplikacja')).toBeNull();
    // Settles the open request within the test, so the gate's last state change does not land
    // outside act.
    await act(async () => pending.resolve({} as PilgrimageData));
  });

  it('a failed retry brings the maintenance layer back', async () => {
    await renderGate([APP_UPDATE_STATUS.MAINTENANCE, new Error('offline')]);
    await fireEvent.press(screen.getByText('Spróbuj ponownie'));
    // The fake store still holds MAINTENANCE after the error, so the same layer returns once
    // checking ends.
    expect(await screen.findByText('Spróbuj ponownie')).toBeTruthy();
    expect(screen.queryByTestId('gate.loader')).toBeNull();
    expect(refreshCalls.count).toBe(2);
  });

  it('dismissing an optional update removes the layer without rebuilding the app', async () => {
    await renderGate([APP_UPDATE_STATUS.OPTIONAL_UPDATE]);
    await fireEvent.press(screen.getByText('Przejdź do aplikacji'));
    expect(screen.queryByTestId('gate.layer')).toBeNull();
    // Dismissing changes the store's status only. The gate's key stays the same and no request is
    // sent, hence one mount and one refresh.
    expect(mounts.count).toBe(1);
    expect(refreshCalls.count).toBe(1);
  });
});
