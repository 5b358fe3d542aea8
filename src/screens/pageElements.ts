import { parseJsonList } from '../content/normalize';
import type { ElementRecord, ViewRecord } from '../content/records';
import type { ElementTypeValue } from './elementTypes';
import { ElementType } from './elementTypes';
import type { NavigationTarget } from './NavigationItem';
import type { Visibility } from './viewHelpers';
import { findVisibleView, sortByOrder } from './viewHelpers';

/** An element of the page's top level; a section carries the elements it holds, in its order. */
export type PageEntry = { element: ElementRecord; children: ElementRecord[] };

function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The content elements, then the options elements, of the view, by `order` (stable). */
export function collectViewElements(
  elements: readonly ElementRecord[] | null | undefined,
  optionsElements: readonly ElementRecord[] | null | undefined,
  viewId: unknown,
): ElementRecord[] {
  const wanted = numeric(viewId);
  if (Number.isNaN(wanted)) return [];
  const all = [...(Array.isArray(elements) ? elements : []), ...(Array.isArray(optionsElements) ? optionsElements : [])];
  return sortByOrder(all.filter((element) => element && numeric(element.viewId) === wanted));
}

/** Kinds that take the whole screen, in the order in which one wins over another. */
export const FULL_SCREEN_KINDS = [
  ElementType.Calendar,
  ElementType.IntentionsManagement,
  ElementType.IntentionsList,
  ElementType.IntentionsSubmissionForm,
  ElementType.Segments,
] as const satisfies readonly ElementTypeValue[];

export type FullScreenKind = (typeof FULL_SCREEN_KINDS)[number];

/**
 * The element that takes the whole screen: the first element of the first kind present, by the
 * precedence above. Only kinds in `available` (those the app can draw) are considered.
 */
export function findFullScreenElement(
  elements: readonly ElementRecord[],
  available: ReadonlySet<string>,
): { kind: FullScreenKind; element: ElementRecord } | null {
  for (const kind of FULL_SCREEN_KINDS) {
    if (!available.has(kind)) continue;
    const element = elements.find((candidate) => candidate.type === kind);
    if (element) return { kind, element };
  }
  return null;
}

/**
 * Groups the page's elements into sections. A section holds, in its listed order, the elements
 * whose ids its `sectionElementIds` names (ids that match nothing are skipped), and every listed
 * id leaves the top level. A list that cannot be read holds nothing and takes nothing out.
 */
export function groupSections(elements: readonly ElementRecord[]): PageEntry[] {
  const byId = new Map<number, ElementRecord>();
  for (const element of elements) if (!byId.has(numeric(element.id))) byId.set(numeric(element.id), element);

  const listed = new Set<number>();
  const childrenOf = new Map<ElementRecord, ElementRecord[]>();
  for (const element of elements) {
    if (element.type !== ElementType.Section) continue;
    const ownId = numeric(element.id);
    const ids = parseJsonList<unknown>(element.sectionElementIds)
      .map(numeric)
      // A section naming itself would hide itself; it is read as not naming itself.
      .filter((id) => !Number.isNaN(id) && id !== ownId);
    const unique = [...new Set(ids)];
    unique.forEach((id) => listed.add(id));
    childrenOf.set(
      element,
      unique.map((id) => byId.get(id)).filter((child): child is ElementRecord => child !== undefined),
    );
  }

  return elements
    .filter((element) => !listed.has(numeric(element.id)))
    .map((element) => ({ element, children: childrenOf.get(element) ?? [] }));
}

/**
 * The view a "Navigation" or "View" element leads to, among the content and options views, or
 * null when there is none or this user may not see it. A "Navigation" element with
 * `useCustomView` lends the copy its own look, title, description and picture.
 */
export function resolveDestination(
  element: ElementRecord,
  views: readonly ViewRecord[],
  optionsViews: readonly ViewRecord[],
  visibility: Visibility,
  now?: Date,
): NavigationTarget | null {
  const view = findVisibleView([...views, ...optionsViews], element.destinationViewId, visibility, now);
  if (!view) return null;
  const copy: NavigationTarget = { ...view };
  if (element.type === ElementType.Navigation && element.useCustomView === true) {
    copy.type = element.btnType;
    copy.elementTitle = element.title;
    copy.elementDescription = element.description;
    copy.imgSrc = element.imgSrc;
  }
  return copy;
}

const FLUSH_KINDS: ReadonlySet<string> = new Set([
  ElementType.Navigation,
  ElementType.View,
  ElementType.GraphicWithText,
  ElementType.Countdown,
  ElementType.CurrentDateEvent,
  ElementType.IntentionsList,
  ElementType.IntentionsManagement,
  ElementType.IntentionsSubmissionForm,
]);

/** Space above and below an element: none inside a section or for the kinds that sit flush. */
export function verticalMargin(type: unknown, inSection: boolean, gap: number): number {
  if (inSection || (typeof type === 'string' && FLUSH_KINDS.has(type))) return 0;
  return gap;
}

/**
 * The version shown on the settings page: the app version, then a hyphen and the content
 * revision (the last "-" part of `yearVersion`) when there is one.
 */
export function versionText(appVersion: string, yearVersion: unknown): string {
  const revision = typeof yearVersion === 'string' ? (yearVersion.split('-').pop() ?? '').trim() : '';
  return revision === '' ? appVersion : `${appVersion}-${revision}`;
}
