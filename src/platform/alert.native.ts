/*
 * Shows alerts in React Native's system dialog with one OK button.
 */
import { Alert } from 'react-native';

import type { AlertPort } from './alert';

export const alert: AlertPort = {
  show(title, message) {
    Alert.alert(title, message, [{ text: 'OK' }]);
  },
};
