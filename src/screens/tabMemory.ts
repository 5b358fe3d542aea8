// Which child tab was last chosen under each tabbed parent; forgotten when the app ends.
const remembered = new Map<number, number>();

export function rememberTab(parentId: number, childId: number): void {
  remembered.set(parentId, childId);
}

export function rememberedTab(parentId: number): number | undefined {
  return remembered.get(parentId);
}

/** Starts afresh as after a restart. */
export function forgetTabs(): void {
  remembered.clear();
}

/** Position of the remembered child among the children, else the first. */
export function initialTabIndex(parentId: number, childIds: readonly number[]): number {
  const childId = remembered.get(parentId);
  const index = childId === undefined ? -1 : childIds.indexOf(childId);
  return index === -1 ? 0 : index;
}

/**
 * Equal widths while the tabs fit the window (a little less than an equal share, the whole
 * width for a single tab); natural widths (null) once they have been found not to fit.
 */
export function tabWidth(windowWidth: number, tabCount: number, overflowed: boolean): number | null {
  if (overflowed || tabCount < 1) return null;
  return tabCount === 1 ? windowWidth : windowWidth / tabCount - 10;
}

/** Scroll offset of the first tab scroll: first tab at the start, last at the end, others centred. */
export function firstScrollOffset(
  index: number,
  tabs: readonly { x: number; width: number }[],
  viewportWidth: number,
  contentWidth: number,
): number {
  const tab = tabs[index];
  const maxOffset = Math.max(0, contentWidth - viewportWidth);
  if (!tab || index === 0) return 0;
  if (index === tabs.length - 1) return maxOffset;
  return Math.min(maxOffset, Math.max(0, tab.x + tab.width / 2 - viewportWidth / 2));
}
