/*
 * Collects the drafts in call order, as the same objects the caller passed.
 */
import type { MailComposer, MailDraft } from '../mailComposer';

export const mailComposer: MailComposer & { drafts: MailDraft[]; reset: () => void } = {
  drafts: [],
  async composeMail(draft) {
    mailComposer.drafts.push(draft);
  },
  reset() {
    mailComposer.drafts = [];
  },
};
