/*
 * Opens deep links on the real navigation stack, with the body renderers stubbed, and checks two
 * results together: which view ends up on screen and how often `checkContext` was called. The
 * cases separate a view that can be shown, one that exists but is hidden, and one the content
 * lacks, because only the last may trigger a refresh.
 */
import { act, screen } from '@testing-library/react-native';

import { MyStack } from '../app/MyStack';
import { aView } from '../test/fixtures';
import { renderLayout } from '../test/renderLayout';
import type { RenderLayoutOptions } from '../test/renderLayout';

jest.mock('./TextScreenContent', () => ({ TextScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }), { virtual: true });
jest.mock('./ListScreenContent', () => ({ ListScreenContent: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));
jest.mock('./TabListScreen', () => ({ TabListScreen: jest.requireActual('../test/mocks/TextScreenContentStub').TextScreenContentStub }));
jest.mock('./NavigationItem', () => ({ NavigationItem: () => null }));

/**
 * View 2 has the lower order though it stands second, so a fallback to 2 proves sorting. View 12
 * is a child of 1, and the window of view 7 closed in 2000, which leaves it present but hidden.
 */
const views = [
  aView({ id: 1, order: 2 }),
  aView({ id: 2, order: 1 }),
  aView({ id: 12, viewId: 1, screenType: 'ListScreen' }),
  aView({ id: 7, customVisibility: true, visibleFrom: null, visibleTo: '2000-01-01' }),
];

/**
 * The id is passed as a string, the form in which a link carries it. The context argument is
 * spread last, so a test can replace the views.
 */
async function openLink(id: string, context: RenderLayoutOptions['context'] = {}) {
  const checkContext = jest.fn(async () => {});
  const result = await renderLayout(<MyStack />, {
    context: { views, mainMenuType: 'Clasic', checkContext, ...context },
    initialState: {
      index: 1,
      routes: [
        { name: 'MenuScreen', params: { id: 0 } },
        { name: 'SingleScreen', params: { isNotification: true, id } },
      ],
    } as never,
  });
  // Let the refresh and the store's `update` flag settle.
  await act(async () => {});
  return { ...result, checkContext };
}

describe('SingleScreen', () => {
  it('shows the linked view, also a sub-view, without asking for a refresh', async () => {
    const { checkContext } = await openLink('12');
    expect(screen.getByTestId('single.view.12')).toBeTruthy();
    expect(checkContext).not.toHaveBeenCalled();
  });

  it('falls back to the first menu view for a view hidden by its date window, without a refresh', async () => {
    const { checkContext } = await openLink('7');
    expect(screen.getByTestId('single.view.2')).toBeTruthy();
    expect(checkContext).not.toHaveBeenCalled();
  });

  it('asks for one refresh for an id the content does not hold, and shows the first menu view', async () => {
    const { checkContext } = await openLink('99');
    expect(screen.getByTestId('single.view.2')).toBeTruthy();
    expect(checkContext).toHaveBeenCalledTimes(1);
  });

  it('with no content at all shows the empty state and asks only once', async () => {
    const { checkContext } = await openLink('99', { views: [] });
    expect(screen.getByText('Brak danych')).toBeTruthy();
    // Each flush gives effects another chance to run after `update` has dropped back to false,
    // which is when a repeated request would show up.
    await act(async () => {});
    await act(async () => {});
    expect(checkContext).toHaveBeenCalledTimes(1);
  });
});
