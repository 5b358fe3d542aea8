/*
 * Tests IconCircleState's sizes, colours and optional parts, then EmptyState, which wraps it. Two
 * themes built from the same green let light and dark colouring be compared with values taken from
 * the theme objects. Most checks find a node by testID and read its flattened style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getAdaptiveColors } from '../theme/colors';
import { buildAppTheme } from '../theme/buildAppTheme';
import { renderWithProviders } from '../test/renderWithProviders';
import { EmptyState } from './EmptyState';
import { IconCircleState } from './IconCircleState';

/**
 * In decimal this is 46, 125, 50, the channels expected in the light disc's rgba string.
 */
const GREEN = '#2e7d32';
const light = buildAppTheme(GREEN, 'light').paperTheme;
const dark = buildAppTheme(GREEN, 'dark').paperTheme;

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IconCircleState', () => {
  it.each([
    ['large', 144, 80, light.fonts.headlineSmall.fontSize],
    ['medium', 120, 64, light.fonts.headlineSmall.fontSize],
    ['small', 96, 48, light.fonts.titleMedium.fontSize],
  ] as const)('size %s: disc %s, icon %s, title font %s', async (size, disc, icon, titleSize) => {
    await renderWithProviders(<IconCircleState size={size} title="Brak intencji" />, { theme: light });
    // A radius of half the side makes the square a circle: 144 gives 72, 120 gives 60 and 96 gives
    // 48.
    expect(styleOf('ui.iconCircle.disc')).toMatchObject({ width: disc, height: disc, borderRadius: disc / 2 });
    // The vector icon is drawn as a font glyph, so its size shows up as fontSize.
    expect(styleOf('ui.iconCircle.icon').fontSize).toBe(icon);
    expect(StyleSheet.flatten(screen.getByText('Brak intencji').props.style)).toMatchObject({
      fontSize: titleSize,
      fontWeight: 'bold',
    });
  });

  it('in light mode fills the disc with the primary colour at 0.12 and draws the icon in it', async () => {
    await renderWithProviders(<IconCircleState />, { theme: light });
    expect(styleOf('ui.iconCircle.disc').backgroundColor).toBe('rgba(46, 125, 50, 0.12)');
    expect(styleOf('ui.iconCircle.icon').color).toBe(GREEN);
  });

  it('in dark mode uses the adaptive tint of the primary colour', async () => {
    // Computed from the dark theme's own primary, not from GREEN, because the component reads its
    // primary from the theme.
    const adaptive = getAdaptiveColors(dark.colors.primary, true, dark);
    await renderWithProviders(<IconCircleState />, { theme: dark });
    expect(styleOf('ui.iconCircle.disc').backgroundColor).toBe(adaptive.tintBg);
    expect(styleOf('ui.iconCircle.icon').color).toBe(adaptive.accent);
  });

  it('draws the subtitle in the onSurfaceVariant colour', async () => {
    await renderWithProviders(<IconCircleState subtitle="Nic tu nie ma" />, { theme: light });
    expect(StyleSheet.flatten(screen.getByText('Nic tu nie ma').props.style).color).toBe(light.colors.onSurfaceVariant);
  });

  it('with no texts and no action shows the disc alone', async () => {
    await renderWithProviders(<IconCircleState />, { theme: light });
    // Missing title, subtitle and action must leave no empty wrapper behind, since a wrapper's
    // margin would shift the disc.
    expect(screen.getByTestId('ui.iconCircle').children).toHaveLength(1);
  });
});

describe('EmptyState', () => {
  it('shows the large state with its title, subtitle and action', async () => {
    await renderWithProviders(
      <EmptyState icon="bell-off-outline" title="Brak powiadomień" subtitle="Nie masz żadnych powiadomień" action={<Text>Odśwież</Text>} />,
      { theme: light },
    );
    expect(screen.getByText('Brak powiadomień')).toBeTruthy();
    expect(screen.getByText('Nie masz żadnych powiadomień')).toBeTruthy();
    expect(screen.getByText('Odśwież')).toBeTruthy();
    // The testID shows the nesting: EmptyState appends ".state" to its own id and IconCircleState
    // appends ".disc" to that. The width of 144 proves that the large size was passed on.
    expect(styleOf('ui.empty.state.disc').width).toBe(144);
  });
});
