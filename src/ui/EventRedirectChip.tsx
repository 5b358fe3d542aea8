/*
 * Draws a tappable row of icon, label and chevron for a destination that is either handed in or
 * worked out from the item and the app's views. One base colour, the event's or the theme's
 * primary, yields both the faint fill and the foreground. Without a destination nothing is drawn.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { useAppContext } from '../content/appContext';
import { darkenForContrast, getAdaptiveColors, withOpacity } from '../theme/colors';
import { radius, spacing } from '../theme/tokens';
import type { DestinationInfo, DestinationItem } from './destinationInfo';
import { getDestinationInfo } from './destinationInfo';

export type EventRedirectChipProps = {
  item?: DestinationItem | null;
  eventColor?: string | null;
  /** Given by callers that compute the destination themselves (notifications). */
  destinationInfo?: DestinationInfo | null;
  onPress?: () => void;
  testID?: string;
};

const BG_OPACITY_DARK = 0.12;
const BG_OPACITY_LIGHT = 0.08;
/**
 * Passed to darkenForContrast as a fixed background luminance; the chip's real surroundings are
 * not measured.
 */
const LIGHT_BACKGROUND_LUMINANCE = 0.95;
const ICON_SIZE = 16;
const CHEVRON_SIZE = 18;
const LABEL_SIZE = 12;

/** A chip under an event or notification naming where a tap leads; the tap itself is the caller's. */
export function EventRedirectChip({
  item,
  eventColor,
  destinationInfo,
  onPress,
  testID = 'ui.redirectChip',
}: EventRedirectChipProps) {
  const theme = useTheme();
  const { views } = useAppContext();
  // Both hooks run before the early return below, as React needs the same hooks on every render. A
  // null destinationInfo counts as not given.
  const destination = destinationInfo ?? getDestinationInfo(item, views);
  if (!destination) return null;

  // The || also sends an empty colour string to the primary colour, which ?? would let through.
  const base = eventColor || theme.colors.primary;
  const foreground = theme.dark
    ? getAdaptiveColors(base, true, theme).tintText
    : darkenForContrast(base, LIGHT_BACKGROUND_LUMINANCE);
  // In light mode #c62828 becomes rgba(198, 40, 40, 0.08).
  const background = withOpacity(base, theme.dark ? BG_OPACITY_DARK : BG_OPACITY_LIGHT);

  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Przejdź do: ${destination.label}`}
      style={[styles.chip, { backgroundColor: background }]}
      borderless
      testID={testID}
    >
      <View style={styles.row}>
        <MaterialCommunityIcons name={destination.icon} size={ICON_SIZE} color={foreground} />
        <Text style={[styles.label, { color: foreground }]} numberOfLines={1}>
          {destination.label}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={CHEVRON_SIZE} color={foreground} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: radius.sm, marginTop: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  label: { flex: 1, fontSize: LABEL_SIZE },
});
