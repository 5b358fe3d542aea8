/*
 * Hands the store's value to components through a React context, and makes reading it outside the
 * provider fail at once.
 */
import { createContext, useContext } from 'react';

import type { AppContextValue } from './appContextTypes';

/**
 * The null default is what lets `useAppContext` detect a missing provider.
 */
export const AppContext = createContext<AppContextValue | null>(null);

/** The content store; only usable below `AppContextProvider`. */
export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside AppContextProvider');
  return value;
}
