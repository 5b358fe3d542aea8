import type { ReactNode } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { listItemBackground, listItemStyles, scaled } from './listItemStyles';

export type ListTileProps = {
  title: string;
  description?: string | null;
  onPress: () => void;
  testID?: string;
  /** What the tile shows above its description (its title, and a picture where it has one). */
  children: ReactNode;
};

/** A tile of a list grid: the tinted card, its content, then the description when there is one. */
export function ListTile({ title, description, onPress, testID, children }: ListTileProps) {
  const theme = useTheme();
  const { fontScale } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={[listItemStyles.tile, { backgroundColor: listItemBackground(theme) }]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {children}
      {typeof description === 'string' && description !== '' ? (
        <Text
          numberOfLines={2}
          style={[
            listItemStyles.tileDescription,
            { color: theme.colors.onSurfaceVariant, fontSize: scaled(theme.fonts.bodySmall.fontSize, fontScale) },
          ]}
        >
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The chevron at the end of a list row. */
export function RowChevron() {
  const theme = useTheme();
  return (
    <View style={listItemStyles.chevron}>
      <Icon source="chevron-right" size={24} color={theme.colors.primary} />
    </View>
  );
}
