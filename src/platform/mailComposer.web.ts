import { buildMailto } from '../screens/externalLinks';
import type { MailComposer } from './mailComposer';

// The browser hands a mailto address to the user's mail program.
export const mailComposer: MailComposer = {
  async composeMail(draft) {
    if (typeof window === 'undefined') return;
    window.location.href = buildMailto(draft);
  },
};
