import type { BackKey } from './backKey';

// The browser's back button only reports that the history moved. While anybody listens, one
// extra history entry (the guard) lies on top of the page's own entry: pressing back pops the
// guard, the handlers decide, and a handled press puts the guard back. An unhandled press goes
// on to the page before the app, as a back key on the app's first screen leaves the app.
const handlers: (() => boolean)[] = [];
let installed = false;
let guarded = false;
let exiting = false;

function pushGuard() {
  if (guarded) return;
  window.history.pushState({ backGuard: true }, '');
  guarded = true;
}

function onPopState() {
  guarded = false;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      // A handler that chose to leave the app has started the history move already.
      if (!exiting) pushGuard();
      return;
    }
  }
  window.history.back();
}

export const backKey: BackKey = {
  addListener(handler) {
    if (typeof window === 'undefined') return () => {};
    if (!installed) {
      window.addEventListener('popstate', onPopState);
      installed = true;
    }
    handlers.push(handler);
    pushGuard();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp() {
    if (typeof window === 'undefined') return;
    // A tab cannot be closed by the page; leave to whatever was open before the app.
    exiting = true;
    window.history.go(guarded ? -2 : -1);
  },
};
