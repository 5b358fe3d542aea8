/*
 * Draws a picture as an SVG straight from its address, as the cache's local copy, as a spinner
 * while the cache is being asked, or as a text box when there is nothing to draw. An effect asks
 * `loadImg` for the copy and stores the answer together with its address, which rendering compares
 * with the current one. Loading can end through the callback given to `loadImg` or through its
 * promise, and both write the same state.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { loadImg } from '../content/imageCache';
import { isSvg } from './renderIcon';

/** What is drawn instead of a picture that cannot be had. */
export type ImageFallback = {
  backgroundColor?: string;
  /**
   * Zero or a missing value leaves the text at its default size.
   */
  textSize?: number;
  textColor?: string;
  text?: string | null;
};

export type CustomFastImageProps = {
  /**
   * Anything but a non-empty string goes straight to the text box, without a cache request.
   */
  imgSrc: unknown;
  style?: StyleProp<ImageStyle>;
  fallback?: ImageFallback;
  testID?: string;
};

const SPINNER_SIZE = 33;
const FALLBACK_SIDE_SPACE = 10;

/** A picture drawn from the copy kept by the image cache, with a text box when there is none. */
export function CustomFastImage({ imgSrc, style, fallback, testID = 'image' }: CustomFastImageProps) {
  const theme = useTheme();
  const address = typeof imgSrc === 'string' && imgSrc !== '' ? imgSrc : null;
  const cacheable = address !== null && !isSvg(address);
  // The answer belongs to the address it was asked for, so a new address starts out loading.
  const [loaded, setLoaded] = useState<{ address: string; local: string; loading: boolean } | null>(null);

  useEffect(() => {
    if (!cacheable || address === null) return;
    let isCurrent = true;
    const stop = () => {
      if (isCurrent) setLoaded((previous) => ({ address, local: previous?.address === address ? previous.local : '', loading: false }));
    };
    loadImg(address, (loading: boolean) => {
      if (!loading) stop();
    })
      .then((local: string) => {
        // After an unmount or a change of address the cleanup has cleared the flag, so a slow
        // answer cannot overwrite the newer picture's state.
        if (!isCurrent) return;
        setLoaded({ address, local: typeof local === 'string' ? local : '', loading: false });
      })
      .catch((error: unknown) => {
        console.log('Error:', error);
        stop();
      });
    return () => {
      isCurrent = false;
    };
  }, [address, cacheable]);

  // The box's own styles follow the caller's `style`, so its centring, clipping and background win
  // over the caller's.
  const textBox = (
    <View
      style={[style, styles.fallback, { backgroundColor: fallback?.backgroundColor ?? theme.colors.elevation.level1 }]}
      testID={`${testID}.fallback`}
    >
      <Text
        style={[
          styles.fallbackText,
          { color: fallback?.textColor ?? theme.colors.onSurface },
          fallback?.textSize ? { fontSize: fallback.textSize } : null,
        ]}
      >
        {fallback?.text ?? ''}
      </Text>
    </View>
  );

  // The early returns start only here because the hooks above must run in the same order on every
  // render.
  if (address === null) return textBox;
  if (isSvg(address)) {
    return <Image source={{ uri: address }} style={style} contentFit="contain" testID={`${testID}.svg`} />;
  }
  const current = loaded?.address === address ? loaded : null;
  if (current && current.local !== '') {
    return (
      <Image
        source={{ uri: current.local }}
        style={style}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        testID={`${testID}.picture`}
      />
    );
  }
  if (!current || current.loading) {
    return (
      <View style={[style, styles.centred]} testID={`${testID}.loading`}>
        <ActivityIndicator size={SPINNER_SIZE} color={theme.colors.primary} />
      </View>
    );
  }
  return textBox;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  // A long title in a small frame (a list row's thumbnail) stays inside the frame.
  fallback: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: FALLBACK_SIDE_SPACE, overflow: 'hidden' },
  fallbackText: { fontWeight: 'bold', width: '100%', textAlign: 'center' },
});
