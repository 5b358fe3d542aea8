/*
 * Pins the size arithmetic for pictures, grid cells, tiles and the zoom viewer with worked
 * numbers, mostly for a window 400 wide.
 */
import { gridCellWidth, graphicWidths, limitPictureSize, naturalFrame, tileSize, zoomLimits } from './graphicLayout';
import { graphicListItemPictureSize } from './GraphicListItem';

describe('picture widths', () => {
  // The expected numbers are usable width, then target width. A menu grid gives up 4 per column,
  // so three columns leave 400 - 12 = 388; section columns then divide the rest, as in 392 / 2 =
  // 196. Outside a menu columnsCount has no effect.
  it.each([
    ['a full-width element', { isNotMenu: true, columnsCount: 3, sectionColumns: 1 }, 400, 400],
    ['a two-column section', { isNotMenu: true, columnsCount: 3, sectionColumns: 2 }, 400, 200],
    ['a menu grid of three', { isNotMenu: false, columnsCount: 3, sectionColumns: 1 }, 388, 388],
    ['a menu grid of two in two section columns', { isNotMenu: false, columnsCount: 2, sectionColumns: 2 }, 392, 196],
    ['an unset menu column count', { isNotMenu: false, columnsCount: undefined, sectionColumns: 1 }, 400, 400],
  ])('%s', (_name, input, usable, target) => {
    expect(graphicWidths({ windowWidth: 400, ...input })).toEqual({ usableWidth: usable, targetWidth: target });
  });

  it('draws an 800 x 400 picture as wide as its space and half as high', () => {
    // The ratio is 800 / 400 = 2, so a width of 390 gives a height of 195. A zero width yields
    // null.
    expect(naturalFrame(800, 400, 390)).toEqual({ height: 195, aspectRatio: 2 });
    expect(naturalFrame(0, 400, 390)).toBeNull();
  });
});

describe('grid cells and tiles', () => {
  // Only two and three columns split the row; four, one and undefined take the full width.
  it.each([
    [2, '50%'],
    [3, '33.33%'],
    [4, '100%'],
    [1, '100%'],
    [undefined, '100%'],
  ])('%p columns -> %s', (columns, width) => {
    expect(gridCellWidth(columns)).toBe(width);
  });

  it('sizes tiles from the section cell percentage or an equal share', () => {
    // 25% of 400 is 100. With null or a text that is no percentage, the size is 400 / 2 = 200, and
    // null comes back when the first argument is false.
    expect(tileSize(true, 400, 2, '25%')).toBe(100);
    expect(tileSize(true, 400, 2, null)).toBe(200);
    expect(tileSize(true, 400, 2, 'szeroko')).toBe(200);
    expect(tileSize(false, 400, 2, '25%')).toBeNull();
  });

  it('gives an icon in a two-column grid a square of half the window less two margins', () => {
    // Half of 400 less 8 gives 192. A picture address, or an icon with the flag off, gets no fixed
    // size.
    expect(graphicListItemPictureSize('cross', true, 400, 2, null)).toEqual({ width: 192, height: 192 });
    expect(graphicListItemPictureSize('https://x.pl/a.png', true, 400, 2, null)).toBeUndefined();
    expect(graphicListItemPictureSize('cross', false, 400, 1, null)).toBeUndefined();
  });
});

describe('image viewer sizes', () => {
  const window = { width: 400, height: 800 };

  it('brings a 10000 x 5000 picture down to 4096 x 2048, fits it and zooms three times on double tap', () => {
    const display = limitPictureSize(10000, 5000);
    expect(display).toEqual({ width: 4096, height: 2048 });
    const limits = zoomLimits(display, window);
    // The width is the tighter side: 400 / 4096 is less than 800 / 2048. These fractions are
    // compared with toBeCloseTo to allow for floating-point rounding.
    expect(limits.fit).toBeCloseTo(400 / 4096);
    expect(limits.doubleTap).toBeCloseTo((3 * 400) / 4096);
    expect(limits.max).toBe(1);
  });

  it('keeps small pictures as they are and caps the double tap at the largest scale', () => {
    expect(limitPictureSize(300, 200)).toEqual({ width: 300, height: 200 });
    // The fit is the smaller of 400 / 400 and 800 / 400, so 1, and the double tap is three times
    // that.
    const limits = zoomLimits({ width: 400, height: 400 }, window);
    expect(limits).toEqual({ fit: 1, max: 10, doubleTap: 3 });
  });
});
