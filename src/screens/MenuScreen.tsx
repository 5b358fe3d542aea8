import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { config } from '../app/config';
import { useAppContext } from '../content/appContext';
import { spacing } from '../theme/tokens';
import { EmptyState } from '../ui/EmptyState';
import { NavigationItem } from './NavigationItem';
import type { RootStackParamList } from './navigationTypes';
import { usePressLock } from './pressLock';
import { getMenuViews } from './viewHelpers';

export type MenuScreenProps = NativeStackScreenProps<RootStackParamList, 'MenuScreen'>;

/** Width of one cell of the menu grid, in percent: columns share the row with 2 % between them. */
export function menuCellWidth(columns: number): string {
  return `${(100 - (columns - 1) * 2) / columns}%`;
}

type MenuHeaderButtonsProps = { color: string; onSettings: () => void; onNotifications?: () => void };

function MenuHeaderButtons({ color, onSettings, onNotifications }: MenuHeaderButtonsProps) {
  const runLocked = usePressLock();
  return (
    <View style={styles.headerRow}>
      <IconButton icon="cog-outline" iconColor={color} onPress={onSettings} accessibilityLabel="Ustawienia" testID="header.settings" />
      {onNotifications ? (
        <IconButton
          icon="bell-outline"
          iconColor={color}
          onPress={() => runLocked(onNotifications)}
          accessibilityLabel="Powiadomienia"
          testID="header.notifications"
        />
      ) : null}
    </View>
  );
}

/** The classic menu: every menu view as a row, or as tiles when the content asks for columns. */
export function MenuScreen({ navigation }: MenuScreenProps) {
  const context = useAppContext();
  const theme = useTheme();
  const { views, segments, tags, columnsCount, oneSignalAppId, oneSignalApiKey } = context;
  const menuViews = useMemo(() => getMenuViews(views, { segments, tags }), [views, segments, tags]);
  const columns = typeof columnsCount === 'number' && columnsCount > 1 ? Math.floor(columnsCount) : 1;
  const hasNotifications = Boolean(oneSignalAppId) && Boolean(oneSignalApiKey);
  const primary = theme.colors.primary;

  const setHeader = useCallback(() => {
    navigation.setOptions({
      title: config.displayName,
      headerTitle: config.displayName,
      headerRight: () => (
        <MenuHeaderButtons
          color={primary}
          onSettings={() => navigation.push('SettingsScreen')}
          onNotifications={hasNotifications ? () => navigation.push('NotificationsScreen', {}) : undefined}
        />
      ),
    });
    // The primary colour changes with the colour scheme and the brand colour: the header follows.
  }, [navigation, primary, hasNotifications]);

  useLayoutEffect(setHeader, [setHeader]);
  useFocusEffect(setHeader);

  const cell = columns > 1 ? { width: menuCellWidth(columns) as `${number}%`, margin: spacing.xs / 2 } : styles.fullWidth;

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={[styles.content, menuViews.length === 0 && styles.fill]}
      testID="menu.list"
    >
      {menuViews.length === 0 ? (
        <EmptyState
          icon="alert-circle-outline"
          title="Brak danych"
          subtitle="Upewnij się, że masz połączenie z Internetem"
          testID="menu.empty"
        />
      ) : (
        <View style={columns > 1 ? styles.grid : undefined}>
          {menuViews.map((view) => (
            <View key={view.id} style={cell} testID={`menu.item.${view.id}`}>
              <NavigationItem item={view} parent={[]} sectionColumns={columns} isNotMenu={false} />
            </View>
          ))}
        </View>
      )}
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.xs, paddingHorizontal: spacing.xs, paddingBottom: spacing.xs },
  fill: { flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fullWidth: { width: '100%' },
  spacer: { height: spacing.xs },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
});
