/**
 * Describes a mail draft, whose recipients are required, and its composer.
 */
export type MailDraft = { recipients: string[]; subject?: string; body?: string };

/** The system e-mail composer. */
export type MailComposer = {
  composeMail: (draft: MailDraft) => Promise<void>;
};
export declare const mailComposer: MailComposer;
