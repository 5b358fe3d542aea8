const BOTTOM_TABS = 'BottomTabs';

export type ViewBackInput = {
  menuType: string | null | undefined;
  /** The route's `link`; only an explicit false counts as "reached through the menu". */
  link: boolean | undefined;
  hideBackBtn: boolean | undefined;
  /** The shown view has a parent view. */
  hasParent: boolean;
};

/** With tabs, a tab's own view reached through the menu has no way back: back leaves the app. */
export function isTabRootView({ menuType, link, hideBackBtn, hasParent }: ViewBackInput): boolean {
  return menuType === BOTTOM_TABS && link === false && (hideBackBtn === true || !hasParent);
}

export type MainBackAction = 'closeMenu' | 'exitApp' | 'headerBack';

/** What the back key does on a content screen. */
export function mainScreenBackAction(input: ViewBackInput & { menuOpen: boolean }): MainBackAction {
  if (input.menuOpen) return 'closeMenu';
  if (isTabRootView(input)) return 'exitApp';
  return 'headerBack';
}

/** Where the notifications screen's back control and back key lead. */
export function notificationsBackTarget(
  canGoBack: boolean | undefined,
  menuType: string | null | undefined,
): 'goBack' | 'resetToMain' | 'resetToMenu' {
  if (canGoBack === true) return 'goBack';
  return menuType === BOTTOM_TABS ? 'resetToMain' : 'resetToMenu';
}
