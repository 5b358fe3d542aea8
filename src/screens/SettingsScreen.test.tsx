/*
 * Renders the whole navigation stack with the settings route on top and checks what the settings
 * page makes of the delivered options views. The body renderers are replaced by a stub that prints
 * the view id it was given, so the assertions cover the choice of root, the header title and the
 * way back, not the page content.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MyStack } from '../app/MyStack';
import { aView } from '../test/fixtures';
import { renderLayout } from '../test/renderLayout';

jest.mock('./TextScreenContent', () => ({ TextScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }), { virtual: true });
jest.mock('./ListScreenContent', () => ({ ListScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));
jest.mock('./NavigationItem', () => ({ NavigationItem: () => null }));

/**
 * MenuScreen lies underneath at index 0, so the back control has a screen to return to.
 */
const openSettings = (optionsViews: ReturnType<typeof aView>[]) =>
  renderLayout(<MyStack />, {
    context: { views: [aView({ id: 1 })], optionsViews, mainMenuType: 'Clasic' },
    initialState: { index: 1, routes: [{ name: 'MenuScreen', params: { id: 0 } }, { name: 'SettingsScreen' }] } as never,
  });

describe('SettingsScreen', () => {
  it.each(['ListScreen', 'TextScreen'])('shows a %s options root as the settings page', async (screenType) => {
    // The child comes first in the array, so taking the first entry instead of the parentless one
    // would show page 51.
    await openSettings([aView({ id: 51, viewId: 50, title: 'Pod' }), aView({ id: 50, viewId: null, title: 'Ustawienia', screenType })]);
    expect(screen.getByTestId('page.50')).toBeTruthy();
    expect(screen.getByText('Strona 50 (ustawienia)')).toBeTruthy();
    expect(screen.getByTestId('header.title-title-text').props.children).toBe('Ustawienia');
  });

  it('without an options root is empty, and its back control returns', async () => {
    await openSettings([aView({ id: 51, viewId: 50 })]);
    expect(screen.queryByTestId(/^page\./)).toBeNull();
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(screen.getByTestId('menu.list')).toBeTruthy();
  });
});
