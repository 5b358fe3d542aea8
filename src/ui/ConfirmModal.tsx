/*
 * Lays out a title, a body and two buttons inside AppModal, holding no state of its own:
 * visibility comes in as a prop and both outcomes go out as callbacks. Cancelling shares onDismiss
 * with the modal itself, so callers handle both in one place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { spacing } from '../theme/tokens';
import { AppModal } from './AppModal';
import { Button } from './Button';

export type ConfirmModalProps = {
  visible: boolean;
  onDismiss?: () => void;
  title?: string;
  message?: string;
  /** Drawn in place of `message` (a form, a preview). */
  content?: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm?: () => void;
  /** Fills the confirm button (a destructive action); its label then uses the onError colour. */
  confirmColor?: string;
  testID?: string;
};

/** A two-button confirmation. It stays open after confirming: the caller hides it when done. */
export function ConfirmModal({
  visible,
  onDismiss,
  title,
  message,
  content,
  confirmLabel = 'Potwierdź',
  cancelLabel = 'Anuluj',
  onConfirm,
  confirmColor,
  testID = 'ui.confirm',
}: ConfirmModalProps) {
  const theme = useTheme();
  // An empty string counts as no colour. The empty object then adds no colour props to the confirm
  // button, which keeps its usual colours.
  const confirmColors = confirmColor ? { buttonColor: confirmColor, textColor: theme.colors.onError } : {};
  // Null and undefined content both mean "no content", here and in the fallback to message below.
  // Any other value, even false, replaces the message and turns keyboardAware off.
  return (
    <AppModal visible={visible} onDismiss={onDismiss} keyboardAware={content === undefined || content === null} testID={testID}>
      {title ? (
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {content ?? (message ? (
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {message}
        </Text>
      ) : null)}
      <View style={styles.actions}>
        <Button mode="outlined" shape="lg" onPress={onDismiss} testID={`${testID}.cancel`}>
          {cancelLabel}
        </Button>
        <Button mode="contained" shape="lg" onPress={onConfirm} testID={`${testID}.confirm`} {...confirmColors}>
          {confirmLabel}
        </Button>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.sm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
});
