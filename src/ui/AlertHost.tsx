import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { QueuedAlert } from './alertQueue';
import { subscribeAlerts } from './alertQueue';

/**
 * The in-app Material alert dialog of the web build, where the browser's own `alert()` would
 * block the page and look foreign. Alerts arriving while one is open wait their turn. On native
 * the system dialog is used and nothing feeds the queue, so the host stays empty.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<QueuedAlert[]>([]);

  useEffect(() => subscribeAlerts((alert) => setQueue((current) => [...current, alert])), []);

  const current = queue[0];
  const confirm = () => setQueue((items) => items.slice(1));

  return (
    <Portal>
      <Dialog
        visible={current !== undefined}
        onDismiss={confirm}
        dismissable={false}
        dismissableBackButton
        style={styles.dialog}
        testID="alert.dialog"
      >
        {current ? (
          <>
            <Dialog.Title testID="alert.title">{current.title}</Dialog.Title>
            {current.message ? (
              <Dialog.Content>
                <Text variant="bodyMedium" testID="alert.message">
                  {current.message}
                </Text>
              </Dialog.Content>
            ) : null}
          </>
        ) : null}
        <Dialog.Actions>
          <Button onPress={confirm} testID="alert.ok">
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

// Paper derives dialog corners from the theme's roundness (7 x), which the app theme raises for
// its cards; an alert keeps the Material 3 dialog shape.
const MD3_DIALOG_RADIUS = 28;

const styles = StyleSheet.create({
  dialog: { borderRadius: MD3_DIALOG_RADIUS },
});
