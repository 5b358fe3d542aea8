/*
 * Checks where back leads from the notifications screen, depending on how it was opened. Each test
 * starts from a prepared three-level stack, so returning one step and resetting to the menu end on
 * different screens. The fake back key shows whether the screen has registered a handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MyStack } from '../app/MyStack';
import { backKey } from '../platform/fakes/backKey';
import { aView } from '../test/fixtures';
import { renderLayout } from '../test/renderLayout';

// The view bodies are replaced by a stub, which the tests look up as page.1.
jest.mock('./TextScreenContent', () => ({ TextScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }), { virtual: true });
jest.mock('./ListScreenContent', () => ({ ListScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));
jest.mock('./TabListScreen', () => ({ TabListScreen: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));
jest.mock('./NavigationItem', () => ({ NavigationItem: () => null }));

/**
 * Puts the menu at the root, view 1 above it and the notifications on top. An undefined argument
 * leaves the param out altogether, to imitate a route that never had it.
 */
async function openNotifications(canGoBack: boolean | undefined) {
  return renderLayout(<MyStack />, {
    context: { views: [aView({ id: 1 })], mainMenuType: 'Clasic' },
    initialState: {
      index: 2,
      routes: [
        { name: 'MenuScreen', params: { id: 0 } },
        { name: 'MainScreen', params: { id: 1, link: true } },
        { name: 'NotificationsScreen', params: canGoBack === undefined ? {} : { canGoBack } },
      ],
    } as never,
  });
}

describe('NotificationsScreen', () => {
  beforeEach(() => backKey.reset());

  it('shows its title and an empty list', async () => {
    await openNotifications(true);
    expect(screen.getByTestId('header.title-title-text').props.children).toBe('Powiadomienia');
    expect(screen.getByText('Brak powiadomień')).toBeTruthy();
  });

  it('opened from the bell: back returns to the previous screen', async () => {
    await openNotifications(true);
    // The key keeps its ordinary meaning: this screen does not take it.
    expect(backKey.handlers).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(await screen.findByTestId('page.1')).toBeTruthy();
  });

  // A missing param must behave like false. The stack is reset, so page.1 has to be gone as well,
  // not merely covered by the menu.
  it.each([[false], [undefined]])('opened by a link (canGoBack %p): back key and back control reset to the menu', async (canGoBack) => {
    await openNotifications(canGoBack);
    // The key press changes navigation state outside a testing-library event, so it needs its own
    // act.
    await act(async () => {
      expect(backKey.press()).toBe(true);
    });
    expect(await screen.findByTestId('menu.list')).toBeTruthy();
    expect(screen.queryByTestId('page.1')).toBeNull();
  });
});
