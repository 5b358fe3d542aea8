/*
 * Resolves a linked id to a view, sets the header for it and renders its body behind the password
 * gate. The lookup is made during render; effects then ask for a refresh if the id is unknown and
 * rewrite the route params when a fallback is shown. The `update` flag in the app context is
 * shared, so a refresh already under way holds back a second one. With neither a linked view nor a
 * fallback, an empty state appears.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppContext } from '../content/appContext';
import { EmptyState } from '../ui/EmptyState';
import { ListScreenContent } from './ListScreenContent';
import { setNavigationBar } from './navigation';
import type { AppNavigation, MainScreenRoute, RootStackParamList } from './navigationTypes';
import { ProtectedViewGate } from './ProtectedViewGate';
import { TextScreenContent } from './TextScreenContent';
import { findView, findVisibleView, getMenuViews, setTitle } from './viewHelpers';

export type SingleScreenProps = NativeStackScreenProps<RootStackParamList, 'SingleScreen'>;

/**
 * A view opened by a deep link ("list/:isNotification/:id/:isSearchable?"). A view that is not in
 * the content (yet) asks for one refresh; a missing or hidden view gives way to the first menu view.
 */
export function SingleScreen({ navigation, route }: SingleScreenProps) {
  const theme = useTheme();
  const { views, mainMenuType, segments, tags, checkContext, update, setUpdate } = useAppContext();
  const params = useMemo(() => route.params ?? { id: '' }, [route.params]);
  const isFocused = useIsFocused();
  // Memoised because `fallback` and the header callback depend on its identity; a new object per
  // render would make the header effects run after each one.
  const visibility = useMemo(() => ({ segments, tags }), [segments, tags]);

  const found = findVisibleView(views, params.id, visibility);
  const fallback = useMemo(() => getMenuViews(views, visibility)[0], [views, visibility]);
  const view = found ?? fallback;
  // Looks the id up without regard to visibility. A hidden view gives no `found` but is not
  // missing, so it falls back without a refresh; an unknown id is both.
  const isMissing = findView(views, params.id) === undefined;

  // One refresh per linked id: with no content at all there is nothing to fall back on, and
  // asking again after every refresh would never end. A new link shown in this same screen
  // names another id and may ask again.
  const askedForId = useRef<string | null>(null);
  const requestedId = String(params.id);
  useEffect(() => {
    if (!isMissing || update === true || !isFocused || askedForId.current === requestedId) return;
    // Recorded before `setUpdate`, because each change of `update` runs this effect again. When
    // the flag returns to false and the id is still missing, this record alone stops another
    // request.
    askedForId.current = requestedId;
    setUpdate(true);
    // A failed refresh is logged, and `finally` still lowers the flag; left up, it would block
    // later requests.
    checkContext()
      .catch((error: unknown) => console.log('Error:', error))
      .finally(() => setUpdate(false));
  }, [isMissing, update, isFocused, requestedId, checkContext, setUpdate]);

  // Moves the route over to the fallback: a link to an unknown 99 with first menu view 2 becomes
  // id 2. Once that id resolves, `found` is set and the effect stops writing.
  useEffect(() => {
    if (!found && view) navigation.setParams({ id: view.id, link: false, isSearchable: view.isSearchable ?? false });
  }, [found, view, navigation]);

  // Builds the fallback's params during render, so header and body already agree before
  // `setParams` has taken effect.
  const shownParams = useMemo(
    () =>
      found || !view
        ? { ...params, headerText: setTitle(view) }
        : { ...params, id: view.id, link: false, isSearchable: view.isSearchable ?? false, headerText: setTitle(view) },
    [found, view, params],
  );

  const primary = theme.colors.primary;
  const updateHeader = useCallback(() => {
    setNavigationBar({
      navigation: navigation as unknown as AppNavigation,
      params: shownParams,
      colors: { primary },
      views,
      menuType: mainMenuType,
      visibility,
      hideNotifications: true,
      hideBack: false,
    });
  }, [navigation, shownParams, primary, views, mainMenuType, visibility]);
  // Covers changes that arrive while another screen has focus; the focus effect below sets the
  // header again when this screen regains it.
  useEffect(updateHeader, [updateHeader]);
  useFocusEffect(updateHeader);

  if (!view) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="single.empty">
        <EmptyState icon="alert-circle-outline" title="Brak danych" subtitle="Upewnij się, że masz połączenie z Internetem" />
      </View>
    );
  }

  const bodyRoute: MainScreenRoute = {
    key: route.key,
    name: route.name,
    params: { id: view.id, isSearchable: shownParams.isSearchable, link: shownParams.link, isNotification: shownParams.isNotification, headerText: shownParams.headerText },
  };
  const bodyNavigation = navigation as unknown as AppNavigation;
  // The gate is keyed by view id, so a change of view remounts it and no unlocked state carries
  // over from the view before.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID={`single.view.${view.id}`}>
      <ProtectedViewGate key={view.id} view={view}>
        {view.screenType === 'ListScreen' ? (
          <ListScreenContent navigation={bodyNavigation} route={bodyRoute} />
        ) : view.screenType === 'TextScreen' ? (
          <TextScreenContent navigation={bodyNavigation} route={bodyRoute} />
        ) : null}
      </ProtectedViewGate>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
