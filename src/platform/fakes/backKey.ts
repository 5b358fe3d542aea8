/*
 * Keeps the handlers in an array used as a stack and counts exits instead of leaving.
 */
import type { BackKey } from '../backKey';

/** `press()` asks the handlers newest first and returns whether one handled the key. */
export const backKey: BackKey & {
  handlers: (() => boolean)[];
  exits: number;
  press: () => boolean;
  reset: () => void;
} = {
  handlers: [],
  exits: 0,
  addListener(handler) {
    backKey.handlers.push(handler);
    return () => {
      const index = backKey.handlers.lastIndexOf(handler);
      // A handler added twice loses its newest entry first. The check matters because splice(-1,
      // 1) would remove some other handler.
      if (index >= 0) backKey.handlers.splice(index, 1);
    };
  },
  exitApp() {
    backKey.exits += 1;
  },
  press() {
    for (let i = backKey.handlers.length - 1; i >= 0; i -= 1) {
      if (backKey.handlers[i]()) return true;
    }
    return false;
  },
  reset() {
    backKey.handlers = [];
    backKey.exits = 0;
  },
};
