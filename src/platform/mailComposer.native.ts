import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { buildMailto } from '../screens/externalLinks';
import type { MailComposer as MailComposerPort } from './mailComposer';

export const mailComposer: MailComposerPort = {
  async composeMail(draft) {
    // Without a configured mail account the composer cannot open; a mail app may still take a mailto.
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({ recipients: draft.recipients, subject: draft.subject, body: draft.body });
      return;
    }
    await Linking.openURL(buildMailto(draft));
  },
};
