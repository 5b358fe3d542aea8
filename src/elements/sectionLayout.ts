/*
 * How a section lays out its elements. Layouts 1 and 2 pair a wide and a narrow column (wide
 * first in 1, narrow first in 2), 3 is halves, 4 is thirds; any other layout fits the count.
 */

const FULL = '100%';
const HALF = '50%';
const THIRD = '33.33%';
const TWO_THIRDS = '66.66%';

/** `sectionLayout` as a number: absent or null is 0, a text is read as its number. */
export function sectionLayoutOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const layout = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(layout) ? layout : 0;
}

/** The heading shown above a section, or null: blank titles and the editor's default "Section" show none. */
export function sectionHeading(title: unknown): string | null {
  if (typeof title !== 'string') return null;
  const trimmed = title.trim();
  return trimmed === '' || trimmed.toLowerCase() === 'section' ? null : trimmed;
}

/** The column count the section's elements are drawn for. */
export function sectionColumnCount(layout: number, count: number): number {
  if (count === 1) return 1;
  if (layout === 1 || layout === 2 || layout === 3) return 2;
  if (layout === 4) return 3;
  return count === 2 ? 2 : 3;
}

/** The width of the element at `position` (from 0) among `count`, as a percentage text. */
export function sectionColumnWidth(layout: number, position: number, count: number): string {
  const isEven = position % 2 === 0;
  const isLoneLast = position === count - 1 && isEven;
  switch (layout) {
    case 1:
      return isLoneLast ? FULL : isEven ? TWO_THIRDS : THIRD;
    case 2:
      return isLoneLast ? FULL : isEven ? THIRD : TWO_THIRDS;
    case 3:
      return HALF;
    case 4:
      return THIRD;
    default:
      return count === 1 ? FULL : count === 2 ? HALF : THIRD;
  }
}
