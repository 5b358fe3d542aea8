/*
 * Tests the tabbed list with a fake navigation object and hand-fired layout events, since no real
 * layout happens here. One group of cases follows the chosen tab through presses, unmounts and
 * changed children. Another feeds in tab widths and reads back the width the component sets. The
 * remaining ones check links, hidden children and the password gate.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ViewRecord } from '../content/records';
import type { FakeNavigation } from '../test/fixtures';
import { aNavigation, aView } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { forgetTabs } from './tabMemory';
import { TabListScreen } from './TabListScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only if the name starts with `mock`.
 */
let mockNavigation: FakeNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function, so each call sees the object made by the latest `beforeEach`.
  useNavigation: () => mockNavigation,
}));
// The promise never settles, so no image result can update state in the middle of a test.
jest.mock('../content/imageCache', () => ({ loadImg: jest.fn(() => new Promise(() => {})) }));
// The page renderer has tests of its own; here it only has to show which view it was given.
jest.mock('./TextScreenContent', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    TextScreenContent: ({ route }: { route: { params: { id: number; link?: boolean } } }) => (
      <Text>{`Strona ${route.params.id}${route.params.link ? ' z linku' : ''}`}</Text>
    ),
  };
});

const parent = aView({ id: 40, title: 'Dni', screenType: 'ListScreen', displayAsTabs: true });
const day = (id: number, order: number, extra: Partial<ViewRecord> = {}) =>
  aView({ id, viewId: 40, order, title: `Dzień ${order}`, screenType: 'ListScreen', ...extra });
/**
 * One item under each day: the visible title tells which tab's content is on screen.
 */
const dayItems = [aView({ id: 101, viewId: 41, title: 'Msza poranna' }), aView({ id: 102, viewId: 42, title: 'Apel wieczorny' })];

async function show(views: ViewRecord[]) {
  return renderWithProviders(<TabListScreen navigation={mockNavigation} route={{ params: { id: 40, headerText: 'Dni' } }} />, {
    context: { views },
  });
}

// Fake timers hold back the delayed first scroll of the strip. The tab memory outlives an unmount,
// so it is emptied here to keep one test's choice out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation = aNavigation();
  forgetTabs();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('TabListScreen', () => {
  const views = [parent, day(41, 1), day(42, 2), ...dayItems];

  it('shows the first child, switches on a tab press and remembers it for the next opening', async () => {
    const first = await show(views);
    expect(screen.getByText('Msza poranna')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tabs.tab.42'));
    expect(screen.getByText('Apel wieczorny')).toBeTruthy();
    expect(screen.queryByText('Msza poranna')).toBeNull();
    // Unmounting discards the component state, so the selection seen next can only come from the
    // tab memory.
    await first.unmount();

    await show(views);
    expect(screen.getByTestId('tabs.tab.42')).toBeSelected();
    expect(screen.getByText('Apel wieczorny')).toBeTruthy();
  });

  it('starts on the first tab after a restart or when the remembered child is gone', async () => {
    const first = await show(views);
    await fireEvent.press(screen.getByTestId('tabs.tab.42'));
    await first.unmount();
    // Child 42 is left out while the memory still names it; the first tab must take over.
    const withoutIt = await show([parent, day(41, 1), ...dayItems]);
    expect(screen.getByText('Msza poranna')).toBeTruthy();
    await withoutIt.unmount();
    // Stands in for an app restart, which would lose the memory.
    forgetTabs();
    await show(views);
    expect(screen.getByTestId('tabs.tab.41')).toBeSelected();
    expect(screen.getByTestId('tabs.tab.42')).not.toBeSelected();
  });

  it('opens children of the chosen tab as links, with their trail', async () => {
    await show(views);
    await fireEvent.press(screen.getByText('Msza poranna'));
    expect(mockNavigation.push).toHaveBeenCalledWith(
      'MainScreen',
      expect.objectContaining({ id: 101, link: true, parent: [{ id: 41, index: 0, searchText: '' }] }),
    );
  });

  it('shows a page child through the page renderer, as a link', async () => {
    await show([parent, day(41, 1), day(43, 2, { screenType: 'TextScreen' }), ...dayItems]);
    await fireEvent.press(screen.getByTestId('tabs.tab.43'));
    expect(screen.getByText('Strona 43 z linku')).toBeTruthy();
  });

  it('shows the empty state when every child is hidden', async () => {
    // The two children are hidden by different rules, a private notification group and a custom
    // visibility without an end date.
    await show([parent, day(41, 1, { isPrivate: true, notificationGroupId: 3 }), day(42, 2, { customVisibility: true, visibleTo: null })]);
    expect(screen.getByText('Brak treści')).toBeTruthy();
    expect(screen.queryByTestId('tabs.strip')).toBeNull();
  });

  // The style is a nested array that may hold `false` entries. Flattening it and keeping the last
  // `width` mirrors how later styles override earlier ones; undefined means no width was set.
  const tabWidthOf = (id: number) => {
    const style = screen.getByTestId(`tabs.tab.${id}`).props.style;
    return [style].flat(3).reduce((width: unknown, part) => (part && 'width' in part ? part.width : width), undefined);
  };
  // Reports the tabs side by side, one at a time. The component decides only after the last
  // report, so ids must name every tab on the strip.
  const layOut = async (ids: number[], naturalWidth: number) => {
    for (const [index, id] of ids.entries()) {
      await fireEvent(screen.getByTestId(`tabs.tab.${id}`), 'layout', {
        nativeEvent: { layout: { x: index * naturalWidth, y: 0, width: naturalWidth, height: 48 } },
      });
    }
  };

  // The test window is 750 wide: two tabs get shares of 365.
  it.each([
    ['both titles fit their shares', 120, 750 / 2 - 10],
    ['a title is wider than its share, which would clip it', 370, undefined],
  ])('lays two tabs out at their natural widths first; %s', async (_, naturalWidth, expected) => {
    // The strip must start without set widths, or the reported ones would not be natural. With 120
    // both titles are within 365 and each tab gets 365; with 370 neither gets a width.
    await show(views);
    expect(tabWidthOf(41)).toBeUndefined();
    await layOut([41, 42], naturalWidth);
    expect(tabWidthOf(41)).toBe(expected);
    expect(tabWidthOf(42)).toBe(expected);
  });

  it('shares the width between two tabs, and lets twenty take their natural widths once they overflow', async () => {
    const two = await show(views);
    await layOut([41, 42], 120);
    expect(tabWidthOf(41)).toBe(750 / 2 - 10);
    await two.unmount();

    const many = Array.from({ length: 20 }, (_, index) => day(200 + index, index + 1));
    await show([parent, ...many]);
    // Twenty tabs of 72 add up to 1440, well over the 750 of the window, so the strip has to
    // scroll.
    for (const [index] of many.entries()) {
      await fireEvent(screen.getByTestId(`tabs.tab.${200 + index}`), 'layout', {
        nativeEvent: { layout: { x: index * 72, y: 0, width: 72, height: 48 } },
      });
    }
    expect(tabWidthOf(200)).toBeUndefined();
  });

  it('puts the password gate in front of a protected child', async () => {
    // The gate must replace the child's list altogether, so its item may not be rendered behind
    // the prompt.
    await show([parent, day(41, 1, { isPrivate: true, notificationGroupIds: [-1] }), ...dayItems]);
    expect(screen.getByText('Widok chroniony')).toBeTruthy();
    expect(screen.queryByText('Msza poranna')).toBeNull();
  });
});
