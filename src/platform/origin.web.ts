/**
 * Returns the page's origin, or an empty text without a window.
 */
export function currentOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
