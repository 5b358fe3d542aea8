/*
 * Draws a round tinted disc holding an icon, followed by whichever of title, subtitle and action
 * are given. The size picks one row of measurements and the theme picks the colours, so the two
 * vary independently. The types exported here also serve EmptyState, which wraps this component.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { getAdaptiveColors, withOpacity } from '../theme/colors';
import { spacing } from '../theme/tokens';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type IconCircleSize = 'large' | 'medium' | 'small';

export type IconCircleStateProps = {
  icon?: IconName;
  title?: string;
  subtitle?: string;
  action?: ReactNode;
  size?: IconCircleSize;
  testID?: string;
};

/**
 * Each row keeps disc, icon, title variant and gap together; "as const" preserves the variant
 * names as literals, which Text's variant prop needs.
 */
const SIZES = {
  large: { disc: 144, icon: 80, title: 'headlineSmall', gap: spacing.md },
  medium: { disc: 120, icon: 64, title: 'headlineSmall', gap: spacing.md },
  small: { disc: 96, icon: 48, title: 'titleMedium', gap: spacing.sm },
} as const;

const LIGHT_DISC_OPACITY = 0.12;

/** A tinted disc with a large icon, then an optional title, subtitle and action. */
export function IconCircleState({
  icon = 'alert-circle-outline',
  title,
  subtitle,
  action,
  size = 'large',
  testID = 'ui.iconCircle',
}: IconCircleStateProps) {
  const theme = useTheme();
  // The type allows three sizes, but an unlisted name arriving at run time falls back to large
  // rather than failing on metrics.disc.
  const metrics = SIZES[size] ?? SIZES.large;
  // Needed in both modes: the icon uses accent in either, while tintBg is used for the dark disc
  // alone.
  const adaptive = getAdaptiveColors(theme.colors.primary, theme.dark, theme);
  // For a primary of #2e7d32, the light disc is rgba(46, 125, 50, 0.12).
  const discColor = theme.dark ? adaptive.tintBg : withOpacity(theme.colors.primary, LIGHT_DISC_OPACITY);

  return (
    <View style={styles.column} testID={testID}>
      <View
        testID={`${testID}.disc`}
        style={[
          styles.disc,
          { width: metrics.disc, height: metrics.disc, borderRadius: metrics.disc / 2, backgroundColor: discColor },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={metrics.icon} color={adaptive.accent} testID={`${testID}.icon`} />
      </View>
      {title ? (
        <Text
          variant={metrics.title}
          style={[styles.title, { marginTop: metrics.gap, color: theme.colors.onSurface }]}
        >
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text variant="bodyMedium" style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
          {subtitle}
        </Text>
      ) : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: spacing.lg },
  disc: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  subtitle: { marginTop: spacing.sm, textAlign: 'center' },
  action: { marginTop: spacing.lg },
});
