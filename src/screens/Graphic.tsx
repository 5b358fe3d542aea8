/*
 * Chooses how to draw a content picture and how large. The source is sorted into raster, SVG or
 * icon name; the frame follows from that kind, the caller's size and the width computed by
 * `graphicWidths`. A raster picture without an imposed size is measured, and its frame changes
 * once the size is known. With zoom on, a remote picture is wrapped in a pressable that opens the
 * viewer.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import type { DimensionValue, ImageStyle, LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { useAppContext } from '../content/appContext';
import type { ImageFallback } from './CustomFastImage';
import { CustomFastImage } from './CustomFastImage';
import { graphicWidths, naturalFrame } from './graphicLayout';
import { ImageViewer } from './ImageViewer';
import { iconNameOr, isRemote, isSvg } from './renderIcon';
import { useNaturalSize } from './naturalSize';

/** A size imposed by the caller. */
export type GraphicSize = { width?: DimensionValue; height?: DimensionValue };

export type GraphicProps = {
  imgSrc: string | null | undefined;
  /**
   * Counts as imposed once a width or a height is set; an empty object is the same as no size.
   */
  style?: GraphicSize | null;
  /** False for the pictures of the menu screen's items. */
  isNotMenu?: boolean;
  /**
   * Has no effect on an icon name.
   */
  enableZoom?: boolean;
  sectionColumns?: number;
  /** Shown by the viewer. */
  title?: string | null;
  /** An SVG keeps its own colours instead of taking the theme's primary colour. */
  multiColor?: boolean;
  /**
   * Used for raster pictures only; SVGs and icons do not read it.
   */
  fallback?: ImageFallback;
  testID?: string;
};

/**
 * Height a raster picture's frame starts from until its natural size is known.
 */
const INITIAL_HEIGHT = 100;
const BADGE_ICON_SIZE = 28;
const BADGE_BACKGROUND = 'rgba(0,0,0,0.5)';
const BADGE_ICON_COLOR = '#ffffff';
const PRESSED_OPACITY = 0.9;

function hasSize(style: GraphicSize | null | undefined): style is GraphicSize {
  return !!style && (style.width !== undefined || style.height !== undefined);
}

/**
 * A picture of the content: a cached raster picture, a tinted vector picture or an icon of the
 * icon font, sized for a full-width element, a list item, a tile or a section column.
 */
export function Graphic({
  imgSrc,
  style,
  isNotMenu = true,
  enableZoom = false,
  sectionColumns = 1,
  title,
  multiColor = false,
  fallback,
  testID = 'graphic',
}: GraphicProps) {
  const theme = useTheme();
  const { columnsCount } = useAppContext();
  const window = useWindowDimensions();
  const { targetWidth } = graphicWidths({ windowWidth: window.width, isNotMenu, columnsCount, sectionColumns });
  const remote = isRemote(imgSrc);
  const svg = remote && isSvg(imgSrc);
  const imposed = hasSize(style);
  const wantsNaturalSize = remote && !svg && !imposed;

  // A hook cannot be called conditionally, so null is passed when there is nothing to measure: for
  // icons, SVGs and imposed sizes.
  const natural = useNaturalSize(wantsNaturalSize && typeof imgSrc === 'string' ? imgSrc : null, 'Graphic: Image.getSize failed');
  const [iconWidth, setIconWidth] = useState<number | null>(null);
  const [isViewerShown, setViewerShown] = useState(false);

  const known = natural ? naturalFrame(natural.width, natural.height, targetWidth) : null;
  const square: ImageStyle = { width: '100%', aspectRatio: 1 };

  // A raster picture takes the imposed size or a ratio, and a menu item's icon is square even when
  // a size is imposed. SVGs and other icons take the imposed size or a square. The provisional
  // ratio keeps the frame 100 high: at a target width of 375 it is 3.75, and 375 / 3.75 = 100.
  let frame: ImageStyle;
  if (remote && !svg) frame = imposed ? (style as ImageStyle) : { width: '100%', aspectRatio: known ? known.aspectRatio : targetWidth / INITIAL_HEIGHT };
  else if (!remote && !isNotMenu) frame = square;
  else frame = imposed ? (style as ImageStyle) : square;

  let drawing;
  if (remote && !svg) {
    // Without a text of its own, a picture that cannot be had is named by its title.
    const named = fallback?.text ? fallback : { ...fallback, text: title ?? fallback?.text };
    drawing = <CustomFastImage imgSrc={imgSrc} style={frame} fallback={named} testID={`${testID}.image`} />;
  } else if (svg) {
    drawing = (
      <View style={[frame, styles.centred]} testID={`${testID}.svg`}>
        <Image
          source={{ uri: imgSrc }}
          style={styles.fill}
          contentFit="contain"
          tintColor={multiColor ? undefined : theme.colors.primary}
          accessibilityIgnoresInvertColors
          testID={multiColor ? `${testID}.svg.multiColor` : `${testID}.svg.tinted`}
        />
      </View>
    );
  } else {
    // An icon needs its size as a number, but the frame's width may be '100%' or missing. The
    // target width serves for the first draw, until `onLayout` reports the real one.
    const frameWidth = typeof frame.width === 'number' ? frame.width : targetWidth;
    const onLayout = (event: LayoutChangeEvent) => setIconWidth(event.nativeEvent.layout.width);
    drawing = (
      <View style={[frame, styles.centred]} onLayout={onLayout} testID={`${testID}.icon`}>
        <MaterialCommunityIcons name={iconNameOr(imgSrc, 'image-outline')} size={iconWidth ?? frameWidth} color={theme.colors.primary} />
      </View>
    );
  }

  // SVGs pass this test too, as they are remote.
  if (!enableZoom || !remote) return drawing;
  // The badge lets touches through, so a press on it still opens the viewer. The viewer sits
  // beside the pressable, not inside it, so presses within the viewer are not taken as presses on
  // the picture.
  return (
    <>
      <Pressable
        onPress={() => setViewerShown(true)}
        style={({ pressed }) => [styles.zoomable, pressed && styles.pressed]}
        accessibilityRole="imagebutton"
        accessibilityLabel={title ?? undefined}
        testID={`${testID}.zoom`}
      >
        {drawing}
        <View style={styles.badge} pointerEvents="none" testID={`${testID}.zoomBadge`}>
          <MaterialCommunityIcons name="magnify-scan" size={BADGE_ICON_SIZE} color={BADGE_ICON_COLOR} />
        </View>
      </Pressable>
      <ImageViewer visible={isViewerShown} imgSrc={imgSrc} title={title} onClose={() => setViewerShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  zoomable: { width: '100%' },
  pressed: { opacity: PRESSED_OPACITY },
  badge: { position: 'absolute', right: 8, bottom: 8, backgroundColor: BADGE_BACKGROUND, borderRadius: 16, padding: 6 },
});
