/*
 * Draws a pressable title in one of two shapes chosen by isTile: a ListTile holding a centred
 * title, or a List.Item row with a chevron on the right. Both take the font size from the theme's
 * bodyLarge and pass it with the window's font scale through scaled, so they follow the system
 * text size.
 */
import { useWindowDimensions } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';

import { listItemBackground, listItemStyles as styles, scaled } from './listItemStyles';
import { ListTile, RowChevron } from './ListTile';

export type TextListItemProps = {
  title: string;
  description?: string | null;
  onPress: () => void;
  inSection?: boolean;
  isTile?: boolean;
  testID?: string;
};

/** A view offered by its title: a full-width row with a chevron, or a tile of a grid. */
export function TextListItem({ title, description, onPress, inSection = false, isTile = false, testID }: TextListItemProps) {
  const theme = useTheme();
  const { fontScale } = useWindowDimensions();
  const background = listItemBackground(theme);
  // Null, undefined and '' all count as no description, so the row gets undefined instead of an
  // empty second line.
  const hasDescription = typeof description === 'string' && description !== '';

  if (isTile) {
    return (
      <ListTile title={title} description={description} onPress={onPress} testID={testID}>
        <Text
          numberOfLines={2}
          style={[styles.bold, styles.centredText, { color: theme.colors.onSurface, fontSize: scaled(theme.fonts.bodyLarge.fontSize, fontScale) }]}
        >
          {title}
        </Text>
      </ListTile>
    );
  }

  // Font size and line height go through scaled with the same fontScale; scaling only the size
  // would let enlarged lines crowd each other.
  const bodyLarge = {
    fontSize: scaled(theme.fonts.bodyLarge.fontSize, fontScale),
    lineHeight: scaled(theme.fonts.bodyLarge.lineHeight, fontScale),
  };
  // A line limit of 0 means no limit, so long titles wrap and the row grows.
  return (
    <List.Item
      title={title}
      description={hasDescription ? description : undefined}
      onPress={onPress}
      style={[styles.row, inSection && styles.rowInSection, { backgroundColor: background }]}
      contentStyle={styles.rowContent}
      titleStyle={[styles.bold, bodyLarge]}
      descriptionStyle={bodyLarge}
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      right={() => <RowChevron />}
      accessibilityRole="button"
      testID={testID}
    />
  );
}
