/**
 * Gives tests a fixed origin, independent of any browser window.
 */
export function currentOrigin(): string {
  return 'http://localhost';
}
