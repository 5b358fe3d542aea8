/*
 * Shows a view as a small picture with its title, either as a list row or as a grid tile. A tenth
 * of the window width gives the base picture width, and the measured proportions of a remote
 * picture give its height. Both forms share these numbers, and the tile enlarges them. Tapping
 * either form calls onPress.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';

import type { ImageFallback } from './CustomFastImage';
import { Graphic } from './Graphic';
import { listItemBackground, listItemStyles, scaled } from './listItemStyles';
import { ListTile, RowChevron } from './ListTile';
import { isRemote, isSvg } from './renderIcon';
import { useNaturalSize } from './naturalSize';

export type GraphicWithTextListItemProps = {
  title: string;
  description?: string | null;
  imgSrc: string | null | undefined;
  onPress: () => void;
  inSection?: boolean;
  isTile?: boolean;
  fallback?: ImageFallback;
  testID?: string;
};

/**
 * Applied to width and height alike, so a tile picture keeps the proportions of the row picture.
 */
const TILE_PICTURE_FACTOR = 1.5;

/** A view offered by a small picture beside (row) or above (tile) its title. */
export function GraphicWithTextListItem({
  title,
  description,
  imgSrc,
  onPress,
  inSection = false,
  isTile = false,
  fallback,
  testID,
}: GraphicWithTextListItemProps) {
  const theme = useTheme();
  const { width: windowWidth, fontScale } = useWindowDimensions();
  // The initialiser runs only on the first render, so the picture width stays fixed for the life
  // of the item even when the window is resized. The font scale, by contrast, is read anew on each
  // render.
  const [baseWidth] = useState(() => windowWidth / 10);
  // Only remote pictures other than SVG are measured; for the others the hook gets null and the
  // height falls back to a square.
  const measurable = isRemote(imgSrc) && !isSvg(imgSrc);
  const natural = useNaturalSize(measurable && typeof imgSrc === 'string' ? imgSrc : null, 'Graphic: Image.getSize failed');

  // Scales the natural height to the base width: 200 by 100 at a base of 39 gives 19.5. Until a
  // size is known the picture is square, and the check for a positive width prevents a division by
  // zero.
  const pictureHeight =
    natural && natural.width > 0 ? (natural.height * baseWidth) / natural.width : baseWidth;
  const background = listItemBackground(theme);
  const hasDescription = typeof description === 'string' && description !== '';

  // ListTile gets the title for its accessibility label only, so the visible title has to be
  // passed as a child. It also applies its own check for an empty description.
  if (isTile) {
    return (
      <ListTile title={title} description={description} onPress={onPress} testID={testID}>
        <Graphic
          imgSrc={imgSrc}
          style={{ width: TILE_PICTURE_FACTOR * baseWidth, height: TILE_PICTURE_FACTOR * pictureHeight }}
          fallback={fallback}
        />
        <Text
          numberOfLines={2}
          style={[listItemStyles.tileTitleBelowPicture, { color: theme.colors.onSurface, fontSize: scaled(theme.fonts.bodyLarge.fontSize, fontScale) }]}
        >
          {title}
        </Text>
      </ListTile>
    );
  }

  // Title and description share this style in a row, with font size and line height passed through
  // the same scaling.
  const titleMedium = {
    fontSize: scaled(theme.fonts.titleMedium.fontSize, fontScale),
    lineHeight: scaled(theme.fonts.titleMedium.lineHeight, fontScale),
  };
  return (
    <List.Item
      title={title}
      description={hasDescription && !inSection ? description : undefined}
      onPress={onPress}
      style={[listItemStyles.row, inSection && listItemStyles.rowInSection, styles.clip, { backgroundColor: background }]}
      contentStyle={listItemStyles.rowContent}
      titleStyle={[listItemStyles.bold, titleMedium]}
      descriptionStyle={titleMedium}
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      left={() => (
        <View style={styles.picture}>
          <Graphic imgSrc={imgSrc} style={{ width: baseWidth, height: pictureHeight }} fallback={fallback} />
        </View>
      )}
      right={() => <RowChevron />}
      accessibilityRole="button"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  picture: { alignSelf: 'center', justifyContent: 'center' },
});
