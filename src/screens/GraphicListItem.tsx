/*
 * Draws a view as one pressable picture, with the title serving only as the accessibility label.
 * The window width and column settings go through graphicListItemPictureSize, whose result becomes
 * the style of the Graphic inside the pressable. An undefined result leaves the sizing to Graphic.
 * The pressable reports the tap through onPress, while zooming is switched off in the picture
 * itself.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { spacing } from '../theme/tokens';
import type { ImageFallback } from './CustomFastImage';
import { Graphic } from './Graphic';
import type { GraphicSize } from './Graphic';
import { tileSize } from './graphicLayout';
import { isRemote } from './renderIcon';

export type GraphicListItemProps = {
  title: string;
  description?: string | null;
  imgSrc: string | null | undefined;
  onPress: () => void;
  inSection?: boolean;
  isTile?: boolean;
  sectionColumns?: number;
  /** Width of the surrounding section cell as a percentage text ("50%"). */
  columnWidth?: string | null;
  isNotMenu?: boolean;
  fallback?: ImageFallback;
  testID?: string;
};

/**
 * The size an icon of the icon font gets in a tile: a square of the tile less its margins.
 * Pictures from addresses size themselves.
 */
export function graphicListItemPictureSize(
  imgSrc: unknown,
  isTile: boolean,
  windowWidth: number,
  sectionColumns: number | undefined,
  columnWidth: string | null | undefined,
): GraphicSize | undefined {
  const tile = tileSize(isTile, windowWidth, sectionColumns, columnWidth);
  // Both cases return undefined, not a zero size, so Graphic receives no style that would fix its
  // frame.
  if (isRemote(imgSrc) || tile === null) return undefined;
  // The margin comes off twice, once for each side: a tile of 100 with a margin of 4 would leave a
  // square of 92.
  const side = tile - 2 * spacing.xs;
  return { width: side, height: side };
}

/** A view offered by its picture alone. */
export function GraphicListItem({
  title,
  imgSrc,
  onPress,
  inSection = false,
  isTile = false,
  sectionColumns = 1,
  columnWidth,
  isNotMenu = true,
  fallback,
  testID,
}: GraphicListItemProps) {
  // The hook renders the item again when the window changes, so a tile's picture follows a
  // rotation.
  const { width } = useWindowDimensions();
  const pictureSize = graphicListItemPictureSize(imgSrc, isTile, width, sectionColumns, columnWidth);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [isTile && styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={[styles.box, inSection && styles.boxInSection, isTile && styles.tile]}>
        <Graphic
          imgSrc={imgSrc}
          style={pictureSize}
          isNotMenu={isNotMenu}
          enableZoom={false}
          sectionColumns={isTile ? sectionColumns : 1}
          fallback={fallback}
          testID={testID ? `${testID}.graphic` : undefined}
        />
      </View>
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so boxInSection must follow box for its zero margin to take
 * effect.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  pressed: { opacity: 0.7 },
  box: { alignItems: 'center', justifyContent: 'center', margin: spacing.xs },
  boxInSection: { margin: 0 },
});
