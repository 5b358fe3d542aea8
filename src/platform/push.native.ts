/*
 * Forwards the push port's calls to the OneSignal SDK, copying tags and notification data into
 * fresh plain objects before handing them out.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { NotificationClickEvent } from 'react-native-onesignal';

import type { PushPort } from './push';

export const push: PushPort = {
  setVerboseLogLevel() {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  getTags: async () => ({ ...(await OneSignal.User.getTags()) }),
  addTags(tags) {
    OneSignal.User.addTags(tags);
  },
  removeTags(keys) {
    OneSignal.User.removeTags(keys);
  },
  addClickListener(listener) {
    const onClick = (event: NotificationClickEvent) => {
      // A notification without additional data reaches the listener as an empty object, so looking
      // up a key there gives undefined instead of throwing.
      listener({ ...((event.notification.additionalData ?? {}) as Record<string, unknown>) });
    };
    OneSignal.Notifications.addEventListener('click', onClick);
    // Removal needs the same function reference that was registered, hence the named `onClick`.
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
};
