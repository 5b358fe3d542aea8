import { createElement } from 'react';

import { config } from '../app/config';
import type { ViewRecord } from '../content/records';
import { browser } from '../platform/browser';
import { linkOpener } from '../platform/linkOpener';
import { mailComposer } from '../platform/mailComposer';
import { classifyExternalUrl } from './externalLinks';
import { HeaderBackControl, HeaderRightControls } from './HeaderControls';
import type { AppNavigation, MainScreenParams, TrailEntry } from './navigationTypes';
import type { Visibility } from './viewHelpers';
import { findView, findVisibleView, getMenuViews, setTitle, setTitleWithoutClipping, toViewId } from './viewHelpers';

const BOTTOM_TABS = 'BottomTabs';

/** A notification, or an event's destination wrapped as `url`. */
export type LinkRequest = { url?: unknown };

/**
 * The parts after "://" when `url` is one of the app's own links (the first of the build's
 * schemes; dots are ignored when comparing), else null.
 */
export function parseInAppLink(url: unknown, scheme: string = config.urlSchemes[0] ?? ''): string[] | null {
  if (typeof url !== 'string' || scheme === '') return null;
  const stripDots = (text: string) => text.replace(/\./g, '');
  if (!stripDots(url).toLowerCase().startsWith(stripDots(scheme).toLowerCase())) return null;
  const separator = url.indexOf('://');
  return separator === -1 ? null : url.slice(separator + 3).split('/');
}

/**
 * Opens an outside address: mail addresses in the composer, web pages in the in-app browser
 * (without waiting for it to close), other schemes through the system when it can open them.
 * Script, data and file addresses do nothing. Never rejects: a failure to open is only logged.
 */
export async function openExternalUrl(url: unknown): Promise<void> {
  const target = classifyExternalUrl(url);
  try {
    switch (target.kind) {
      case 'mail':
        await mailComposer.composeMail(target.draft);
        return;
      case 'browser':
        browser.openBrowser(target.url).catch((error: unknown) => console.log('Error:', error));
        return;
      case 'system':
        if (await linkOpener.canOpen(target.url)) await linkOpener.open(target.url);
        return;
      case 'ignore':
        return;
    }
  } catch (error) {
    console.log('Error:', error);
  }
}

/**
 * Acts on a link from a notification, an event or a text: a link of the app's own scheme opens
 * the view it names (only when this user may see it), anything else leaves the app. Never fails.
 */
export async function navigate(
  request: LinkRequest | null | undefined,
  navigation: AppNavigation,
  views: readonly ViewRecord[],
  visibility: Visibility,
  now?: Date,
): Promise<void> {
  const link = parseInAppLink(request?.url);
  if (!link) {
    await openExternalUrl(request?.url);
    return;
  }
  const [kind, , idPart, searchablePart] = link;
  const id = toViewId(idPart);
  if (link.length >= 3 && !findVisibleView(views, id, visibility, now)) return;
  if (kind !== 'text' && kind !== 'list') return;
  navigation.push('MainScreen', {
    id,
    link: true,
    backToNotificationView: true,
    isSearchable: kind === 'list' && searchablePart === 'true',
  });
}

/**
 * Opens the content view with the given id from a content element. An id that names no view
 * (or, with `visibility`, a view hidden from this user) is logged and changes nothing.
 */
export function navigateToInternalView(
  navigation: AppNavigation,
  views: readonly ViewRecord[],
  id: unknown,
  visibility?: Visibility,
  now?: Date,
): void {
  const view = visibility ? findVisibleView(views, id, visibility, now) : findView(views, id);
  if (!view) {
    console.warn(`View with id ${String(id)} not found`);
    return;
  }
  navigation.push('MainScreen', {
    id: view.id,
    headerText: setTitle(view),
    isSearchable: view.isSearchable ?? false,
    link: true,
    parent: [],
  });
}

/** Route parameters of a screen whose header is set here; `SingleScreen` keeps the id as text. */
export type NavigationBarParams = Omit<MainScreenParams, 'id'> & { id: number | string };

export type NavigationBarOptions = {
  navigation: AppNavigation;
  params: NavigationBarParams;
  colors: { primary: string };
  /** The views to look the current one up in. */
  views: readonly ViewRecord[];
  menuType: string | null | undefined;
  /** Groups and tags, for the first menu view that a deep-linked tab falls back to. */
  visibility: Visibility;
  hideNotifications?: boolean;
  hideBack?: boolean;
};

function trailWithout(trail: readonly TrailEntry[] | undefined, id: number): TrailEntry[] {
  return (Array.isArray(trail) ? trail : []).filter((entry) => entry && entry.id !== id);
}

/**
 * What the header's back control (and the back key of a content screen) does, for both menu
 * types: return, climb to the parent view, or reopen the menu.
 */
export function goBackFromView({
  navigation,
  params,
  views,
  menuType,
  visibility,
}: Pick<NavigationBarOptions, 'navigation' | 'params' | 'views' | 'menuType' | 'visibility'>): void {
  const current = findView(views, params.id);
  const currentId = current ? current.id : toViewId(params.id);
  const trail = trailWithout(params.parent, currentId);
  const isTabs = menuType === BOTTOM_TABS;

  const parentParams = (): MainScreenParams => {
    const parentView = findView(views, current?.viewId);
    return {
      id: toViewId(current?.viewId),
      link: params.link,
      headerText: setTitle(parentView),
      isSearchable: parentView?.isSearchable ?? false,
      parent: trail,
    };
  };

  if (params.isNotification === true && isTabs) {
    const first = getMenuViews(views as ViewRecord[], visibility)[0];
    if (!first) return;
    navigation.push('MainScreen', {
      id: first.id,
      headerText: setTitle(first),
      isSearchable: first.isSearchable ?? false,
      link: false,
      parent: trail,
    });
  } else if (params.backToNotificationView === true || params.link === true) {
    navigation.goBack();
  } else if (navigation.canGoBack()) {
    if (isTabs) navigation.navigate('MainScreen', parentParams());
    else navigation.goBack();
  } else if (!isTabs) {
    navigation.push('MenuScreen', { id: 0 });
  } else {
    navigation.push('MainScreen', parentParams());
  }
}

/** Fills the header of a content screen: title, back control, bell and cog. */
export function setNavigationBar(options: NavigationBarOptions): void {
  const { navigation, params, colors, views, menuType, hideNotifications = true, hideBack = false } = options;
  const current = findView(views, params.id);
  const isTabs = menuType === BOTTOM_TABS;
  const hasParent = current !== undefined && current.viewId !== null && current.viewId !== undefined;

  const onNotifications = hideNotifications
    ? undefined
    : () => navigation.push('NotificationsScreen', { canGoBack: true });
  const onSettings = isTabs ? () => navigation.push('SettingsScreen') : undefined;

  const title =
    params.link === true || params.isNotification === true
      ? setTitleWithoutClipping(current) || (params.headerText ?? '')
      : (params.headerText ?? '');

  navigation.setOptions({
    title,
    headerTitle: title,
    headerTitleStyle: { fontSize: 16, fontWeight: 'bold' },
    headerBackVisible: false,
    headerLeft: hideBack
      ? () => null
      : () => createElement(HeaderBackControl, { color: colors.primary, onPress: () => goBackFromView(options) }),
    headerRight:
      hasParent || (!onNotifications && !onSettings)
        ? () => null
        : () => createElement(HeaderRightControls, { color: colors.primary, onNotifications, onSettings }),
  });
}
