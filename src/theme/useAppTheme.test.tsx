/*
 * Checks that the theme hook rebuilds only when the brand colour or the system scheme changes, and
 * that the provider hands one result to both of its readers. The scheme comes from a module-level
 * variable behind a mocked `useColorScheme`. Assigning it notifies nobody, so a test sets it first
 * and then renders or rerenders.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppThemeProvider, useCurrentAppTheme } from './AppThemeProvider';
import { useAppTheme } from './useAppTheme';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
let mockSystemScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme,
}));

beforeEach(() => {
  mockSystemScheme = 'light';
});

describe('useAppTheme', () => {
  it('keeps the same theme while neither the colour nor the scheme changes', async () => {
    const { result, rerender } = await renderHook((color: string | null) => useAppTheme(color), {
      initialProps: '#1e88e5',
    });
    const first = result.current;
    await rerender('#1e88e5');
    // `toBe` compares identity, so an equal but rebuilt theme would fail here.
    expect(result.current).toBe(first);
  });

  it('rebuilds at once when the system switches to dark, keeping the brand colour', async () => {
    const { result, rerender } = await renderHook((color: string | null) => useAppTheme(color), {
      initialProps: '#1e88e5',
    });
    expect(result.current.paperTheme.colors.background).toBe('#eff7fd');

    mockSystemScheme = 'dark';
    await rerender('#1e88e5');
    expect(result.current.isDark).toBe(true);
    // The 0.86 darkening keeps 14% of each channel: 30, 136, 229 become 4, 19, 32, which is 04,
    // 13, 20 in hex.
    expect(result.current.paperTheme.colors.background).toBe('#041320');
  });

  it('moves from the grey launch theme to the brand colour when it arrives', async () => {
    const { result, rerender } = await renderHook((color: string | null) => useAppTheme(color), {
      initialProps: null,
    });
    expect(result.current.paperTheme.colors.primary).toBe('#808080');

    await rerender('#1e88e5');
    expect(result.current.paperTheme.colors.primary).toBe('#1e88e5');
  });
});

function Probe() {
  const paper = useTheme();
  const { headerIconColor } = useCurrentAppTheme();
  return <Text>{`${paper.colors.primary} ${headerIconColor}`}</Text>;
}

describe('AppThemeProvider', () => {
  it('hands the built theme to Paper and to useCurrentAppTheme', async () => {
    mockSystemScheme = 'dark';
    await render(
      <AppThemeProvider buttonColor="#1e88e5">
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText('#6db2ee #6db2ee')).toBeTruthy();
  });
});
