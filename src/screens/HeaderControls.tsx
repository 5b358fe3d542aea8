/*
 * Provides the icon buttons of a screen header: back on one side, notifications and settings on
 * the other. Each button runs its callback through the runLocked function of usePressLock instead
 * of calling it directly. The buttons have no visible text, so their accessibility labels carry
 * the meaning for screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { usePressLock } from './pressLock';

const BACK_ICON_SIZE = 36;

export type HeaderBackControlProps = { color: string; onPress: () => void };

/** The "chevron-left" back control of content screens, without a text label. */
export function HeaderBackControl({ color, onPress }: HeaderBackControlProps) {
  const runLocked = usePressLock();
  return (
    <IconButton
      icon="chevron-left"
      size={BACK_ICON_SIZE}
      iconColor={color}
      style={styles.back}
      accessibilityLabel="Wstecz"
      testID="header.back"
      onPress={() => runLocked(onPress)}
    />
  );
}

export type HeaderRightControlsProps = {
  color: string;
  /**
   * Leaving a handler out removes its button altogether; it is not shown disabled.
   */
  onNotifications?: () => void;
  onSettings?: () => void;
};

/** The bell and the cog of a top-level view; either may be absent. */
export function HeaderRightControls({ color, onNotifications, onSettings }: HeaderRightControlsProps) {
  // One runLocked serves both buttons, so the bell and the cog go through the same lock rather
  // than one each.
  const runLocked = usePressLock();
  return (
    <View style={styles.row}>
      {onNotifications ? (
        <IconButton
          icon="bell-outline"
          iconColor={color}
          accessibilityLabel="Powiadomienia"
          testID="header.notifications"
          onPress={() => runLocked(onNotifications)}
        />
      ) : null}
      {onSettings ? (
        <IconButton
          icon="cog-outline"
          iconColor={color}
          accessibilityLabel="Ustawienia"
          testID="header.settings"
          onPress={() => runLocked(onSettings)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { margin: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
