/*
 * Checks how a list picks, filters and counts its items, and how the trail brings the user back to
 * the same search and item. The functions keep no state, so the trail and children arrays are
 * shared between tests and results are compared by id or value.
 */
import { aView } from '../test/fixtures';
import { centredOffset, childTrail, filterBySearch, initialSearchText, listChildren, listColumns, restoreIndex } from './listContent';

describe('list search', () => {
  const children = [
    aView({ id: 1, viewId: 9, title: 'Żółć' }),
    aView({ id: 2, viewId: 9, title: 'Przystanek', headerText: 'Postój: żółć i miód' }),
    aView({ id: 3, viewId: 9, title: 'Łódź' }),
  ];

  it.each([
    ['zolc', [1, 2]],
    ['ŻÓŁĆ', [1, 2]],
    ['lodz', [3]],
    ['', [1, 2, 3]],
    ['brak', []],
  ])('%j finds %p', (text, ids) => {
    // Both sides are folded before comparing, so "zolc" finds view 1 by its title and view 2 only
    // by its header text.
    expect(filterBySearch(children, text).map((child) => child.id)).toEqual(ids);
  });
});

describe('list children', () => {
  it('lists content children then options children, visible ones only, by order', () => {
    const views = [aView({ id: 4, viewId: 1, order: 3 }), aView({ id: 5, viewId: 1, order: 1, isPrivate: true })];
    const options = [aView({ id: 6, viewId: 1, order: 2 }), aView({ id: 7, viewId: 2, order: 0 })];
    // The order field decides across both sources: options view 6 (order 2) precedes content view
    // 4 (order 3). View 5 is private, view 7 has another parent, and the text "1" matches the
    // numeric parent id.
    expect(listChildren(views, options, '1', { segments: [], tags: {} }).map((view) => view.id)).toEqual([6, 4]);
  });

  it.each([
    [4, 4],
    [undefined, 1],
    [0, 1],
    [2.5, 1],
  ])('columns %p -> %p', (count, columns) => {
    expect(listColumns([aView({ id: 1, listColumnsCount: count })], [], 1)).toBe(columns);
  });

  it('takes the columns of an options view when the content has no such view', () => {
    expect(listColumns([], [aView({ id: 8, listColumnsCount: 2 })], '8')).toBe(2);
  });
});

describe('trail', () => {
  const trail = [
    { id: 1, index: 0, searchText: '' },
    { id: 9, index: 2, searchText: 'zolc' },
  ];

  it('restores the search text and the item of this list', () => {
    expect(initialSearchText(trail, 9)).toBe('zolc');
    expect(initialSearchText(trail, 5)).toBe('');
    expect(restoreIndex(trail, '9', 3)).toBe(2);
  });

  it('ignores an index outside the items shown', () => {
    // Index 2 was accepted for three items above; with two items the last valid index is 1.
    expect(restoreIndex(trail, 9, 2)).toBeNull();
    expect(restoreIndex([{ id: 9, index: -1, searchText: '' }], 9, 5)).toBeNull();
  });

  it('replaces the entry of this list when opening a child', () => {
    // The old entry for 9 is filtered out and the fresh one appended, so a list appears once in
    // the trail.
    expect(childTrail(trail, 9, 0, 'lo')).toEqual([trail[0], { id: 9, index: 0, searchText: 'lo' }]);
    expect(childTrail(undefined, 9, 1, '')).toEqual([{ id: 9, index: 1, searchText: '' }]);
  });

  it('centres an item in the visible area, never above the top', () => {
    // 500 + 30 - 200 gives 330; for the item at 10 the sum is -160, which is raised to 0.
    expect(centredOffset({ y: 500, height: 60 }, 400)).toBe(330);
    expect(centredOffset({ y: 10, height: 60 }, 400)).toBe(0);
  });
});
