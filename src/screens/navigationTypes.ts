import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export const RouteName = {
  MenuScreen: 'MenuScreen',
  MainScreen: 'MainScreen',
  SingleScreen: 'SingleScreen',
  NotificationsScreen: 'NotificationsScreen',
  SettingsScreen: 'SettingsScreen',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

/** A list screen walked through on the way to the current view. */
export type TrailEntry = {
  /** Id of the list view. */
  id: number;
  /** Position, among the items shown, of the item that was opened from it. */
  index: number;
  /** The search text the list held when the item was opened. */
  searchText: string;
};

export type MainScreenParams = {
  /** The view to show. Texts arrive from links; look-ups compare by numeric value. */
  id: number;
  /** Header title, already clipped by `setTitle`. */
  headerText?: string;
  isSearchable?: boolean;
  /** Opened from a link, a content element or the settings screen, not by walking the menu tree. */
  link?: boolean;
  /** The list screens walked through to reach this view. */
  parent?: TrailEntry[];
  /** Opened from a notification or an event link; back simply returns. */
  backToNotificationView?: boolean;
  /** Opened by an external deep link "list/:isNotification/:id/:isSearchable?". */
  isNotification?: boolean;
  /** Set by the screen itself: a menu view reached without a link with nothing beneath it. */
  hideBackBtn?: boolean;
  /** The root of the options views shown by the settings screen. */
  isSettings?: boolean;
};

export type SingleScreenParams = {
  isNotification?: boolean;
  /** The view id as it came in the link (text), or a number once the screen rewrote it. */
  id: string | number;
  isSearchable?: boolean;
  link?: boolean;
};

export type NotificationsScreenParams = {
  /** True when opened from a header bell: back returns to the previous screen. */
  canGoBack?: boolean;
};

export type MenuScreenParams = { id: number };

export type RootStackParamList = {
  MenuScreen: MenuScreenParams | undefined;
  MainScreen: MainScreenParams;
  SingleScreen: SingleScreenParams;
  NotificationsScreen: NotificationsScreenParams | undefined;
  SettingsScreen: undefined;
};

/** The navigation stack every content screen lives in (the classic stack or a tab's stack). */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The route record a content body receives. */
export type MainScreenRoute = { key?: string; name?: string; params: MainScreenParams };
