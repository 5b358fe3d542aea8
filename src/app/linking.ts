import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import type { MainScreenParams, NotificationsScreenParams, SingleScreenParams } from '../screens/navigationTypes';

/** Screens that links of the app's URL schemes open, with their parameters. */
export type LinkTarget =
  | { screen: 'SingleScreen'; params: SingleScreenParams }
  | { screen: 'NotificationsScreen'; params: NotificationsScreenParams };

/** The path patterns of the app's links, in the navigator's notation. */
export const LINK_PATHS = {
  SingleScreen: 'list/:isNotification/:id/:isSearchable?',
  NotificationsScreen: 'notifications/:canGoBack?',
} as const;

/** The prefixes of the app's own links, one per URL scheme ("scheme://"). */
export function linkPrefixes(schemes: readonly string[]): string[] {
  return schemes.filter((scheme) => scheme.length > 0).map((scheme) => `${scheme}://`);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Reads the path of a link ("list/true/12", "/notifications/true?x=1"): the screen and its
 * parameters, or null for a path the app does not know (such a link is ignored).
 */
export function parseLinkPath(path: string): LinkTarget | null {
  const bare = path.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '');
  const segments = bare.split('/').map(decodeSegment);
  const [kind, ...rest] = segments;
  if (kind === 'list' && (rest.length === 2 || rest.length === 3)) {
    const [isNotification, id, isSearchable] = rest;
    if (id.trim() === '') return null;
    const params: SingleScreenParams = { isNotification: isNotification === 'true', id };
    if (isSearchable !== undefined) params.isSearchable = isSearchable === 'true';
    return { screen: 'SingleScreen', params };
  }
  if (kind === 'notifications' && rest.length <= 1) {
    const params: NotificationsScreenParams = {};
    if (rest.length === 1) params.canGoBack = rest[0] === 'true';
    return { screen: 'NotificationsScreen', params };
  }
  return null;
}

/**
 * The path part of an address that the app handles: after "scheme://" for one of the app's
 * schemes, or the page path for an address on the app's own web origin. Null for anything else.
 */
export function linkPathFromUrl(url: unknown, schemes: readonly string[], webOrigin = ''): string | null {
  if (typeof url !== 'string' || url === '') return null;
  const lower = url.toLowerCase();
  for (const prefix of linkPrefixes(schemes)) {
    if (lower.startsWith(prefix.toLowerCase())) return url.slice(prefix.length);
  }
  if (webOrigin && lower.startsWith(webOrigin.toLowerCase())) {
    const rest = url.slice(webOrigin.length);
    if (rest === '' || /^[/?#]/.test(rest)) return rest;
  }
  return null;
}

/** The target of an address, when it is one of the app's links. */
export function parseLink(url: unknown, schemes: readonly string[], webOrigin = ''): LinkTarget | null {
  const path = linkPathFromUrl(url, schemes, webOrigin);
  return path === null ? null : parseLinkPath(path);
}

/**
 * Where links land: the root stack (classic menu, or tabs with no visible view), or the stack of
 * the first tab, whose first screen is the first menu view.
 */
export type LinkLayout =
  | { kind: 'stack' }
  | { kind: 'tabs'; firstTabName: string; firstTabParams: MainScreenParams };

type State = PartialState<NavigationState>;

/**
 * The starting navigation state for a link received at launch. The stack's initial screen (the
 * menu, or the first tab's view) lies beneath the linked screen, so going back from it leads
 * where the back rules say even when the app was opened by the link.
 */
export function stateForLink(target: LinkTarget, layout: LinkLayout): InitialState {
  if (layout.kind === 'stack') {
    return {
      index: 1,
      routes: [
        { name: 'MenuScreen', params: { id: 0 } },
        { name: target.screen, params: target.params },
      ],
    } as State;
  }
  return {
    index: 0,
    routes: [
      {
        name: layout.firstTabName,
        params: { id: layout.firstTabParams.id },
        state: {
          index: 1,
          routes: [
            { name: 'MainScreen', params: layout.firstTabParams },
            { name: target.screen, params: target.params },
          ],
        },
      },
    ],
  } as State;
}

/** What to dispatch for a link received while the app runs: the route to open, and in which tab. */
export function actionForLink(target: LinkTarget, layout: LinkLayout) {
  if (layout.kind === 'stack') return { name: target.screen, params: target.params } as const;
  return {
    name: layout.firstTabName,
    params: { screen: target.screen, params: target.params, initial: false },
  } as const;
}
