/*
 * Turns the id in the route into a view record and renders that view's body. When the id leads to
 * nothing, the first menu view takes its place, and a corrected copy of the params is built during
 * the same render. Header, back key and body all work from that copy, so they agree before the
 * navigator has stored the correction. Effects then write the correction back into the route. The
 * header and the back listener are tied to focus, because several of these screens can sit in one
 * stack.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useMoreContext } from '../app/MoreContext';
import { useAppContext } from '../content/appContext';
import type { ViewRecord } from '../content/records';
import { backKey } from '../platform/backKey';
import { EmptyState } from '../ui/EmptyState';
import { isTabRootView, mainScreenBackAction } from './backRules';
import { ListScreenContent } from './ListScreenContent';
import { goBackFromView, setNavigationBar } from './navigation';
import type { MainScreenParams, MainScreenRoute, RootStackParamList } from './navigationTypes';
import { ProtectedViewGate } from './ProtectedViewGate';
import { TabListScreen } from './TabListScreen';
import { TextScreenContent } from './TextScreenContent';
import { findVisibleView, getMenuViews, setTitle } from './viewHelpers';

export type MainScreenProps = NativeStackScreenProps<RootStackParamList, 'MainScreen'>;

const BOTTOM_TABS = 'BottomTabs';

/**
 * Only null and undefined mean "no parent"; a viewId of 0 still counts as one.
 */
function hasParentView(view: ViewRecord): boolean {
  return view.viewId !== null && view.viewId !== undefined;
}

/** The content of a view for its screen type; any other type shows nothing. */
export function ViewBody({ view, navigation, route }: { view: ViewRecord; navigation: MainScreenProps['navigation']; route: MainScreenRoute }) {
  if (view.screenType === 'ListScreen') {
    // Compared with true strictly, so a missing or null displayAsTabs gives the plain list.
    return view.displayAsTabs === true ? (
      <TabListScreen navigation={navigation} route={route} />
    ) : (
      <ListScreenContent navigation={navigation} route={route} />
    );
  }
  if (view.screenType === 'TextScreen') return <TextScreenContent navigation={navigation} route={route} />;
  return null;
}

/**
 * Shows one view of the content: finds it (a view this user may not see counts as missing and
 * gives way to the first menu view), fills the header, owns the back key while focused, and puts
 * the password prompt in front of a protected view.
 */
export function MainScreen({ navigation, route }: MainScreenProps) {
  const theme = useTheme();
  const { views, optionsViews, mainMenuType, segments, tags } = useAppContext();
  const { menuOpen, setMenuOpen } = useMoreContext();
  // Without params the id becomes NaN, which equals no number, so the fallback view gets its turn.
  // The memo keeps one object between renders, as the memos and callbacks below depend on its
  // identity.
  const params: MainScreenParams = useMemo(() => route.params ?? { id: NaN }, [route.params]);

  // Views this screen may show: the content, then the options views below the settings root.
  const screenViews = useMemo(
    () => [...views, ...optionsViews.filter((view) => view && hasParentView(view))],
    [views, optionsViews],
  );
  // Memoised because updateHeader lists it as a dependency: a new object on each render would set
  // the header again after each render.
  const visibility = useMemo(() => ({ segments, tags }), [segments, tags]);
  const found = findVisibleView(screenViews, params.id, visibility);
  // Taken from the content views alone, never from the options views. It is undefined when the
  // menu is empty, and then the empty state is drawn.
  const fallback = useMemo(() => getMenuViews(views, visibility)[0], [views, visibility]);
  const view = found ?? fallback;

  // Params pass through untouched when their view was found or there is nothing to show. Otherwise
  // the fallback's values are laid over them: { id: 99, link: true } with view 4 first in the menu
  // becomes { id: 4, link: false, parent: [], ... }, while a param not named here, such as
  // hideBackBtn, survives.
  const shownParams: MainScreenParams = useMemo(
    () =>
      found || !view
        ? params
        : { ...params, id: view.id, link: false, isSearchable: view.isSearchable ?? false, parent: [], headerText: setTitle(view) },
    [found, view, params],
  );

  // Puts the same correction into the navigation state. setParams merges, so the remaining params
  // stay, and once the new id is found the condition is false and the effect rests.
  useEffect(() => {
    if (!found && view) {
      navigation.setParams({ id: view.id, link: false, isSearchable: view.isSearchable ?? false, parent: [], headerText: setTitle(view) });
    }
  }, [found, view, navigation]);

  const hasParent = view ? hasParentView(view) : false;
  useEffect(() => {
    // A top-level view that was not opened as a link and has nothing behind it gets no back
    // button. Testing hideBackBtn last stops the effect from repeating its own update.
    if (view && !hasParent && shownParams.link !== true && !navigation.canGoBack() && shownParams.hideBackBtn !== true) {
      navigation.setParams({ hideBackBtn: true });
    }
  }, [view, hasParent, shownParams.link, shownParams.hideBackBtn, navigation]);

  const backInput = { menuType: mainMenuType, link: shownParams.link, hideBackBtn: shownParams.hideBackBtn, hasParent };
  const hideBack = isTabRootView(backInput);
  // The bell can appear only in the tab layout, and there not on a view opened as a link.
  const hideNotifications = mainMenuType !== BOTTOM_TABS || shownParams.link === true;
  const primary = theme.colors.primary;

  const updateHeader = useCallback(() => {
    setNavigationBar({
      navigation,
      params: shownParams,
      colors: { primary },
      views: screenViews,
      menuType: mainMenuType,
      visibility,
      hideNotifications,
      hideBack,
    });
  }, [navigation, shownParams, primary, screenViews, mainMenuType, visibility, hideNotifications, hideBack]);

  // Both effects are needed: the first applies changed inputs even while the screen is out of
  // focus, the second sets the header again when focus returns with nothing changed.
  useEffect(updateHeader, [updateHeader]);
  useFocusEffect(updateHeader);

  // Subscribes only while focused, so a screen lower in the stack does not answer the key. The
  // value from addListener is handed back as the effect's cleanup. menuOpen is a dependency so
  // that the handler does not act on an outdated menu state.
  useFocusEffect(
    useCallback(
      () =>
        backKey.addListener(() => {
          const action = mainScreenBackAction({ menuOpen, menuType: mainMenuType, link: shownParams.link, hideBackBtn: shownParams.hideBackBtn, hasParent });
          if (action === 'closeMenu') setMenuOpen(false);
          else if (action === 'exitApp') backKey.exitApp();
          else goBackFromView({ navigation, params: shownParams, views: screenViews, menuType: mainMenuType, visibility });
          // Reports the press as handled for all three actions, so the platform adds no back step
          // of its own.
          return true;
        }),
      [menuOpen, setMenuOpen, mainMenuType, shownParams, hasParent, navigation, screenViews, visibility],
    ),
  );

  // Carries shownParams instead of route.params, so the body already gets the fallback's id on the
  // first render.
  const bodyRoute: MainScreenRoute = { key: route.key, name: route.name, params: shownParams };
  // The gate is keyed by view id: when the screen switches to another view, gate and body mount
  // afresh and carry over no state from the previous one.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID={view ? `main.view.${view.id}` : 'main.empty'}>
      {view ? (
        <ProtectedViewGate key={view.id} view={view}>
          <ViewBody view={view} navigation={navigation} route={bodyRoute} />
        </ProtectedViewGate>
      ) : (
        <EmptyState icon="alert-circle-outline" title="Brak danych" subtitle="Upewnij się, że masz połączenie z Internetem" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
