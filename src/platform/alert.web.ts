import { enqueueAlert } from '../ui/alertQueue';

import type { AlertPort } from './alert';

// window.alert would block the page and look foreign; the in-app dialog host shows these instead.
export const alert: AlertPort = {
  show(title, message) {
    enqueueAlert(message === undefined ? { title } : { title, message });
  },
};
