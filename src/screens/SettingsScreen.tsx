/*
 * Shows the options view that has no parent as a page of its own. The root found in the app
 * context supplies both the header title, set while the screen has focus, and the params of a
 * derived route. That route goes to the list or the text renderer according to the root's screen
 * type. Without a root the body stays empty, but the header still gets its back control.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppContext } from '../content/appContext';
import { HeaderBackControl } from './HeaderControls';
import { ListScreenContent } from './ListScreenContent';
import type { AppNavigation, MainScreenRoute, RootStackParamList } from './navigationTypes';
import { TextScreenContent } from './TextScreenContent';
import { setTitle } from './viewHelpers';

export type SettingsScreenProps = NativeStackScreenProps<RootStackParamList, 'SettingsScreen'>;

/** The settings area: the root of the options views delivered with the content. */
export function SettingsScreen({ navigation, route }: SettingsScreenProps) {
  const theme = useTheme();
  const { optionsViews } = useAppContext();
  // Only null and undefined mark a root; a `viewId` of 0 counts as a parent. The first match wins.
  const root = useMemo(() => optionsViews.find((view) => view && (view.viewId === null || view.viewId === undefined)), [optionsViews]);
  const title = setTitle(root);
  const primary = theme.colors.primary;

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        title,
        headerTitle: title,
        // With no earlier screen in the history, `canGoBack` is false and the press does nothing.
        headerLeft: () => <HeaderBackControl color={primary} onPress={() => navigation.canGoBack() && navigation.goBack()} />,
        headerRight: () => null,
      });
    }, [navigation, title, primary]),
  );

  // The key and name stay those of this screen; only the params are replaced, so the renderer
  // receives the root's id.
  const bodyRoute: MainScreenRoute | null = root
    ? { key: route.key, name: route.name, params: { id: root.id, link: true, isSearchable: false, isSettings: true, headerText: title } }
    : null;
  const bodyNavigation = navigation as unknown as AppNavigation;

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="settings.screen">
      {root && bodyRoute ? (
        root.screenType === 'ListScreen' ? (
          <ListScreenContent navigation={bodyNavigation} route={bodyRoute} />
        ) : root.screenType === 'TextScreen' ? (
          <TextScreenContent navigation={bodyNavigation} route={bodyRoute} />
        ) : null
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
