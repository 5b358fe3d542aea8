/*
 * Runs the navigation root against fakes of the platform services, checking start-up, links and
 * the refresh on return to the foreground. The content store is replaced by context values and the
 * heavier screens by stubs, so what is tested is which screen ends up on top and which store
 * operations get called. The fakes are shared objects: a test sets them up before rendering, or
 * drives them inside act afterwards, and they are reset before each test.
 */
import { act, screen } from '@testing-library/react-native';

import { appState } from '../platform/fakes/appState';
import { backKey } from '../platform/fakes/backKey';
import { incomingLinks } from '../platform/fakes/incomingLinks';
import { locationPermission } from '../platform/fakes/locationPermission';
import { network } from '../platform/fakes/network';
import { push } from '../platform/fakes/push';
import { aView } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { InnerApp } from './InnerApp';
import { MoreContextProvider } from './MoreContext';

// The stub is loaded inside the factory because Jest moves these calls above the imports. The
// virtual option lets Jest accept the path without finding a module there.
jest.mock('../screens/TextScreenContent', () => ({ TextScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }), { virtual: true });
jest.mock('../screens/ListScreenContent', () => ({ ListScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));
jest.mock('../screens/TabListScreen', () => ({ TabListScreen: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));
jest.mock('../screens/NavigationItem', () => {
  const { Text } = jest.requireActual('react-native');
  return { NavigationItem: ({ item }: { item: { id: number; title: string } }) => <Text>{item.title}</Text> };
});

/**
 * Views 3 and 4 supply menu entries, with 3 as the first tab. View 12 belongs to view 3 and serves
 * as the link target, so it can be told apart from the start screen.
 */
const views = [aView({ id: 3, title: 'Program' }), aView({ id: 4, title: 'Mapa' }), aView({ id: 12, viewId: 3, title: 'Dzień 1' })];

async function renderRoot(mainMenuType?: string) {
  const isSet = jest.fn(async () => {});
  const checkContext = jest.fn(async () => {});
  await renderWithProviders(
    <MoreContextProvider>
      <InnerApp />
    </MoreContextProvider>,
    { context: { views, mainMenuType, isSet, checkContext } },
  );
  // The root draws only its loading view until the launch address has been read; this empty act
  // lets that promise settle so the navigation container appears.
  await act(async () => {});
  return { isSet, checkContext };
}

beforeEach(() => {
  // A launch address or connection state left over from one test would otherwise change how the
  // next one starts.
  for (const fake of [appState, backKey, incomingLinks, locationPermission, network, push]) fake.reset();
});

describe('InnerApp start-up', () => {
  it('asks the store to finish loading once and asks for the location permission', async () => {
    const { isSet } = await renderRoot();
    expect(isSet).toHaveBeenCalledTimes(1);
    // The root asks only when the permission is not granted yet and may still be requested, which
    // is the state the reset fake starts in.
    expect(locationPermission.requests).toBe(1);
    expect(screen.getByTestId('menu.list')).toBeTruthy();
    expect(screen.queryByTestId('app.loading')).toBeNull();
  });

  it.each([
    ['Clasic', 'the menu screen beneath'],
    ['BottomTabs', 'the first tab beneath'],
  ])('opens a launch link with %s layout on SingleScreen, with %s', async (menuType) => {
    // Has to be set before rendering, since the root reads the launch address once, when it
    // mounts.
    incomingLinks.initialURL = 'pielgrzymka://list/true/12';
    await renderRoot(menuType);
    expect(screen.getByTestId('single.view.12')).toBeTruthy();
    // Going back shows that the link's screen was placed on top of a start screen; if it stood
    // alone, there would be nothing to return to.
    await act(async () => {
      backKey.press();
    });
    expect(screen.getByTestId(menuType === 'Clasic' ? 'menu.list' : 'page.3')).toBeTruthy();
  });

  it('with tabs but no visible view, shows the menu screen with its empty state and settings', async () => {
    // The only view is private, so no menu view is left. The root uses tabs only when there is at
    // least one, and falls back to the stack layout despite 'BottomTabs'.
    await renderWithProviders(
      <MoreContextProvider>
        <InnerApp />
      </MoreContextProvider>,
      { context: { views: [aView({ id: 5, isPrivate: true, notificationGroupId: 3 })], mainMenuType: 'BottomTabs' } },
    );
    await act(async () => {});
    expect(screen.getByText('Brak danych')).toBeTruthy();
    expect(screen.getByTestId('header.settings')).toBeTruthy();
    expect(screen.queryByTestId('tabs.bar')).toBeNull();
  });

  it('ignores a launch address that is not a link of the app', async () => {
    incomingLinks.initialURL = 'pielgrzymka://settings/1';
    await renderRoot();
    expect(screen.getByTestId('menu.list')).toBeTruthy();
  });
});

describe('InnerApp links while running', () => {
  it('opens the link of a tapped notification, and a tap without url changes nothing', async () => {
    await renderRoot('Clasic');
    // Without a url the link parser yields no target, and the handler returns before it navigates.
    await act(async () => push.tap({ title: 'x' }));
    expect(screen.getByTestId('menu.list')).toBeTruthy();
    await act(async () => push.tap({ url: 'pielgrzymka://notifications/true' }));
    expect(screen.getByTestId('notifications.screen')).toBeTruthy();
  });

  it('opens a delivered link inside the first tab', async () => {
    await renderRoot('BottomTabs');
    await act(async () => incomingLinks.deliver('pl.pielgrzymka.piesza://list/false/12/true'));
    expect(screen.getByTestId('single.view.12')).toBeTruthy();
  });

  it.each(['Clasic', 'BottomTabs'])(
    'with %s layout, follows the notification that opened the app, reported while the launch address is read',
    async (menuType) => {
      // The promise's executor runs at once and swaps this placeholder for the real resolve
      // function, so the test decides when the launch address is known.
      let answer: (url: string | null) => void = () => {};
      jest.spyOn(incomingLinks, 'getInitialURL').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await renderRoot(menuType);
      // No navigation container exists yet, so the target can only be stored at this point.
      await act(async () => push.tap({ url: 'pielgrzymka://list/true/12' }));
      // Null means no launch link. The container now mounts, reports that it is ready, and the
      // stored target is followed.
      await act(async () => answer(null));
      expect(screen.getByTestId('single.view.12')).toBeTruthy();
    },
  );
});

describe('InnerApp link to a view the content does not hold', () => {
  it('asks for a refresh again when a second link names another missing view', async () => {
    const checkContext = jest.fn(async () => {});
    await renderWithProviders(
      <MoreContextProvider>
        <InnerApp />
      </MoreContextProvider>,
      { context: { views: [], mainMenuType: 'Clasic', isSet: jest.fn(async () => {}), checkContext } },
    );
    await act(async () => {});
    // The content is empty, so view 99 cannot be found and one refresh is requested.
    await act(async () => incomingLinks.deliver('pielgrzymka://list/true/99'));
    expect(checkContext).toHaveBeenCalledTimes(1);
    // The second link lands in the single screen already shown.
    await act(async () => incomingLinks.deliver('pielgrzymka://list/true/98'));
    // The request has to depend on the view id, not on the screen being mounted, or the second
    // missing view would go unnoticed.
    expect(checkContext).toHaveBeenCalledTimes(2);
  });
});

describe('InnerApp refresh', () => {
  // The ten-minute tick itself is covered with fake timers next to the timer.
  it('refreshes on return to the foreground only when connected', async () => {
    const { checkContext } = await renderRoot();
    // Leaves the foreground first, so that the later 'active' is a real return.
    await act(async () => appState.change('background'));
    network.connected = false;
    await act(async () => appState.change('active'));
    // Also shows that start-up by itself does not call checkContext.
    expect(checkContext).not.toHaveBeenCalled();

    await act(async () => appState.change('background'));
    network.connected = true;
    await act(async () => appState.change('active'));
    // The total covers both returns: the one without a connection was skipped, not saved up for
    // later.
    expect(checkContext).toHaveBeenCalledTimes(1);
  });
});
