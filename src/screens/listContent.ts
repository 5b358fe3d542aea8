import type { ViewRecord } from '../content/records';
import type { TrailEntry } from './navigationTypes';
import type { Visibility } from './viewHelpers';
import { findView, fixString, getChildren, toViewId } from './viewHelpers';

/** Content views first, then options views: the settings screen lists the options tree. */
export function listChildren(
  views: readonly ViewRecord[] | null | undefined,
  optionsViews: readonly ViewRecord[] | null | undefined,
  parentId: unknown,
  visibility: Visibility,
  now?: Date,
): ViewRecord[] {
  const all = [...(Array.isArray(views) ? views : []), ...(Array.isArray(optionsViews) ? optionsViews : [])];
  return getChildren(all, parentId, visibility, now);
}

/** The children whose title or non-empty header text contains the search text, folded. */
export function filterBySearch(children: readonly ViewRecord[], searchText: string): ViewRecord[] {
  const wanted = fixString(searchText);
  if (wanted === '') return [...children];
  return children.filter((child) => {
    if (fixString(child.title).includes(wanted)) return true;
    return typeof child.headerText === 'string' && child.headerText !== '' && fixString(child.headerText).includes(wanted);
  });
}

function trailEntryFor(trail: readonly TrailEntry[] | null | undefined, viewId: unknown): TrailEntry | undefined {
  const id = toViewId(viewId);
  return Array.isArray(trail) ? trail.find((entry) => entry && entry.id === id) : undefined;
}

/** The search text the list held when the user went down from it, or the empty text. */
export function initialSearchText(trail: readonly TrailEntry[] | null | undefined, viewId: unknown): string {
  const text = trailEntryFor(trail, viewId)?.searchText;
  return typeof text === 'string' ? text : '';
}

/** The item to bring back into view when returning along the trail; null when out of range. */
export function restoreIndex(trail: readonly TrailEntry[] | null | undefined, viewId: unknown, itemCount: number): number | null {
  const index = trailEntryFor(trail, viewId)?.index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < itemCount ? index : null;
}

/** The trail handed to a child opened from this list: this list's entry replaced by a fresh one. */
export function childTrail(
  trail: readonly TrailEntry[] | null | undefined,
  viewId: number,
  index: number,
  searchText: string,
): TrailEntry[] {
  const rest = (Array.isArray(trail) ? trail : []).filter((entry) => entry && entry.id !== viewId);
  return [...rest, { id: viewId, index, searchText }];
}

/** Columns of a list view (content views first); 1 when absent or the view is unknown. */
export function listColumns(
  views: readonly ViewRecord[] | null | undefined,
  optionsViews: readonly ViewRecord[] | null | undefined,
  viewId: unknown,
): number {
  const view = findView(views, viewId) ?? findView(optionsViews, viewId);
  const count = view?.listColumnsCount;
  return typeof count === 'number' && Number.isInteger(count) && count >= 1 ? count : 1;
}

/** Scroll offset that puts an item in the middle of the visible area. */
export function centredOffset(item: { y: number; height: number }, viewportHeight: number): number {
  return Math.max(0, item.y + item.height / 2 - viewportHeight / 2);
}
