/*
 * Stands in for the push service, keeping identifier, tags and permission requests in memory where
 * tests can read them.
 */
import type { PushPort } from '../push';

/** Tags live in `tags`; `tap(data)` plays a tapped notification to the click listeners. */
export const push: PushPort & {
  appId: string | null;
  isVerbose: boolean;
  permission: boolean;
  permissionRequests: boolean[];
  tags: Record<string, string>;
  clickListeners: Set<(data: Record<string, unknown>) => void>;
  tap: (data: Record<string, unknown>) => void;
  reset: () => void;
} = {
  appId: null,
  isVerbose: false,
  permission: true,
  permissionRequests: [],
  tags: {},
  clickListeners: new Set(),
  setVerboseLogLevel() {
    push.isVerbose = true;
  },
  initialize(appId) {
    push.appId = appId;
  },
  async requestPermission(fallbackToSettings) {
    // Keeps the argument of each request, so a test can check both how often and how permission
    // was asked.
    push.permissionRequests.push(fallbackToSettings);
    return push.permission;
  },
  // Returns a copy, so callers cannot change the stored tags through it.
  getTags: async () => ({ ...push.tags }),
  addTags(tags) {
    // Merges: a tag with the same key is overwritten, the others stay.
    push.tags = { ...push.tags, ...tags };
  },
  removeTags(keys) {
    // Builds a new object, leaving earlier references to `tags` unchanged; unknown keys are
    // ignored.
    const next = { ...push.tags };
    for (const key of keys) delete next[key];
    push.tags = next;
  },
  addClickListener(listener) {
    push.clickListeners.add(listener);
    return () => {
      push.clickListeners.delete(listener);
    };
  },
  tap(data) {
    // Works on a copy, so a listener may remove itself during the tap.
    for (const listener of [...push.clickListeners]) listener(data);
  },
  reset() {
    push.appId = null;
    push.isVerbose = false;
    push.permission = true;
    push.permissionRequests = [];
    push.tags = {};
    push.clickListeners = new Set();
  },
};
