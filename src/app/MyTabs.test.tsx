/*
 * Renders the tab layout with generated menu views and drives it through presses and the fake back
 * key, checking which tabs, pages and sheet items are present. Pages are replaced by one stub, and
 * the tests find the shown view by the test ID page.<id>. The helper renderTabs has to lay out the
 * bar before a test presses anything. The cases cover how views are split between tabs and the
 * sheet, what the sheet highlights, what closes it, and how a tab returns to its own view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { backKey } from '../platform/fakes/backKey';
import { aView } from '../test/fixtures';
import { renderLayout } from '../test/renderLayout';
import { getMenuViews } from '../screens/viewHelpers';
import { useMoreContext } from './MoreContext';
import { MyTabs } from './MyTabs';

// Jest hoists these calls above the imports, so each factory loads the stub itself instead of
// using an imported name.
jest.mock('../screens/TextScreenContent', () => ({ TextScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }), { virtual: true });
jest.mock('../screens/ListScreenContent', () => ({ ListScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));
jest.mock('../screens/TabListScreen', () => ({ TabListScreen: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));

/**
 * Ids count up from 10: menu(6) gives views 10 to 15, so the fifth view is 14 and the sixth is 15.
 */
const menu = (n: number) => Array.from({ length: n }, (_, i) => aView({ id: 10 + i, title: `Widok ${10 + i}` }));

async function renderTabs(views: ReturnType<typeof menu>, extra: Parameters<typeof renderLayout>[1] = {}) {
  // The extra context is spread last, so a test can add selectedView or override the defaults,
  // views included.
  const context = { mainMenuType: 'BottomTabs', views, ...extra.context };
  // The menu views are taken from the merged context, so the tabs and the context describe the
  // same content.
  const result = await renderLayout(<MyTabs menuViews={getMenuViews(context.views, {})} />, { ...extra, context });
  // The bar takes touches only once it has been laid out.
  await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
  return result;
}

describe('MyTabs', () => {
  // The fake back key counts exits across presses; without the reset, one test's exit would spoil
  // the exact counts of another.
  beforeEach(() => backKey.reset());

  it('gives five menu views five tabs and no "Więcej"', async () => {
    await renderTabs(menu(5));
    for (const id of [10, 11, 12, 13, 14]) expect(screen.getByTestId(`tabs.${id}`)).toBeTruthy();
    expect(screen.queryByTestId('tabs.More')).toBeNull();
    expect(screen.getByTestId('page.10')).toBeTruthy();
  });

  it('gives six views four tabs and "Więcej", whose sheet lists the fifth and sixth', async () => {
    await renderTabs(menu(6));
    // Views 10 to 13 keep tabs of their own; 14 would be the fifth, but that place goes to
    // "Więcej".
    expect(screen.queryByTestId('tabs.14')).toBeNull();
    expect(screen.getAllByText('Więcej').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByTestId('tabs.More'));
    expect(screen.getByTestId('menu.sheet.item.14')).toBeTruthy();
    expect(screen.getByTestId('menu.sheet.item.15')).toBeTruthy();
    expect(screen.queryByTestId('menu.sheet.item.13')).toBeNull();

    // The same tab button that opened the sheet closes it.
    await fireEvent.press(screen.getByTestId('tabs.More'));
    expect(screen.queryByTestId('menu.sheet')).toBeNull();
    // Toggling the sheet never switched away from the first tab.
    expect(screen.getByTestId('page.10')).toBeTruthy();
  });

  it('opens the view chosen in the sheet inside the "Więcej" tab, and a second choice replaces it', async () => {
    await renderTabs(menu(7));
    await fireEvent.press(screen.getByTestId('tabs.More'));
    await fireEvent.press(screen.getByTestId('menu.sheet.item.15'));
    // Choosing an item also closes the sheet, so it has to be opened again for the second choice.
    expect(screen.queryByTestId('menu.sheet')).toBeNull();
    expect(screen.getByTestId('page.15')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tabs.More'));
    // The view the "Więcej" tab shows is highlighted in the sheet.
    expect(screen.getByTestId('menu.sheet.item.15').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('menu.sheet.item.16').props.accessibilityState).toMatchObject({ selected: false });
    await fireEvent.press(screen.getByTestId('menu.sheet.item.16'));
    expect(screen.getByTestId('page.16')).toBeTruthy();
    // The second choice does not stack on top of the first: page 15 is gone, not just covered.
    expect(screen.queryByTestId('page.15')).toBeNull();
  });

  it('highlights nothing in the sheet while another tab is active', async () => {
    // View 14 is the last chosen view and sits in the sheet, yet the first tab is the active one,
    // so the highlight must depend on the active tab and not on selectedView alone.
    await renderTabs(menu(6), { context: { selectedView: 14 } });
    await fireEvent.press(screen.getByTestId('tabs.More'));
    expect(screen.getByTestId('menu.sheet.item.14').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('closes the sheet with the dimming layer and with the back key, without leaving the app', async () => {
    await renderTabs(menu(6));
    await fireEvent.press(screen.getByTestId('tabs.More'));
    await fireEvent.press(screen.getByTestId('menu.sheet.backdrop'));
    expect(screen.queryByTestId('menu.sheet')).toBeNull();

    await fireEvent.press(screen.getByTestId('tabs.More'));
    // The back press changes state outside a React event, so act is needed to flush the update
    // before the sheet is looked up.
    await act(async () => {
      // True means that a handler used the press; the sheet takes it, and the exit count stays at
      // 0.
      expect(backKey.press()).toBe(true);
    });
    expect(screen.queryByTestId('menu.sheet')).toBeNull();
    expect(backKey.exits).toBe(0);

    // On the tab's own view, with the sheet closed, back leaves the app.
    await act(async () => {
      backKey.press();
    });
    expect(backKey.exits).toBe(1);
  });

  it('returns the active tab to its own view in one press, and a second press changes nothing', async () => {
    // Gives page 10 the child 20, which the press on page.10.open.20 relies on. The global
    // outlives the render, so it is deleted at the end of the test.
    (globalThis as { __stubChildren?: Record<number, number[]> }).__stubChildren = { 10: [20] };
    const views = [...menu(3), aView({ id: 20, viewId: 10, title: 'Podstrona' })];
    await renderTabs(views);
    await fireEvent.press(screen.getByTestId('page.10.open.20'));
    expect(screen.getByTestId('page.20')).toBeTruthy();

    // Tab 10 is already active, so this press goes back inside the tab instead of switching tabs.
    await fireEvent.press(screen.getByTestId('tabs.10'));
    expect(screen.queryByTestId('page.20')).toBeNull();
    expect(screen.getByTestId('page.10')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tabs.10'));
    expect(screen.getByTestId('page.10')).toBeTruthy();
    delete (globalThis as { __stubChildren?: unknown }).__stubChildren;
  });

  it('switches to another tab and shows its view', async () => {
    await renderTabs(menu(3));
    await fireEvent.press(screen.getByTestId('tabs.12'));
    expect(screen.getByTestId('page.12')).toBeTruthy();
  });

  it('switches to the tab of the last chosen view when a link has since shown another tab', async () => {
    // A tapped notification opens the first tab without touching the last chosen view.
    await renderTabs(menu(3), { context: { selectedView: 12 } });
    // Tab 12 matches selectedView but is not the tab on screen. The press must still switch, so
    // comparing with the last chosen view would not be enough.
    await fireEvent.press(screen.getByTestId('tabs.12'));
    expect(screen.getByTestId('page.12')).toBeTruthy();
  });

  it('leaves the sheet closed when the tab layout goes while it is open', async () => {
    // LayoutSwitch puts its state setter here on each render, which lets the test take the tabs
    // away from outside the component.
    let showTabs: (shown: boolean) => void = () => {};
    const views = menu(6);
    function LayoutSwitch() {
      const [tabs, setTabs] = useState(true);
      // The flag is read outside MyTabs, so it can still be shown after the tabs have been
      // unmounted.
      const { menuOpen } = useMoreContext();
      showTabs = setTabs;
      return tabs ? <MyTabs menuViews={views} /> : <Text testID="menu-open">{String(menuOpen)}</Text>;
    }
    await renderLayout(<LayoutSwitch />, { context: { mainMenuType: 'BottomTabs', views } });
    // The tabs are wrapped in LayoutSwitch here, so renderTabs cannot be used and the layout event
    // is sent by hand.
    await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
    await fireEvent.press(screen.getByTestId('tabs.More'));
    expect(screen.getByTestId('menu.sheet')).toBeTruthy();
    await act(async () => showTabs(false));
    expect(screen.getByTestId('menu-open').props.children).toBe('false');
  });
});
