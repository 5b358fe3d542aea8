/** Sizes of pictures in content, derived from the window and the surrounding columns. */

export type GraphicWidthsInput = {
  windowWidth: number;
  /** False for the pictures of the menu screen's items, which share the width with the menu grid. */
  isNotMenu: boolean;
  /** Columns of the menu grid (`columnsCount` of the content). */
  columnsCount: number | null | undefined;
  sectionColumns: number | null | undefined;
};

/** The usable width W and the target width T of a picture. */
export function graphicWidths({ windowWidth, isNotMenu, columnsCount, sectionColumns }: GraphicWidthsInput): {
  usableWidth: number;
  targetWidth: number;
} {
  const columns = isNotMenu ? 1 : positiveOr(columnsCount, 1);
  const usableWidth = columns !== 1 ? windowWidth - 4 * columns : windowWidth;
  const shared = positiveOr(sectionColumns, 1);
  return { usableWidth, targetWidth: shared >= 2 ? usableWidth / shared : usableWidth };
}

function positiveOr(value: number | null | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Height and aspect ratio of a picture drawn at the target width, from its natural size. */
export function naturalFrame(width: number, height: number, targetWidth: number): { height: number; aspectRatio: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  return { height: (height * targetWidth) / width, aspectRatio: width / height };
}

export const MAX_ZOOM_FACTOR = 10;
export const DOUBLE_TAP_FACTOR = 3;
export const MAX_PICTURE_SIDE = 4096;

/** The natural size with its longer side brought down to 4096, keeping the proportions. */
export function limitPictureSize(width: number, height: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= MAX_PICTURE_SIDE) return { width, height };
  const factor = MAX_PICTURE_SIDE / longer;
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

/** Zoom limits of the viewer for a picture shown at `display` in a window of `window`. */
export function zoomLimits(display: { width: number; height: number }, window: { width: number; height: number }) {
  const fit = display.width > 0 && display.height > 0 ? Math.min(window.width / display.width, window.height / display.height) : 1;
  const max = Math.max(fit * MAX_ZOOM_FACTOR, 1);
  return { fit, max, doubleTap: Math.min(fit * DOUBLE_TAP_FACTOR, max) };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * Cell width of a grid of list items: 50% with two columns, 33.33% with three, the whole row
 * with any other count.
 */
export function gridCellWidth(columns: number | null | undefined): `${number}%` {
  if (columns === 2) return '50%';
  if (columns === 3) return '33.33%';
  return '100%';
}

/**
 * Width of a list tile: the percentage of the window a section gives it, else an equal share
 * of the window; null for a row.
 */
export function tileSize(
  isTile: boolean,
  windowWidth: number,
  sectionColumns: number | null | undefined,
  columnWidth: string | null | undefined,
): number | null {
  if (!isTile) return null;
  const percent = typeof columnWidth === 'string' ? parseFloat(columnWidth) : NaN;
  if (Number.isFinite(percent) && percent > 0) return (windowWidth * percent) / 100;
  const columns = typeof sectionColumns === 'number' && sectionColumns >= 1 ? sectionColumns : 1;
  return windowWidth / columns;
}
