import { StyleSheet } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { withOpacity, LIST_ITEM_BG_OPACITY } from '../theme/colors';
import { radius, spacing } from '../theme/tokens';

/** Background of every list row and tile: the brand colour, faint. */
export function listItemBackground(theme: MD3Theme): string {
  return withOpacity(theme.colors.primary, LIST_ITEM_BG_OPACITY);
}

/** A type-scale size grown with the system font scale. */
export function scaled(size: number | undefined, fontScale: number): number | undefined {
  return size === undefined ? undefined : size * fontScale;
}

export const listItemStyles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  // Left and right are named one by one: the list row's own right padding would win over a
  // horizontal one.
  row: {
    borderRadius: radius.md,
    paddingVertical: spacing.xs,
    paddingLeft: spacing.sm,
    paddingRight: spacing.sm,
    margin: spacing.xs,
  },
  rowInSection: { margin: 0 },
  rowContent: { paddingLeft: spacing.sm },
  bold: { fontWeight: 'bold' },
  centredText: { textAlign: 'center' },
  tileDescription: { textAlign: 'center', marginTop: spacing.xs },
  tileTitleBelowPicture: { fontWeight: 'bold', textAlign: 'center', marginTop: spacing.xs },
  chevron: { alignSelf: 'center' },
});
