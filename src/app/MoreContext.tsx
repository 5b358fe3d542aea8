/*
 * Keeps one open flag for the menu sheet in the provider's state and passes it, with its setter,
 * to the components below that call the hook.
 */
import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export type MoreContextValue = {
  /** The overflow menu sheet of the tab layout is open. */
  menuOpen: boolean;
  setMenuOpen: (open: boolean | ((current: boolean) => boolean)) => void;
};

/**
 * Without a provider above, readers get this value: the sheet reads as closed and setting it does
 * nothing.
 */
const closed: MoreContextValue = { menuOpen: false, setMenuOpen: () => {} };

export const MoreContext = createContext<MoreContextValue>(closed);

export function MoreContextProvider({ children }: { children: ReactNode }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const value = useMemo(() => ({ menuOpen, setMenuOpen }), [menuOpen]);
  return <MoreContext.Provider value={value}>{children}</MoreContext.Provider>;
}

export function useMoreContext(): MoreContextValue {
  return useContext(MoreContext);
}
