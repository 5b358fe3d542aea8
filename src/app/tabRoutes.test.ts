/*
 * Checks how menu views are spread over the tabs, and the parameters each view tab starts with.
 */
import { aView } from '../test/fixtures';
import { buildTabRoutes } from './tabRoutes';

const views = (n: number) => Array.from({ length: n }, (_, i) => aView({ id: 10 + i }));

describe('buildTabRoutes', () => {
  // Five views still get a tab each; a sixth turns the last position into 'More', so the tab count
  // stays at five.
  it.each([
    [0, []],
    [1, ['10']],
    [5, ['10', '11', '12', '13', '14']],
    [6, ['10', '11', '12', '13', 'More']],
    [9, ['10', '11', '12', '13', 'More']],
  ])('%i menu views -> tabs %j', (n, names) => {
    expect(buildTabRoutes(views(n)).map((route) => route.name)).toEqual(names);
  });

  it('gives "Więcej" the views from the fifth on', () => {
    const more = buildTabRoutes(views(6))[4];
    // The kind test narrows the union so that views can be read; a plain view tab would yield
    // false and fail the comparison.
    expect(more.kind === 'more' && more.views.map((view) => view.id)).toEqual([14, 15]);
  });

  it('starts each tab with its view, reached through the menu', () => {
    const [first, second] = buildTabRoutes([aView({ id: 3, title: 'x'.repeat(40), isSearchable: true }), aView({ id: 4 })]);
    expect(first).toMatchObject({ isFirst: true, mainParams: { id: 3, headerText: `${'x'.repeat(30)}...`, isSearchable: true, link: false } });
    expect(second).toMatchObject({ isFirst: false, mainParams: { id: 4, isSearchable: false, link: false } });
  });
});
