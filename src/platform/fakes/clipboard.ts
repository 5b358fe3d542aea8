/*
 * Remembers just the latest copied text; null means nothing was copied.
 */
import type { Clipboard } from '../clipboard';

export const clipboard: Clipboard & { text: string | null; reset: () => void } = {
  text: null,
  async copyText(text) {
    clipboard.text = text;
  },
  reset() {
    clipboard.text = null;
  },
};
