import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomNavigation, useTheme } from 'react-native-paper';

import { useMoreContext } from '../app/MoreContext';
import { MORE_TAB_INDEX, MORE_TAB_NAME } from '../app/tabRoutes';
import { useAppContext } from '../content/appContext';
import type { ViewRecord } from '../content/records';
import { MenuSheet } from './MenuSheet';
import { getMenuViews, setTitle, toViewId } from './viewHelpers';

export const DEFAULT_TAB_BAR_HEIGHT = 56;
const ICON_SIZE = 24;

export type TabBarProps = BottomTabBarProps;

type TabStackState = NavigationState | PartialState<NavigationState>;
type TabRouteParams = { id?: number | string };

/** The tab's stack is at its root: no stack yet, or one entry showing the tab's own view. */
export function isTabAtRoot(stack: TabStackState | undefined, tabViewId: number): boolean {
  if (!stack) return true;
  if (stack.routes.length !== 1) return false;
  return toViewId((stack.routes[0].params as { id?: unknown } | undefined)?.id) === tabViewId;
}

/** The bottom tab bar of the tab layout, with the "Więcej" menu sheet. */
export function TabBar({ state, descriptors, navigation, insets }: TabBarProps) {
  const theme = useTheme();
  const { menuOpen, setMenuOpen } = useMoreContext();
  const { selectedView, setSelectedView, views, segments, tags } = useAppContext();
  const [barHeight, setBarHeight] = useState(DEFAULT_TAB_BAR_HEIGHT);

  // A new year may switch to the classic layout while the sheet is open: with the bar gone, a
  // flag left set would make the next back key close a sheet nobody sees.
  useEffect(() => () => setMenuOpen(false), [setMenuOpen]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setBarHeight(measured > 0 ? measured : DEFAULT_TAB_BAR_HEIGHT);
  };

  const onTabPress = (route: Route<string>) => {
    if (route.name === MORE_TAB_NAME) {
      setMenuOpen((open) => !open);
      return;
    }
    if (menuOpen) setMenuOpen(false);
    const tabId = toViewId((route.params as TabRouteParams | undefined)?.id);
    const stack = (route as Route<string> & { state?: TabStackState }).state;
    // A link may have shown another tab since this view was chosen: only the active tab can be
    // already where the press would take it.
    const isActive = state.routes[state.index]?.key === route.key;
    if (isActive && tabId === selectedView && isTabAtRoot(stack, tabId)) return;
    if (tabId !== selectedView) setSelectedView(tabId);
    if (stack && stack.key) {
      const entry = stack.routes.find((item) => toViewId((item.params as { id?: unknown } | undefined)?.id) === tabId) ?? stack.routes[0];
      navigation.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: entry.name, params: entry.params }] }),
        target: stack.key,
      });
      if (!isActive) navigation.navigate(route.name, route.params);
    } else {
      navigation.navigate(route.name, route.params);
    }
  };

  // Read from the store rather than the route, so a view that has just become visible is listed.
  const moreViews = useMemo(
    () => (state.routes.some((route) => route.name === MORE_TAB_NAME) ? getMenuViews(views, { segments, tags }).slice(MORE_TAB_INDEX) : undefined),
    [state.routes, views, segments, tags],
  );

  const onChoose = (view: ViewRecord) => {
    setMenuOpen(false);
    const chosen = { id: view.id, headerText: setTitle(view), isSearchable: view.isSearchable ?? false, link: false };
    if (view.id === selectedView && state.index === MORE_TAB_INDEX) return;
    setSelectedView(view.id);
    // The tab's stack is rebuilt for the new choice, but a new navigator takes over the state the
    // old one left in the tab's route: start that state over at the chosen view as well.
    const moreRoute = state.routes.find((route) => route.name === MORE_TAB_NAME) as (Route<string> & { state?: TabStackState }) | undefined;
    const stack = moreRoute?.state;
    if (stack && stack.key) {
      navigation.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: 'MainScreen', params: chosen }] }),
        target: stack.key,
      });
    }
    navigation.navigate(MORE_TAB_NAME, { views: moreViews, chosen });
  };

  const routes = state.routes.map((route) => {
    const options = descriptors[route.key].options;
    const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
    return { key: route.key, title: label, testID: `tabs.${route.name}` };
  });

  return (
    <View
      onLayout={onLayout}
      style={[styles.wrapper, { borderTopColor: theme.colors.outlineVariant, backgroundColor: theme.colors.elevation.level1 }]}
      testID="tabs.bar"
    >
      <BottomNavigation.Bar
        navigationState={{ index: state.index, routes }}
        safeAreaInsets={insets}
        shifting={false}
        activeColor={theme.colors.primary}
        inactiveColor={theme.colors.onSurfaceVariant}
        style={{ backgroundColor: theme.colors.elevation.level1 }}
        onTabPress={({ route, preventDefault }) => {
          const target = state.routes.find((item) => item.key === route.key);
          if (!target) return;
          const event = navigation.emit({ type: 'tabPress', target: target.key, canPreventDefault: true });
          if (event.defaultPrevented) {
            preventDefault();
            return;
          }
          onTabPress(target);
        }}
        renderIcon={({ route, focused, color }) => {
          const icon = descriptors[route.key].options.tabBarIcon;
          return icon ? icon({ focused, color, size: ICON_SIZE }) : null;
        }}
        getLabelText={({ route }) => route.title}
        getTestID={({ route }) => route.testID}
        renderTouchable={({ key, children, onPress, onLongPress, style, accessibilityRole, accessibilityState, accessibilityLabel, testID }) => (
          <Pressable
            key={key}
            onPress={onPress}
            onLongPress={onLongPress}
            style={style as StyleProp<ViewStyle>}
            accessibilityRole={accessibilityRole}
            aria-selected={accessibilityState?.selected}
            accessibilityLabel={accessibilityLabel}
            testID={testID}
          >
            {children}
          </Pressable>
        )}
      />
      {menuOpen ? (
        <MenuSheet
          views={moreViews}
          bottomOffset={barHeight}
          highlightedId={state.index === MORE_TAB_INDEX ? selectedView : undefined}
          onClose={() => setMenuOpen(false)}
          onChoose={onChoose}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { borderTopWidth: 1 },
});
