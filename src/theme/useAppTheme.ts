import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { buildAppTheme } from './buildAppTheme';
import type { AppTheme } from './buildAppTheme';

/**
 * The app theme for the store's brand colour, rebuilt only when that colour or the system colour
 * scheme changes, so consumers keep stable theme objects between renders.
 */
export function useAppTheme(buttonColor: string | null | undefined): AppTheme {
  const colorScheme = useColorScheme();
  return useMemo(() => buildAppTheme(buttonColor, colorScheme), [buttonColor, colorScheme]);
}
