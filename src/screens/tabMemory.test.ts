/*
 * Checks that the last chosen child decides which tab opens under a parent, and pins the figures
 * for tab widths and the first scroll.
 */
import { firstScrollOffset, forgetTabs, initialTabIndex, rememberTab, tabWidth } from './tabMemory';

describe('tab memory', () => {
  // The choices live in one module-level map, so without this they would leak from test to test.
  beforeEach(forgetTabs);

  it('starts on the remembered child, or the first when it is gone or after a restart', () => {
    rememberTab(1, 12);
    expect(initialTabIndex(1, [11, 12, 13])).toBe(1);
    expect(initialTabIndex(1, [11, 13])).toBe(0);
    expect(initialTabIndex(2, [21, 22])).toBe(0);
    forgetTabs();
    expect(initialTabIndex(1, [11, 12, 13])).toBe(0);
  });
});

describe('tab widths and first scroll', () => {
  it.each([
    [2, false, 185],
    [1, false, 390],
    [20, true, null],
  ])('%p tabs (overflowed %p) -> %p', (count, overflowed, width) => {
    expect(tabWidth(390, count, overflowed)).toBe(width);
  });

  const tabs = [0, 1, 2, 3, 4].map((index) => ({ x: index * 100, width: 100 }));

  it.each([
    [0, 0],
    [2, 100],
    [4, 200],
  ])('scrolls tab %p to %p', (index, offset) => {
    // Tab 2 is centred: 200 + 50 - 150 = 100, within the largest offset of 500 - 300 = 200.
    expect(firstScrollOffset(index, tabs, 300, 500)).toBe(offset);
  });
});
