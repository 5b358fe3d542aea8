import type { PushPort } from './push';

const TAGS_KEY = 'pushTags';

// The browser build has no push service. Group membership still has to work (private views and
// the notification history filter on tags), so the tags are kept locally with the SDK's calls.
function readTags(): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(TAGS_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

function writeTags(tags: Record<string, string>): void {
  try {
    localStorage.setItem(TAGS_KEY, JSON.stringify(tags));
  } catch {
    // Storage refused (private mode, quota): the tags last for this page only, like a failed SDK call.
  }
}

export const push: PushPort = {
  setVerboseLogLevel() {
    // Nothing to log: there is no SDK behind the web tags.
  },
  initialize() {
    // No push service to register with in the browser.
  },
  // Without a push service a granted permission would show nothing, so the browser is not asked.
  requestPermission: async () => false,
  getTags: async () => readTags(),
  addTags(tags) {
    writeTags({ ...readTags(), ...tags });
  },
  removeTags(keys) {
    const tags = readTags();
    for (const key of keys) delete tags[key];
    writeTags(tags);
  },
  addClickListener() {
    // No notification is ever delivered to the browser build, so nothing can be tapped.
    return () => undefined;
  },
};
