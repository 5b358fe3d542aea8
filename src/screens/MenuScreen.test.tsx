/*
 * Checks the menu screen through the real navigator stack: which views it offers, in what order
 * and rows, and which header buttons appear. Each test supplies only the context values it depends
 * on and reads the result through test ids and visible text. The width calculation is tested on
 * its own, without rendering.
 */
import { screen, within } from '@testing-library/react-native';

import { MyStack } from '../app/MyStack';
import { aView } from '../test/fixtures';
import { renderLayout } from '../test/renderLayout';
import { menuCellWidth } from './MenuScreen';

// Reduces an item to its title, so the tests depend on the menu's layout and not on how items are
// drawn. React Native is required inside the factory because Jest hoists this call above the
// imports.
jest.mock('./NavigationItem', () => {
  const { Text } = jest.requireActual('react-native');
  return { NavigationItem: ({ item }: { item: { title: string } }) => <Text>{item.title}</Text> };
});

// The 2 % gaps come off before the division: four columns have three gaps, so (100 - 6) / 4 =
// 23.5.
describe('menuCellWidth', () => {
  it.each([
    [2, '49%'],
    [3, '32%'],
    [4, '23.5%'],
  ])('%i columns -> %s per cell', (columns, width) => expect(menuCellWidth(columns)).toBe(width));
});

describe('MenuScreen', () => {
  it('lists the menu views in order, without sub-views and hidden ones', async () => {
    await renderLayout(<MyStack />, {
      context: {
        views: [
          aView({ id: 1, order: 3, title: 'Trzeci' }),
          aView({ id: 2, order: 1, title: 'Pierwszy' }),
          aView({ id: 3, viewId: 1, title: 'Podwidok' }),
          aView({ id: 4, isPrivate: true, notificationGroupId: 8, title: 'Prywatny' }),
        ],
      },
    });
    // View 2 has order 1 and view 1 has order 3, the reverse of the input, so an unsorted list
    // would fail. View 3 drops out for its parent, view 4 because it is private and the context
    // here sets no segments or tags.
    expect(screen.getAllByTestId(/^menu\.item\./).map((item) => item.props.testID)).toEqual(['menu.item.2', 'menu.item.1']);
    expect(screen.queryByText('Podwidok')).toBeNull();
    expect(screen.queryByText('Prywatny')).toBeNull();
  });

  // Percent widths plus margins do not fit a narrow row when wrapped, so the grid is built of rows.
  it.each([
    { columnsCount: 2, rows: [['menu.item.1', 'menu.item.2'], ['menu.item.3', 'menu.item.4'], ['menu.item.5']] },
    { columnsCount: 3, rows: [['menu.item.1', 'menu.item.2', 'menu.item.3'], ['menu.item.4', 'menu.item.5']] },
    { columnsCount: 1, rows: [['menu.item.1'], ['menu.item.2'], ['menu.item.3'], ['menu.item.4'], ['menu.item.5']] },
  ])('with columnsCount $columnsCount lays the menu views out row by row', async ({ columnsCount, rows }) => {
    // Five views fill neither two nor three columns evenly, so those cases also cover a shorter
    // last row.
    const views = [1, 2, 3, 4, 5].map((id) => aView({ id, order: id, title: `Widok ${id}` }));
    await renderLayout(<MyStack />, { context: { views, columnsCount } });
    // Collects ids per row, so a flat grid with the right order would still fail.
    const shown = screen
      .getAllByTestId('menu.row')
      .map((row) => within(row).getAllByTestId(/^menu\.item\./).map((item) => item.props.testID));
    expect(shown).toEqual(rows);
  });

  it('shows the empty state when there is no menu view', async () => {
    await renderLayout(<MyStack />);
    expect(screen.getByText('Brak danych')).toBeTruthy();
    expect(screen.getByText('Upewnij się, że masz połączenie z Internetem')).toBeTruthy();
  });

  // The bell needs both settings; each of the last two cases leaves one out.
  it.each([
    { name: 'both push settings', context: { oneSignalAppId: 'app', oneSignalApiKey: 'key' }, hasBell: true },
    { name: 'no API key', context: { oneSignalAppId: 'app' }, hasBell: false },
    { name: 'no app id', context: { oneSignalApiKey: 'key' }, hasBell: false },
  ])('with $name: cog always, bell shown $hasBell', async ({ context, hasBell }) => {
    await renderLayout(<MyStack />, { context });
    expect(screen.getByTestId('header.settings')).toBeTruthy();
    expect(screen.queryByTestId('header.notifications') !== null).toBe(hasBell);
  });
});
