import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme } from './buildAppTheme';
import type { AppTheme } from './buildAppTheme';
import { useAppTheme } from './useAppTheme';

// Outside the provider (isolated component tests) the grey launch theme applies.
const AppThemeContext = createContext<AppTheme>(buildAppTheme(undefined, 'light'));

export type AppThemeProviderProps = {
  buttonColor: string | null | undefined;
  children: ReactNode;
};

/**
 * Supplies Paper's theme built from the brand colour, and the whole built theme (navigation
 * colours, dark flag, header tint) to `useCurrentAppTheme`.
 */
export function AppThemeProvider({ buttonColor, children }: AppThemeProviderProps) {
  const appTheme = useAppTheme(buttonColor);
  return (
    <AppThemeContext.Provider value={appTheme}>
      <PaperProvider theme={appTheme.paperTheme}>{children}</PaperProvider>
    </AppThemeContext.Provider>
  );
}

/** The theme built by the nearest `AppThemeProvider`, for the navigation container and headers. */
export function useCurrentAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
