import { compare } from 'bcryptjs';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { useAppContext } from '../content/appContext';
import { getStringData, storeStringData } from '../content/chunkedStorage';
import type { ViewRecord } from '../content/records';
import { STORAGE_KEYS } from '../content/storageKeys';
import { PasswordGate } from '../ui/PasswordGate';
import { findGroupForPassword, isProtectedView, storedPasswordOpens } from './protectedView';

export type ProtectedViewGateProps = {
  /** The view whose content is about to be shown. */
  view: ViewRecord | null | undefined;
  children: ReactNode;
};

/**
 * Puts the password prompt in front of a protected view. The password of any segment group opens
 * it; the accepted group's hash is remembered, which opens every protected view from then on.
 */
export function ProtectedViewGate({ view, children }: ProtectedViewGateProps) {
  const { segmentsGroups } = useAppContext();
  const [stored, setStored] = useState('');
  const [unlockedId, setUnlockedId] = useState<number | null>(null);

  useEffect(() => {
    let alive = true;
    getStringData(STORAGE_KEYS.lastEnteredPassword)
      .then((value) => {
        if (alive && typeof value === 'string') setStored(value);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  if (!view || !isProtectedView(view) || storedPasswordOpens(stored, segmentsGroups) || unlockedId === view.id) {
    return <>{children}</>;
  }

  const onUnlock = async (password: string) => {
    const group = await findGroupForPassword(password, segmentsGroups, compare);
    const hash = group?.password;
    if (!hash) throw new Error('Invalid password');
    try {
      await storeStringData(STORAGE_KEYS.lastEnteredPassword, hash);
      setStored(hash);
    } catch (error) {
      // The password was right: open this view even though it could not be remembered.
      console.log('Error:', error);
    }
    setUnlockedId(view.id);
  };

  return (
    <PasswordGate
      key={view.id}
      icon="lock-outline"
      title="Widok chroniony"
      subtitle="Wpisz hasło, aby uzyskać dostęp"
      onUnlock={onUnlock}
      testID="gate.password"
    />
  );
}
