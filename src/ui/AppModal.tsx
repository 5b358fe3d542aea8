import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { spacing } from '../theme/tokens';

export type AppModalProps = {
  visible: boolean;
  onDismiss?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  keyboardAware?: boolean;
  testID?: string;
};

const SCRIM = 'rgba(0, 0, 0, 0.5)';
const CARD_RADIUS = 12;

/**
 * A dialog card over the dimmed screen. Only the system back action dismisses it: a stray tap
 * beside the card must not throw away what the user typed into it.
 */
export function AppModal({ visible, onDismiss, children, style, keyboardAware = true, testID = 'ui.modal' }: AppModalProps) {
  const theme = useTheme();
  const Overlay = keyboardAware ? KeyboardAvoidingView : View;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} testID={testID}>
      <Overlay style={styles.overlay}>
        <View style={[styles.card, { backgroundColor: theme.colors.background }, style]} testID={`${testID}.card`}>
          {children}
        </View>
      </Overlay>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: SCRIM },
  card: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: CARD_RADIUS,
    elevation: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
});
