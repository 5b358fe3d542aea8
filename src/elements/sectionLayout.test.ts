/*
 * Tables pin the layout rules down to exact strings and numbers. `widths` asks for each position
 * in turn, so one expected row shows the whole section from first element to last.
 */
import { sectionColumnCount, sectionColumnWidth, sectionHeading, sectionLayoutOf } from './sectionLayout';

const widths = (layout: number, count: number) => Array.from({ length: count }, (_, position) => sectionColumnWidth(layout, position, count));

describe('sectionColumnWidth', () => {
  // In layouts 1 and 2 a last element at an even position has no partner and takes the full width:
  // 3 children end in '100%', 4 do not. Layout 3 keeps '50%' even there.
  it.each([
    [1, 3, ['66.66%', '33.33%', '100%']],
    [1, 4, ['66.66%', '33.33%', '66.66%', '33.33%']],
    [1, 1, ['100%']],
    [2, 3, ['33.33%', '66.66%', '100%']],
    [2, 2, ['33.33%', '66.66%']],
    [3, 3, ['50%', '50%', '50%']],
    [4, 2, ['33.33%', '33.33%']],
    [0, 1, ['100%']],
    [0, 2, ['50%', '50%']],
    [0, 5, ['33.33%', '33.33%', '33.33%', '33.33%', '33.33%']],
    [7, 2, ['50%', '50%']],
  ])('layout %i with %i children', (layout, count, expected) => {
    expect(widths(layout, count)).toEqual(expected);
  });
});

describe('sectionColumnCount', () => {
  // One child gives one column whatever the layout; an unknown layout such as 9 goes by the count.
  it.each([
    [1, 1, 1],
    [4, 1, 1],
    [1, 3, 2],
    [2, 2, 2],
    [3, 4, 2],
    [4, 2, 3],
    [0, 2, 2],
    [0, 5, 3],
    [9, 3, 3],
  ])('layout %i with %i children -> %i', (layout, count, columns) => {
    expect(sectionColumnCount(layout, count)).toBe(columns);
  });
});

describe('sectionHeading', () => {
  it.each([
    ['  Program dnia ', 'Program dnia'],
    ['Section', null],
    ['SECTION', null],
    [' section ', null],
    ['   ', null],
    [null, null],
  ])('%p -> %p', (title, heading) => {
    expect(sectionHeading(title)).toBe(heading);
  });
});

describe('sectionLayoutOf', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [2, 2],
    ['4', 4],
    ['wide', 0],
  ])('%p -> %i', (value, layout) => {
    expect(sectionLayoutOf(value)).toBe(layout);
  });
});
