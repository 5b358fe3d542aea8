/*
 * Records alerts in `calls` for tests to read; an undefined `message` leaves no key.
 */
import type { AlertPort } from '../alert';

export const alert: AlertPort & { calls: { title: string; message?: string }[]; reset: () => void } = {
  calls: [],
  show(title, message) {
    alert.calls.push(message === undefined ? { title } : { title, message });
  },
  reset() {
    alert.calls = [];
  },
};
