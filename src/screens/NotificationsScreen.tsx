/*
 * Shows the notifications frame with an empty state and decides where leaving it leads. One
 * callback works out the target from the canGoBack param and the menu type, and the header control
 * and the back key share it. Both are set up on focus; the key is left alone when the screen was
 * opened with a way back.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../content/appContext';
import { backKey } from '../platform/backKey';
import { spacing } from '../theme/tokens';
import { EmptyState } from '../ui/EmptyState';
import { notificationsBackTarget } from './backRules';
import { HeaderBackControl } from './HeaderControls';
import type { RootStackParamList } from './navigationTypes';
import { getMenuViews, setTitle } from './viewHelpers';

export type NotificationsScreenProps = NativeStackScreenProps<RootStackParamList, 'NotificationsScreen'>;

const TITLE = 'Powiadomienia';
/**
 * Bottom padding outside the tab layout; with tabs it is 0.
 */
const CLASSIC_BOTTOM_SPACE = 50;

/** The frame of the notification history: its header and where back leads. */
export function NotificationsScreen({ navigation, route }: NotificationsScreenProps) {
  const theme = useTheme();
  const { mainMenuType, views, segments, tags } = useAppContext();
  const canGoBack = route.params?.canGoBack;
  const isTabs = mainMenuType === 'BottomTabs';

  // Has three outcomes: one step back, a reset to the menu, or a reset to the root view of the
  // tab. The resets replace the whole stack, so back cannot return to this screen afterwards.
  const leave = useCallback(() => {
    const target = notificationsBackTarget(canGoBack, mainMenuType);
    if (target === 'goBack') {
      // With nothing behind the screen, the call does nothing.
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    if (target === 'resetToMenu') {
      navigation.reset({ index: 0, routes: [{ name: 'MenuScreen', params: { id: 0 } }] });
      return;
    }
    // The tab's own view, which its stack starts with; a stack opened straight on this screen
    // starts again with the first menu view.
    const root = navigation.getState().routes[0];
    // Reuses the root's own params, so the tab returns to the view it started with and not to the
    // first menu view.
    if (root && root.name === 'MainScreen' && root.params) {
      navigation.reset({ index: 0, routes: [{ name: 'MainScreen', params: root.params }] });
      return;
    }
    // Can be undefined when no menu view exists. The id is then NaN, which matches no view, and
    // MainScreen is left to show what it can.
    const first = getMenuViews(views, { segments, tags })[0];
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'MainScreen',
          params: first ? { id: first.id, headerText: setTitle(first), isSearchable: first.isSearchable ?? false, link: false } : { id: NaN, link: false },
        },
      ],
    });
  }, [canGoBack, mainMenuType, navigation, views, segments, tags]);

  const primary = theme.colors.primary;
  // Runs again while focused whenever leave changes, so header and key do not keep an outdated
  // target.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        title: TITLE,
        headerTitle: TITLE,
        headerLeft: () => <HeaderBackControl color={primary} onPress={leave} />,
        headerRight: () => null,
      });
      // No listener is added here, so the back key keeps its ordinary meaning and pops the screen.
      if (canGoBack === true) return undefined;
      return backKey.addListener(() => {
        leave();
        // Marks the press as handled; otherwise the default back step would follow the reset.
        return true;
      });
    }, [navigation, primary, leave, canGoBack]),
  );

  // The top edge is left out of the safe area, as the header already sits above this content.
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: theme.colors.background, paddingBottom: isTabs ? 0 : CLASSIC_BOTTOM_SPACE }]}
      testID="notifications.screen"
    >
      <View style={styles.body}>
        <EmptyState
          icon="bell-outline"
          title="Brak powiadomień"
          subtitle="Gdy organizatorzy wyślą powiadomienie, zobaczysz je tutaj."
          testID="notifications.empty"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingTop: spacing.xs },
});
