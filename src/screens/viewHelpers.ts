import type { NotificationGroupRecord, UserTags, ViewRecord } from '../content/records';

/**
 * What decides whether a private view may be shown: the notification groups (`segments` of the
 * content store) and the user's push tags. The whole store value can be passed as it is.
 */
export type Visibility = {
  segments?: readonly NotificationGroupRecord[] | null;
  tags?: UserTags | null;
};

/** Group id that stands for every user. */
const EVERYONE_GROUP = -1;
const TITLE_MAX = 30;

/**
 * True when the view may be shown to this user (the name is historical: it is a visibility
 * test, not a "is it private" test). A public view is always visible; a private one needs the
 * group -1, or a tag holding the password of one of its groups under that group's title.
 */
export function isPrivate(
  view: Pick<ViewRecord, 'isPrivate' | 'notificationGroupId' | 'notificationGroupIds'> | null | undefined,
  segments: readonly NotificationGroupRecord[] | null | undefined,
  tags: UserTags | null | undefined,
): boolean {
  if (!view) return false;
  if (view.isPrivate !== true) return true;

  const listed = Array.isArray(view.notificationGroupIds) ? view.notificationGroupIds : null;
  if (listed ? listed.includes(EVERYONE_GROUP) : view.notificationGroupId === EVERYONE_GROUP) return true;

  let groupIds: unknown[];
  if (listed) groupIds = listed.filter((id) => id !== EVERYONE_GROUP && id !== null && id !== undefined);
  else if (view.notificationGroupId !== null && view.notificationGroupId !== undefined) groupIds = [view.notificationGroupId];
  else groupIds = [];
  if (groupIds.length === 0) return false;

  const groups = (Array.isArray(segments) ? segments : []).filter((group) => group && groupIds.includes(group.id));
  const tagMap = tags && typeof tags === 'object' ? tags : {};
  return groups.some((group) => {
    if (typeof group.password !== 'string' || typeof group.title !== 'string') return false;
    if (!Object.prototype.hasOwnProperty.call(tagMap, group.title)) return false;
    const value = tagMap[group.title];
    return typeof value === 'string' && value === group.password;
  });
}

/** A null bound counts as the epoch; an absent or unreadable one as no valid instant. */
function parseBound(value: unknown): number {
  if (value === null) return 0;
  if (typeof value !== 'string') return NaN;
  return Date.parse(value);
}

/**
 * True when `now` lies in the view's visibility window. The window ends at the end of the local
 * calendar day of `visibleTo`; a window that cannot be read hides the view.
 */
export function isInDate(
  view: Pick<ViewRecord, 'customVisibility' | 'visibleFrom' | 'visibleTo'> | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!view) return false;
  if (view.customVisibility !== true) return true;
  const from = parseBound(view.visibleFrom);
  const to = parseBound(view.visibleTo);
  if (Number.isNaN(from) || Number.isNaN(to)) return false;
  const end = new Date(to);
  end.setHours(23, 59, 59, 999);
  const at = now.getTime();
  return from <= at && at <= end.getTime();
}

/** Both tests a view must pass to be listed, opened or linked to. */
export function isViewVisible(view: ViewRecord | null | undefined, visibility: Visibility, now?: Date): boolean {
  return isPrivate(view, visibility.segments, visibility.tags) && isInDate(view, now);
}

type Titled = { headerText?: string | null; title?: string | null };

/** `headerText` when it is non-empty, else `title`; the empty text when neither is a text. */
export function setTitleWithoutClipping(view: Titled | null | undefined): string {
  if (!view) return '';
  if (typeof view.headerText === 'string' && view.headerText !== '') return view.headerText;
  return typeof view.title === 'string' ? view.title : '';
}

/** Header text of at most 33 characters: longer titles keep 30 and end in "...". */
export function setTitle(view: Titled | null | undefined): string {
  const text = setTitleWithoutClipping(view);
  return text.length > TITLE_MAX ? `${text.slice(0, TITLE_MAX)}...` : text;
}

const POLISH_FOLD: Record<string, string> = {
  ą: 'a',
  ć: 'c',
  ę: 'e',
  ł: 'l',
  ń: 'n',
  ó: 'o',
  ś: 's',
  ź: 'z',
  ż: 'z',
};

/** Lower-cases the text and drops Polish diacritics, so that "ŁÓDŹ" and "lodz" match. */
export function fixString(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.toLowerCase().replace(/[ąćęłńóśźż]/g, (letter) => POLISH_FOLD[letter] ?? letter);
}

export type SortableEvent = { id?: number | null; isAllDay?: boolean | null; startDateTime?: string | null };

/** All-day events first (by id), then timed events by start. Returns a new list. */
export function sortEvents<T extends SortableEvent>(events: readonly T[]): T[] {
  return [...events].sort((a, b) => {
    const aAllDay = a.isAllDay === true;
    const bAllDay = b.isAllDay === true;
    if (aAllDay !== bAllDay) return aAllDay ? -1 : 1;
    if (aAllDay) return (a.id ?? 0) - (b.id ?? 0);
    const aStart = typeof a.startDateTime === 'string' ? Date.parse(a.startDateTime) : NaN;
    const bStart = typeof b.startDateTime === 'string' ? Date.parse(b.startDateTime) : NaN;
    if (Number.isNaN(aStart) || Number.isNaN(bStart)) return 0;
    return aStart - bStart;
  });
}

/** Intention box ids from a list or a text holding a JSON array; anything else gives []. */
export function parseIntentionBoxIds(value: unknown): number[] {
  if (Array.isArray(value)) return value as number[];
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as number[]) : [];
  } catch {
    return [];
  }
}

/** The numeric value of a view id from content (number) or from a link (text); NaN otherwise. */
export function toViewId(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** The view with the id of the same numeric value, e.g. the text "12" finds view 12. */
export function findView<T extends Pick<ViewRecord, 'id'>>(views: readonly T[] | null | undefined, id: unknown): T | undefined {
  const wanted = toViewId(id);
  if (Number.isNaN(wanted) || !Array.isArray(views)) return undefined;
  return views.find((view) => view && toViewId(view.id) === wanted);
}

/** Stable sort by `order` ascending; a missing order sorts as 0. */
export function sortByOrder<T extends Pick<ViewRecord, 'order'>>(views: readonly T[]): T[] {
  const orderOf = (view: T) => (typeof view.order === 'number' && !Number.isNaN(view.order) ? view.order : 0);
  return [...views].sort((a, b) => orderOf(a) - orderOf(b));
}

function hasNoParent(view: ViewRecord): boolean {
  return view.viewId === null || view.viewId === undefined;
}

/** The views of the main menu: top-level, visible to this user today, in menu order. */
export function getMenuViews(views: readonly ViewRecord[] | null | undefined, visibility: Visibility, now?: Date): ViewRecord[] {
  if (!Array.isArray(views)) return [];
  return sortByOrder(views.filter((view) => view && hasNoParent(view) && isViewVisible(view, visibility, now)));
}

/** The visible children of a view, in order. */
export function getChildren(
  views: readonly ViewRecord[] | null | undefined,
  parentId: unknown,
  visibility: Visibility,
  now?: Date,
): ViewRecord[] {
  const wanted = toViewId(parentId);
  if (Number.isNaN(wanted) || !Array.isArray(views)) return [];
  return sortByOrder(
    views.filter((view) => view && !hasNoParent(view) && toViewId(view.viewId) === wanted && isViewVisible(view, visibility, now)),
  );
}

/** A view found by id that this user may see; hidden views count as not found. */
export function findVisibleView(
  views: readonly ViewRecord[] | null | undefined,
  id: unknown,
  visibility: Visibility,
  now?: Date,
): ViewRecord | undefined {
  const view = findView(views, id);
  return view && isViewVisible(view, visibility, now) ? view : undefined;
}
