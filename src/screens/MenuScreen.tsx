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

/** The menu views cut into rows of `columns` cells, in menu order. */
export function menuRows<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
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

  // The percentages and the margins together are a little wider than a narrow phone, so the
  // cells of a row may shrink to fit: wrapping would put every tile on a row of its own.
  const cell = columns > 1 ? [styles.gridCell, { width: menuCellWidth(columns) as `${number}%` }] : styles.fullWidth;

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
        menuRows(menuViews, columns).map((row) => (
          <View key={row[0].id} style={styles.row} testID="menu.row">
            {row.map((view) => (
              <View key={view.id} style={cell} testID={`menu.item.${view.id}`}>
                <NavigationItem item={view} parent={[]} sectionColumns={columns} isNotMenu={false} />
              </View>
            ))}
          </View>
        ))
      )}
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.xs, paddingHorizontal: spacing.xs, paddingBottom: spacing.xs },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  gridCell: { margin: spacing.xs / 2, flexShrink: 1 },
  fullWidth: { width: '100%' },
  spacer: { height: spacing.xs },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
});
