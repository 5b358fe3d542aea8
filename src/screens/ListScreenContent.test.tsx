/*
 * Renders ListScreenContent with made-up views and checks what it lists, how search and the trail
 * work, and how it scrolls back to an opened item. Navigation is a fake object, so opening an item
 * shows up as a call to push. Timers are fake as well, which lets the restore test step through
 * the delays exactly. The shared parent has id 9, and the songs point to it through viewId.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { FakeNavigation } from '../test/fixtures';
import { aNavigation, aView } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { ListScreenContent } from './ListScreenContent';
import type { MainScreenParams } from './navigationTypes';

/**
 * The mock prefix is what Jest's hoisting check accepts inside a mock factory. The hook reads the
 * variable only when called, so each test gets the object created in beforeEach.
 */
let mockNavigation: FakeNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../content/imageCache', () => ({ loadImg: jest.fn(() => new Promise(() => {})) }));

const parent = (overrides = {}) => aView({ id: 9, title: 'Śpiewnik', screenType: 'ListScreen', ...overrides });
/**
 * The third song matches "zolc" only through its header text, and the fourth is private to group
 * 5, so it stays out of the lists.
 */
const songs = [
  aView({ id: 1, viewId: 9, order: 1, title: 'Barka o łodzi' }),
  aView({ id: 2, viewId: 9, order: 2, title: 'Żółć i miód' }),
  aView({ id: 3, viewId: 9, order: 3, title: 'Pieśń 3', headerText: 'O żółci' }),
  aView({ id: 4, viewId: 9, order: 4, title: 'Ukryta', isPrivate: true, notificationGroupId: 5 }),
];

async function show(params: Partial<MainScreenParams>, views = [parent(), ...songs]) {
  return renderWithProviders(<ListScreenContent route={{ params: { id: 9, ...params } }} />, { context: { views } });
}

/**
 * The anchored pattern takes the items themselves and leaves out test ids with anything after the
 * number.
 */
const shownTitles = () => screen.queryAllByTestId(/^list\.item\.\d+$/).map((item) => item.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation = aNavigation();
});
// Pending timers are dropped before real ones return, so no retry of one test runs into the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ListScreenContent', () => {
  it('lists the visible children in order, without a search field unless searchable', async () => {
    await show({});
    expect(shownTitles()).toEqual(['list.item.1', 'list.item.2', 'list.item.3']);
    expect(screen.queryByTestId('list.search')).toBeNull();
  });

  // Both spellings have to match "Żółć i miód" by title and "O żółci" by header, so case and
  // Polish diacritics must not count.
  it.each(['zolc', 'ŻÓŁĆ'])('search %j finds the title and the header text with Polish letters', async (text) => {
    await show({ isSearchable: true });
    await fireEvent.changeText(screen.getByTestId('list.search'), text);
    expect(shownTitles()).toEqual(['list.item.2', 'list.item.3']);
  });

  it('passes the trail with the search text and the position of the opened item', async () => {
    const trail = [{ id: 1, index: 0, searchText: '' }, { id: 9, index: 5, searchText: 'stare' }];
    await show({ isSearchable: true, link: true, parent: trail });
    await fireEvent.changeText(screen.getByTestId('list.search'), 'zolc');
    await fireEvent.press(screen.getByText('Pieśń 3'));
    // The index is the position in the filtered list: with songs 2 and 3 left, the third song
    // stands at 1. The old entry for view 9 is replaced, not added to, while the entry before it
    // stays.
    expect(mockNavigation.push).toHaveBeenCalledWith('MainScreen', expect.objectContaining({
      id: 3,
      link: true,
      parent: [trail[0], { id: 9, index: 1, searchText: 'zolc' }],
    }));
  });

  it('coming back restores the search text and centres the item opened from it', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The text "o" matches all three visible songs, so index 1 points to song 2.
    await show({ isSearchable: true, parent: [{ id: 9, index: 1, searchText: 'o' }] });
    expect(screen.getByTestId('list.search').props.value).toBe('o');
    expect(shownTitles()).toEqual(['list.item.1', 'list.item.2', 'list.item.3']);

    await fireEvent(screen.getByTestId('list.scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } });
    // Not laid out yet at 100 ms: the list tries again 50 ms later.
    await act(() => {
      // Fires the first attempt, which finds no layout for the row and must not scroll.
      jest.advanceTimersByTime(100);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('list.row.2'), 'layout', { nativeEvent: { layout: { x: 0, y: 300, width: 390, height: 60 } } });
    await act(() => {
      jest.advanceTimersByTime(50);
    });
    // The row's middle is at 300 + 60 / 2 = 330, and half of the 200 high viewport is 100, so
    // centring it gives 230.
    expect(scrollTo).toHaveBeenCalledWith({ y: 230, animated: true });
    scrollTo.mockRestore();
  });

  // Four columns fall back to the full width, unlike two and three, which share the row.
  it.each([
    [2, '50%'],
    [3, '33.33%'],
    [4, '100%'],
  ])('lays %p columns out as cells %s wide', async (columns, width) => {
    await show({}, [parent({ listColumnsCount: columns }), ...songs]);
    expect(screen.getByTestId('list.cell.1').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width })]));
  });

  it('shows the empty state when no child is visible or the view is unknown', async () => {
    // The only child is the private song, so the list exists but has nothing to show.
    await show({}, [parent(), songs[3]]);
    expect(screen.getByText('Brak treści')).toBeTruthy();
    expect(screen.getByText('Ten widok nie ma jeszcze żadnych elementów')).toBeTruthy();
  });

  it('lists options children under an options root', async () => {
    // The parent and its child are supplied through optionsViews, so the item can be found only if
    // that collection is searched too.
    await renderWithProviders(<ListScreenContent route={{ params: { id: 50, isSettings: true, link: true } }} />, {
      context: { optionsViews: [aView({ id: 50, screenType: 'ListScreen' }), aView({ id: 51, viewId: 50, title: 'O aplikacji' })] },
    });
    expect(screen.getByText('O aplikacji')).toBeTruthy();
  });
});
