import type { ViewRecord } from '../content/records';

/** Where a link chip leads: its icon and the text after it. */
export type DestinationInfo = {
  icon: 'open-in-new' | 'text-box-outline' | 'format-list-bulleted' | 'bell-outline';
  label: string;
};

/** The link fields of an event or a notification. */
export type DestinationItem = {
  destinationUrl?: string | null;
  destinationViewId?: number | string | null;
};

const WWW = 'www.';

/**
 * The host of an address without its first "www.", or the address itself when it is not one or
 * names no host (mailto:, tel:), so that the chip never ends up with an empty label.
 */
export function hostLabel(address: string): string {
  let host: string;
  try {
    host = new URL(address).hostname.replace(WWW, '');
  } catch {
    return address;
  }
  return host === '' ? address : host;
}

/**
 * The destination of an item's link: an outside address by its host, a view of the app by its
 * title; null when the item links nowhere.
 */
export function getDestinationInfo(
  item: DestinationItem | null | undefined,
  views: readonly ViewRecord[],
): DestinationInfo | null {
  if (!item) return null;
  const { destinationUrl, destinationViewId } = item;
  if (typeof destinationUrl === 'string' && destinationUrl !== '') {
    return { icon: 'open-in-new', label: hostLabel(destinationUrl) };
  }
  if (destinationViewId === null || destinationViewId === undefined || String(destinationViewId).trim() === '') {
    return null;
  }
  const wanted = Number(destinationViewId);
  const view = views.find((candidate) => Number(candidate.id) === wanted);
  const fallback = `Widok #${destinationViewId}`;
  return { icon: 'text-box-outline', label: view?.title || view?.headerText || fallback };
}
