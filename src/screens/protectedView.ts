import type { SegmentGroupRecord, ViewRecord } from '../content/records';

const EVERYONE_GROUP = -1;

/** A view shown to everybody in menus whose content needs the password of a segment group. */
export function isProtectedView(
  view: Pick<ViewRecord, 'isPrivate' | 'notificationGroupId' | 'notificationGroupIds'> | null | undefined,
): boolean {
  if (!view || view.isPrivate !== true) return false;
  if (Array.isArray(view.notificationGroupIds) && view.notificationGroupIds.includes(EVERYONE_GROUP)) return true;
  return view.notificationGroupId === EVERYONE_GROUP;
}

function hashOf(group: SegmentGroupRecord | null | undefined): string | null {
  const hash = group?.password;
  return typeof hash === 'string' && hash !== '' ? hash : null;
}

/**
 * True when the stored hash of the last accepted password is one of the groups' hashes. An empty
 * stored value never matches, so a group without a hash cannot open views to somebody who never
 * typed a password.
 */
export function storedPasswordOpens(
  stored: string | null | undefined,
  groups: readonly SegmentGroupRecord[] | null | undefined,
): boolean {
  if (typeof stored !== 'string' || stored === '' || !Array.isArray(groups)) return false;
  return groups.some((group) => hashOf(group) === stored);
}

export type HashCompare = (password: string, hash: string) => Promise<boolean>;

/**
 * The first group, in list order, whose bcrypt hash verifies the password; undefined when none
 * does. A malformed hash counts as not verifying.
 */
export async function findGroupForPassword(
  password: string,
  groups: readonly SegmentGroupRecord[] | null | undefined,
  compare: HashCompare,
): Promise<SegmentGroupRecord | undefined> {
  if (!Array.isArray(groups)) return undefined;
  for (const group of groups) {
    const hash = hashOf(group);
    if (hash === null) continue;
    try {
      if (await compare(password, hash)) return group;
    } catch {
      // not a bcrypt hash
    }
  }
  return undefined;
}
