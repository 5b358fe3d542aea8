/*
 * Shows one picture in a full-screen modal that can be zoomed and closed. The picture's size has
 * to be known first: SVG addresses get a fixed square, others are measured while a spinner shows.
 * The resulting size sets up the ZoomController, whose pan handlers take the touches and whose
 * animated values move and scale the picture. Closing by the button or by the system's request
 * goes through onClose, and the parent decides on visible.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, Modal, StatusBar, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { limitPictureSize, zoomLimits } from './graphicLayout';
import { isSvg } from './renderIcon';
import { ZoomController } from './zoomController';
import { getNaturalSize } from './naturalSize';

export type ImageViewerProps = {
  visible: boolean;
  imgSrc: string | null | undefined;
  title?: string | null;
  onClose: () => void;
};

// Measured once: the viewer covers the whole screen whatever the layout around it does.
const WINDOW = Dimensions.get('window');
/**
 * Used for SVG pictures and for pictures whose size could not be read.
 */
const WINDOW_SQUARE = { width: WINDOW.width, height: WINDOW.width };
const WHITE = '#ffffff';

type Size = { width: number; height: number };

/** Full-screen view of a picture with pinch, pan and double-tap zoom. */
export function ImageViewer({ visible, imgSrc, title, onClose }: ImageViewerProps) {
  // The address is kept with the size so that a measurement of one picture is never applied to the
  // next one.
  const [measured, setMeasured] = useState<{ address: string; size: Size } | null>(null);
  // One controller lives as long as the component, so the animated values and the pan handlers
  // stay the same objects across renders.
  const [zoom] = useState(() => new ZoomController(WINDOW));
  const address = typeof imgSrc === 'string' && imgSrc !== '' ? imgSrc : null;

  let display: Size | null = null;
  // A hidden viewer has no display size, which also puts the zoom back to its neutral limits.
  if (visible && address !== null) {
    if (isSvg(address)) display = WINDOW_SQUARE;
    else if (measured?.address === address) display = measured.size;
  }
  // Plain numbers serve as effect dependencies because they compare by value; a new size object
  // with equal numbers does not reset a zoom in progress.
  const width = display?.width;
  const height = display?.height;

  // Depends on visible too, so each opening starts from the initial zoom. Without a size, all
  // three limits are 1 and the picture has no room to scale.
  useEffect(() => {
    const size = width !== undefined && height !== undefined ? { width, height } : null;
    zoom.reset(size ? zoomLimits(size, WINDOW) : { fit: 1, max: 1, doubleTap: 1 }, size);
  }, [zoom, width, height, visible]);

  useEffect(() => {
    if (!visible || address === null || isSvg(address)) return;
    // The cleanup clears this flag when the viewer closes or the address changes, so a late answer
    // from an earlier measurement is dropped.
    let isCurrent = true;
    getNaturalSize(address)
      .then(({ width: naturalWidth, height: naturalHeight }) => {
        if (isCurrent) setMeasured({ address, size: limitPictureSize(naturalWidth, naturalHeight) });
      })
      .catch((error: unknown) => {
        console.warn('ImageViewer: failed to get image size', error);
        // A failed measurement still yields a size; otherwise the spinner would stay, since
        // display would remain null.
        if (isCurrent) setMeasured({ address, size: WINDOW_SQUARE });
      });
    return () => {
      isCurrent = false;
    };
  }, [visible, address]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <StatusBar hidden={visible} />
      <View style={styles.screen} testID="imageViewer">
        {display === null ? (
          <ActivityIndicator size="large" color={WHITE} testID="imageViewer.loading" />
        ) : (
          <View style={styles.zoomArea} {...zoom.responder.panHandlers} testID="imageViewer.zoomArea">
            <Animated.View
              style={[
                { width: display.width, height: display.height },
                { transform: [{ translateX: zoom.translateX }, { translateY: zoom.translateY }, { scale: zoom.scale }] },
              ]}
              testID="imageViewer.zoomed"
            >
              <Image
                source={{ uri: address ?? undefined }}
                style={styles.fill}
                contentFit="contain"
                allowDownscaling={false}
                cachePolicy="memory-disk"
                accessibilityIgnoresInvertColors
                testID="imageViewer.picture"
              />
            </Animated.View>
          </View>
        )}
        <View style={styles.bar}>
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <IconButton icon="close" size={28} iconColor={WHITE} onPress={onClose} accessibilityLabel="Zamknij" testID="imageViewer.close" />
        </View>
      </View>
    </Modal>
  );
}
/**
 * The bar comes after the zoom area in the tree and is positioned absolutely, so it lies on top
 * and its close button stays reachable over an enlarged picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.95)', alignItems: 'center', justifyContent: 'center' },
  zoomArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 35,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  title: { flex: 1, color: WHITE, fontSize: 16, fontWeight: '600' },
});
