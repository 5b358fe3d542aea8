/*
 * Runs the whole navigation stack with MainScreen on top and checks which view it shows, where the
 * back key leads and when the password gate appears. The content screens are replaced by stubs, so
 * the tests see only which page was opened. Each test starts from a ready-made navigation state
 * and a shared set of views. The key-value store and the back key are fakes whose state is shared
 * between tests and therefore reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hashSync } from 'bcryptjs';

import { MyStack } from '../app/MyStack';
import { backKey } from '../platform/fakes/backKey';
import { keyValueStore } from '../platform/fakes/keyValueStore';
import { aGroup, aView } from '../test/fixtures';
import { renderLayout } from '../test/renderLayout';
import type { RenderLayoutOptions } from '../test/renderLayout';

jest.mock('./TextScreenContent', () => ({ TextScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }), { virtual: true });
// The stub is loaded with requireActual inside the factory because Jest hoists these calls above
// the imports, where imported names are not yet available.
jest.mock('./ListScreenContent', () => ({ ListScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));
jest.mock('./TabListScreen', () => ({ TabListScreen: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));
// Reduces menu items to their titles, so the menu screen renders without the real item component.
jest.mock('./NavigationItem', () => {
  const { Text } = jest.requireActual('react-native');
  return { NavigationItem: ({ item }: { item: { title: string } }) => <Text>{item.title}</Text> };
});

// Cost 4 keeps the hashing fast; the content's own cost factor does not matter here.
const HASH_ALFA = hashSync('alfa', 4);
/**
 * Each call to hashSync draws a new salt, so the tests compare with this constant and do not hash
 * the password again.
 */
const HASH_BETA = hashSync('beta', 4);
const segmentsGroups = [
  { password: '', notificationGroups: [] },
  { password: HASH_ALFA, notificationGroups: [] },
  { password: HASH_BETA, notificationGroups: [] },
];

/**
 * Group -1 marks the views that the tests below expect behind the gate; view 6 names group 9
 * instead and is never gated.
 */
const protectedView = (id: number) => aView({ id, isPrivate: true, notificationGroupIds: [-1] });
/**
 * View 2 comes after view 1 here but has the lower order, so falling back to the first array
 * element would be noticed. View 3 is a child of view 1, and view 7 stopped being visible in 2000.
 */
const views = [
  aView({ id: 1, order: 2 }),
  aView({ id: 2, order: 1, title: 'Pierwszy w menu' }),
  aView({ id: 3, viewId: 1 }),
  protectedView(4),
  protectedView(5),
  aView({ id: 6, isPrivate: true, notificationGroupId: 9 }),
  aView({ id: 7, customVisibility: true, visibleFrom: null, visibleTo: '2000-01-01' }),
];

/**
 * The menu screen is put below the given views, so the index of the top route equals the number of
 * views: two views give routes 0 to 2 and index 2.
 */
function openedAt(...stack: { id: number; link?: boolean }[]) {
  return {
    index: stack.length,
    routes: [{ name: 'MenuScreen', params: { id: 0 } }, ...stack.map((params) => ({ name: 'MainScreen', params }))],
  };
}

async function renderMain(stack: { id: number; link?: boolean }[], context: RenderLayoutOptions['context'] = {}) {
  // The context of a test is spread last and so overrides the shared defaults. The cast lets the
  // hand-built state pass the type check.
  return renderLayout(<MyStack />, { context: { views, segmentsGroups, mainMenuType: 'Clasic', ...context }, initialState: openedAt(...stack) as never });
}

beforeEach(() => {
  backKey.reset();
  keyValueStore.reset();
});

describe('MainScreen: choosing the view', () => {
  // Three different reasons for not showing a view, all with the same result: page 2, the menu
  // view with the lowest order.
  it.each([
    ['an id that names no view', 99],
    ['a private view of a group the user is not in', 6],
    ['a view outside its date window', 7],
  ])('shows the first menu view for %s', async (_, id) => {
    await renderMain([{ id, link: true }]);
    expect(await screen.findByTestId('page.2')).toBeTruthy();
    expect(screen.getByTestId('header.title-title-text').props.children).toBe('Pierwszy w menu');
  });
});

describe('MainScreen: back key', () => {
  it('with the classic menu, returns from a sub-view to the previous screen', async () => {
    // View 3 lies above view 1 in the stack, so page 1 after the key press means one step back.
    await renderMain([{ id: 1, link: false }, { id: 3, link: false }]);
    expect(screen.getByTestId('page.3')).toBeTruthy();
    await act(async () => {
      // A result of true means the press was handled inside the app; the exit count below confirms
      // that from the other side.
      expect(backKey.press()).toBe(true);
    });
    expect(await screen.findByTestId('page.1')).toBeTruthy();
    expect(backKey.exits).toBe(0);
  });

  // The same key acts differently here because view 1 belongs to the menu itself and has no parent
  // view.
  it('with the classic menu, leads from a menu view to the menu screen', async () => {
    await renderMain([{ id: 1, link: false }]);
    await act(async () => {
      backKey.press();
    });
    expect(await screen.findByTestId('menu.list')).toBeTruthy();
  });
});

describe('MainScreen: protected views', () => {
  // Each event is awaited, so the typed text has reached the field's state before the button reads
  // it.
  async function typeAndSubmit(password: string) {
    await fireEvent.changeText(screen.getByTestId('gate.password.input'), password);
    await fireEvent.press(screen.getByTestId('gate.password.submit'));
  }

  it('keeps the gate for a wrong password and stores nothing', async () => {
    await renderMain([{ id: 4, link: true }]);
    expect(await screen.findByText('Widok chroniony')).toBeTruthy();
    await typeAndSubmit('zle');
    // The message is waited for, since the answer to the password may come after the press has
    // finished.
    await waitFor(() => expect(screen.getByText('Nieprawidłowe hasło')).toBeVisible());
    expect(screen.queryByTestId('page.4')).toBeNull();
    // A rejected password must leave no trace, or a later start would find a stored value to
    // compare.
    expect(keyValueStore.data.get('lastEnteredPassword')).toBeUndefined();
  });

  it("opens with any group's password and stores that group's hash", async () => {
    await renderMain([{ id: 4, link: true }]);
    await screen.findByText('Widok chroniony');
    await typeAndSubmit('beta');
    expect(await screen.findByTestId('page.4')).toBeTruthy();
    // What is stored is the hash of the matching group, not the typed text. The password belongs
    // to the last group, so stopping at the first ones would fail here.
    expect(keyValueStore.data.get('lastEnteredPassword')).toBe(HASH_BETA);
  });

  it('opens other protected views without the gate once a stored hash matches a group', async () => {
    // Put in the store before rendering, as if a password had been accepted earlier; view 5 then
    // opens with no typing.
    keyValueStore.data.set('lastEnteredPassword', HASH_ALFA);
    await renderMain([{ id: 5, link: true }]);
    expect(await screen.findByTestId('page.5')).toBeTruthy();
  });

  it.each([
    ['an empty stored value with a group whose hash is empty', ''],
    ['a stored hash no group has any more', hashSync('stare', 4)],
  ])('keeps the gate for %s', async (_, stored) => {
    keyValueStore.data.set('lastEnteredPassword', stored);
    await renderMain([{ id: 5, link: true }]);
    expect(await screen.findByText('Widok chroniony')).toBeTruthy();
    expect(screen.queryByTestId('page.5')).toBeNull();
  });

  it('never gates a view of a real group', async () => {
    // The user is given group 9 through both the tag and the segment, which makes the private view
    // 6 visible. Without them the same id leads to the first menu view, as tested above.
    await renderMain([{ id: 6, link: true }], { tags: { grupa9: 'haslo9' }, segments: [aGroup({ id: 9 })] });
    expect(await screen.findByTestId('page.6')).toBeTruthy();
    expect(screen.queryByText('Widok chroniony')).toBeNull();
  });
});
