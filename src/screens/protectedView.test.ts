/*
 * Checks which views need a password, whether a stored hash still opens them, and which group a
 * typed password belongs to. The hash comparison is passed in as a function, so the search is
 * tested without real bcrypt hashes.
 */
import { findGroupForPassword, isProtectedView, storedPasswordOpens } from './protectedView';

describe('isProtectedView', () => {
  // The id -1 counts in either the single field or the list, but just when `isPrivate` is exactly
  // true; null does not qualify.
  it.each([
    [{ isPrivate: true, notificationGroupId: -1 }, true],
    [{ isPrivate: true, notificationGroupIds: [5, -1] }, true],
    [{ isPrivate: true, notificationGroupIds: [5], notificationGroupId: -1 }, true],
    [{ isPrivate: true, notificationGroupId: 5 }, false],
    [{ isPrivate: false, notificationGroupId: -1 }, false],
    [{ isPrivate: null, notificationGroupIds: [-1] }, false],
  ])('%j -> %p', (view, want) => expect(isProtectedView(view)).toBe(want));
});

describe('storedPasswordOpens', () => {
  // The groups with an empty or null hash would match an empty or null stored value if the two
  // were compared directly.
  const groups = [{ password: '', notificationGroups: [] }, { password: null, notificationGroups: [] }, { password: '$2b$hash', notificationGroups: [] }];
  it.each([
    ['$2b$hash', true],
    ['$2b$other', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('stored %p -> %p', (stored, want) => expect(storedPasswordOpens(stored, groups)).toBe(want));

  it('opens nothing when there are no groups', () => {
    expect(storedPasswordOpens('$2b$hash', undefined)).toBe(false);
  });
});

describe('findGroupForPassword', () => {
  // Accepts a hash made of 'hash:' plus the password, and throws for 'broken' to imitate a
  // malformed one.
  const compare = async (password: string, hash: string) => {
    if (hash === 'broken') throw new Error('Invalid salt');
    return hash === `hash:${password}`;
  };
  const a = { password: 'hash:alfa', notificationGroups: [] };
  const b = { password: 'hash:beta', notificationGroups: [] };
  // Shares its hash with `b`, so the identity check below shows that the earlier group wins.
  const b2 = { password: 'hash:beta', notificationGroups: [{ id: 2, title: 'b2' }] };

  it('takes the first group, in list order, whose hash verifies the password', async () => {
    expect(await findGroupForPassword('beta', [a, b, b2], compare)).toBe(b);
  });

  it('skips groups with no hash or a malformed one', async () => {
    expect(await findGroupForPassword('beta', [{ password: 'broken', notificationGroups: [] }, { notificationGroups: [] }, b], compare)).toBe(b);
  });

  // The empty password finds nothing because a group with an empty hash is skipped before
  // `compare` is called.
  it.each([
    ['wrong', [a, b]],
    ['alfa', undefined],
    ['', [{ password: '', notificationGroups: [] }]],
  ])('finds nothing for %p', async (password, groups) => {
    expect(await findGroupForPassword(password, groups, compare)).toBeUndefined();
  });
});
