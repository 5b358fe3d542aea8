import type { CachedYear, UserTags } from './records';

/**
 * Every key this app keeps in the key-value store. Keys written by the chunked object storage are
 * typed in `ObjectStorageSchema`, plain texts in `StringStorageSchema`, so a key and the shape of
 * its value cannot drift apart.
 */
export const STORAGE_KEYS = {
  /** The cached year (count text, then the pieces actualYear0, actualYear1, ...). */
  actualYear: 'actualYear',
  /**
   * A new year written before it replaces `actualYear`; deliberately not beginning with
   * "actualYear", so removing the old year's keys never touches it.
   */
  stagedYear: 'stagedYear',
  userTags: 'userTags',
  lastEnteredPassword: 'lastEnteredPassword',
  /** Identifiers of the notifications of the last history download. */
  notifications: 'notifications',
  /** Followed by the intention element's id. */
  intentionsSelectedBoxPrefix: 'zmk_intentions_selectedBox_',
  /** Read once, then moved to the encrypted credential store and removed. */
  intentionsMgmtPasswords: 'zmk_intentions_mgmt_passwords',
  intentionsPrefix: 'zmk_intentions_',
  /** Followed by the calendar id (and, for the current-date event, the fetch window). */
  eventsPrefix: '@events_',
} as const;

export type ObjectStorageSchema = {
  actualYear: CachedYear;
  stagedYear: CachedYear;
  userTags: UserTags;
  notifications: string[];
};

export type StringStorageSchema = {
  lastEnteredPassword: string;
};

export type ObjectStorageKey = keyof ObjectStorageSchema;
export type StringStorageKey = keyof StringStorageSchema;

/** Key of the piece `index` of a chunked value: the index is appended without a separator. */
export const pieceKey = (key: string, index: number): string => `${key}${index}`;

/** Key of a picture's download-complete marker: the picture's local path itself. */
export const imageMarkerKey = (localPath: string): string => localPath;
