/*
 * Turns the menu views into a bottom tab navigator in which each tab holds a stack of its own.
 * buildTabRoutes decides which views get a tab and whether a "Więcej" tab follows; ordinary tabs
 * receive their start params from that route, while "Więcej" reads the chosen view from its
 * navigation params. A stack is mounted only while its tab has focus, so the screens opened inside
 * a tab do not survive leaving it. The bar itself is drawn by TabBar.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTheme } from 'react-native-paper';

import { useAppContext } from '../content/appContext';
import type { ViewRecord } from '../content/records';
import { MainScreen } from '../screens/MainScreen';
import type { MainScreenParams } from '../screens/navigationTypes';
import { NotificationsScreen } from '../screens/NotificationsScreen';
import { renderIcon } from '../screens/renderIcon';
import { SettingsScreen } from '../screens/SettingsScreen';
import { SingleScreen } from '../screens/SingleScreen';
import { getMenuViews } from '../screens/viewHelpers';
import { TabBar } from '../screens/TabBar';
import { gestureRootLayout, Stack, useStackScreenOptions } from './stackScreenOptions';
import { buildTabRoutes, MORE_TAB_INDEX, MORE_TAB_LABEL, MORE_TAB_NAME, tabMainParams } from './tabRoutes';

/**
 * Tab names come from the content at run time, so the list is an open record instead of fixed
 * keys. View tabs carry id; "Więcej" carries views and, once a choice has been made, chosen.
 */
export type TabParamList = Record<string, { id?: number; views?: ViewRecord[]; chosen?: MainScreenParams } | undefined>;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount all tabs.
 */
const Tab = createBottomTabNavigator<TabParamList>();

type StackProps = { mainParams: MainScreenParams };

/** The first tab's stack also holds the single screen that deep links open. */
function MyStackForFirstTab({ mainParams }: StackProps) {
  const screenOptions = useStackScreenOptions();
  // SingleScreen gets the same start params as MainScreen but with the id as text, so a view with
  // id 10 is passed as '10'.
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={screenOptions} screenLayout={gestureRootLayout}>
      <Stack.Screen name="MainScreen" component={MainScreen} initialParams={mainParams} />
      <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
      <Stack.Screen name="SingleScreen" component={SingleScreen} initialParams={{ ...mainParams, id: String(mainParams.id) }} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
    </Stack.Navigator>
  );
}

/**
 * The stack without SingleScreen, used by the tabs after the first and by "Więcej".
 */
function MyStackForTabs({ mainParams }: StackProps) {
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={screenOptions} screenLayout={gestureRootLayout}>
      <Stack.Screen name="MainScreen" component={MainScreen} initialParams={mainParams} />
      <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
    </Stack.Navigator>
  );
}

/**
 * A tab's stack exists only while the tab is shown: leaving a tab drops its screens, so coming
 * back starts at the tab's own view.
 */
function TabStackHost({ isFirst, mainParams }: StackProps & { isFirst: boolean }) {
  const isFocused = useIsFocused();
  // Returning null unmounts the nested navigator and its history with it. useIsFocused re-renders
  // the host on a focus change, so the stack is built again when the tab returns.
  if (!isFocused) return null;
  return isFirst ? <MyStackForFirstTab mainParams={mainParams} /> : <MyStackForTabs mainParams={mainParams} />;
}

/** The "Więcej" tab: the view chosen in the menu sheet, else the first of its views. */
function MyStackForMoreTab({ route }: BottomTabScreenProps<TabParamList>) {
  const isFocused = useIsFocused();
  // The default view is worked out from the current context, not from the views in the initial
  // params, so it follows content that changes after the tab was created.
  const { views, segments, tags } = useAppContext();
  const chosen = route.params?.chosen;
  // With six menu views, four have tabs of their own and the fifth is the first one here. In a
  // shorter list the lookup gives undefined.
  const first = getMenuViews(views, { segments, tags })[MORE_TAB_INDEX];
  const mainParams = chosen ?? (first ? tabMainParams(first) : undefined);
  // Without a choice and without a view at that index there is nothing to start a stack with, so
  // the tab stays empty.
  if (!isFocused || !mainParams) return null;
  // A new choice builds the stack afresh, starting with the chosen view.
  return <MyStackForTabs key={String(mainParams.id)} mainParams={mainParams} />;
}

export type MyTabsProps = {
  /** The visible top-level views in menu order. */
  menuViews: readonly ViewRecord[];
};

/** The tab layout: up to five tabs, the fifth being "Więcej" when there are more menu views. */
export function MyTabs({ menuViews }: MyTabsProps) {
  const theme = useTheme();
  // The routes are rebuilt when the array itself changes, so a caller that passes a new array on
  // each render loses the benefit of the memo.
  const routes = useMemo(() => buildTabRoutes(menuViews), [menuViews]);
  // View tabs use a render callback because TabStackHost needs isFirst and mainParams from the
  // route; the "Więcej" tab can be a plain component since it finds its view through params and
  // context.
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      detachInactiveScreens
      screenOptions={{
        headerShown: false,
        animation: 'shift',
        tabBarActiveTintColor: theme.colors.primary,
        popToTopOnBlur: true,
      }}
    >
      {routes.map((route) =>
        route.kind === 'more' ? (
          <Tab.Screen
            key={MORE_TAB_NAME}
            name={MORE_TAB_NAME}
            component={MyStackForMoreTab}
            initialParams={{ views: route.views }}
            options={{
              title: MORE_TAB_LABEL,
              tabBarLabel: MORE_TAB_LABEL,
              tabBarIcon: ({ color, size }) => <MaterialCommunityIcons name="menu" color={color} size={size} />,
            }}
          />
        ) : (
          <Tab.Screen
            key={route.name}
            name={route.name}
            initialParams={{ id: route.view.id }}
            options={{
              title: route.view.title,
              tabBarLabel: route.view.title,
              tabBarIcon: ({ color, size }) => renderIcon(route.view.imgSrc, color, { size, fallback: 'close' }),
            }}
          >
            {() => <TabStackHost isFirst={route.isFirst} mainParams={route.mainParams} />}
          </Tab.Screen>
        ),
      )}
    </Tab.Navigator>
  );
}
