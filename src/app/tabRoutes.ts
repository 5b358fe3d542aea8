import type { ViewRecord } from '../content/records';
import type { MainScreenParams } from '../screens/navigationTypes';
import { setTitle } from '../screens/viewHelpers';

export const MAX_TABS = 5;
/** Position of the "Więcej" tab when there are more menu views than tabs. */
export const MORE_TAB_INDEX = 4;
export const MORE_TAB_NAME = 'More';
export const MORE_TAB_LABEL = 'Więcej';

export type ViewTabRoute = {
  kind: 'view';
  /** The view's id as text. */
  name: string;
  /** The first tab's stack also holds the linked single screen. */
  isFirst: boolean;
  view: ViewRecord;
  /** Parameters of the `MainScreen` the tab's stack starts with. */
  mainParams: MainScreenParams;
};

export type MoreTabRoute = { kind: 'more'; name: typeof MORE_TAB_NAME; views: ViewRecord[] };

export type TabRoute = ViewTabRoute | MoreTabRoute;

/** Parameters of the `MainScreen` that shows a menu view at the root of a tab. */
export function tabMainParams(view: ViewRecord): MainScreenParams {
  return { id: view.id, headerText: setTitle(view), isSearchable: view.isSearchable ?? false, link: false };
}

/**
 * The tabs for the menu views (visible top-level views in menu order): one per view up to five;
 * with six or more, four view tabs and "Więcej" holding the views from the fifth on.
 */
export function buildTabRoutes(menuViews: readonly ViewRecord[]): TabRoute[] {
  const count = Math.min(menuViews.length, MAX_TABS);
  const routes: TabRoute[] = [];
  for (let i = 0; i < count; i += 1) {
    if (menuViews.length > MAX_TABS && i === MORE_TAB_INDEX) {
      routes.push({ kind: 'more', name: MORE_TAB_NAME, views: menuViews.slice(MORE_TAB_INDEX) });
    } else {
      const view = menuViews[i];
      routes.push({ kind: 'view', name: String(view.id), isFirst: i === 0, view, mainParams: tabMainParams(view) });
    }
  }
  return routes;
}
