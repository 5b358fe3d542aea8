import { useState } from 'react';

/** How long a press that opens a screen blocks the next one. */
export const PRESS_LOCK_MS = 1000;

export type PressLock = (action: () => void) => void;

/**
 * A lock that runs an action at most once per `ms`: a second tap while a screen is opening does
 * nothing. The lock opens again after the delay whether or not its owner is still shown.
 */
export function createPressLock(ms: number = PRESS_LOCK_MS): PressLock {
  let locked = false;
  return (action) => {
    if (locked) return;
    locked = true;
    setTimeout(() => {
      locked = false;
    }, ms);
    action();
  };
}

/** A press lock that lives as long as the component. */
export function usePressLock(ms: number = PRESS_LOCK_MS): PressLock {
  const [lock] = useState(() => createPressLock(ms));
  return lock;
}
