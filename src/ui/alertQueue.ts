/**
 * Alerts waiting for the in-app dialog host. The web alert port feeds it; `AlertHost` drains it.
 * Alerts raised before a host has subscribed (the first load runs before the dialog host is
 * mounted) are kept and handed over on subscription, so none is lost.
 */
export type QueuedAlert = { title: string; message?: string };
export type AlertListener = (alert: QueuedAlert) => void;

const listeners = new Set<AlertListener>();
let pending: QueuedAlert[] = [];

export function enqueueAlert(alert: QueuedAlert): void {
  if (listeners.size === 0) {
    pending.push(alert);
    return;
  }
  listeners.forEach((listener) => listener(alert));
}

/** Delivers every held alert at once, then each new one; returns the unsubscribe function. */
export function subscribeAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  const held = pending;
  pending = [];
  held.forEach((alert) => listener(alert));
  return () => {
    listeners.delete(listener);
  };
}
