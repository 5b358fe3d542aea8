/*
 * Supplies default records, a context value and a navigation double for screen tests, each built
 * anew per call so that tests share no call counts or arrays made here. Overrides are spread last
 * in the record and context builders, so a key passed explicitly as undefined also wipes out its
 * default.
 */
import { APP_UPDATE_STATUS } from '../app/updateTypes';
import type { AppContextValue } from '../content/appContextTypes';
import { emptyContentFields } from '../content/contentSync';
import type { ElementRecord, NotificationGroupRecord, ViewRecord } from '../content/records';
import type { AppNavigation } from '../screens/navigationTypes';

/**
 * The id is required because title and order derive from it: id 3 gives 'Widok 3' at order 3, at
 * the top level since viewId is null.
 */
export function aView(overrides: Partial<ViewRecord> & { id: number }): ViewRecord {
  return {
    viewId: null,
    title: `Widok ${overrides.id}`,
    order: overrides.id,
    screenType: 'TextScreen',
    type: 'Text',
    ...overrides,
  };
}

export function anElement(overrides: Partial<ElementRecord> & { id: number; viewId: number }): ElementRecord {
  return { order: overrides.id, type: 'Text', text: '<p>Tekst</p>', ...overrides };
}

/**
 * Title and password follow the id, so groups with different ids differ in both: id 2 gives
 * 'grupa2' and 'haslo2'.
 */
export function aGroup(overrides: Partial<NotificationGroupRecord> & { id: number }): NotificationGroupRecord {
  return { title: `grupa${overrides.id}`, password: `haslo${overrides.id}`, isPrivate: false, ...overrides };
}

/** A content store value with everything empty; operations resolve at once. */
export function anAppContext(overrides: Partial<AppContextValue> = {}): AppContextValue {
  return {
    pilgrimageId: 17,
    ...emptyContentFields(),
    mobileUpdateStatus: {
      status: APP_UPDATE_STATUS.NONE,
      blockDataFetch: false,
      config: null,
      metadata: { platform: 'android', appVersion: '1.8.0', packageName: 'pl.pielgrzymka.piesza' },
      dismiss: () => {},
    },
    set: true,
    setContext: async () => {},
    isSet: async () => {},
    checkContext: async () => {},
    // Rejects so that a test which refreshes without supplying its own answer notices it; being
    // async, it never throws synchronously.
    refreshPilgrimageData: async () => {
      throw new Error('no server in tests');
    },
    setTags: () => {},
    // Does nothing, so `selectedView` keeps its initial value unless the caller wraps the context
    // in state, as renderLayout does.
    setSelectedView: () => {},
    setUpdate: () => {},
    ...overrides,
  };
}

export type FakeNavigation = AppNavigation & {
  push: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  setOptions: jest.Mock;
  reset: jest.Mock;
};

/** A navigation stack that records what screens asked of it. */
export function aNavigation({ canGoBack = false }: { canGoBack?: boolean } = {}): FakeNavigation {
  const fake = {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    setOptions: jest.fn(),
    reset: jest.fn(),
  };
  // Only six members exist, hence the double cast; a screen calling another navigation method
  // fails with a TypeError.
  return fake as unknown as FakeNavigation;
}
