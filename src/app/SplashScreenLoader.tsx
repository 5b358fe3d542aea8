/*
 * Holds the app back until the first content load has ended and a minimum time has passed, then
 * mounts it under the overlay and fades the overlay out. The picture's load event, its error or a
 * fallback timer calls start, which runs the load and the minimum timer once. Their results go
 * into state, from which each render derives two conditions: one hides the native launch screen
 * after a delay, the other applies a pending update and, if no restart follows, reveals the app.
 */
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';
import { ProgressBar, useTheme } from 'react-native-paper';

import { useAppContext } from '../content/appContext';
import { splashScreen } from '../platform/splashScreen';
import { config } from './config';
import { otaUpdater } from './otaUpdater';
import {
  isProgressBarShown,
  isSplashDone,
  LAUNCH_SCREEN_HIDE_DELAY_MS,
  nextProgress,
  shouldHideLaunchScreen,
  SPLASH_FADE_MS,
  SPLASH_MIN_MS,
} from './splashProgress';

const SPLASH_LIGHT = require('../../assets/splash.png');
const SPLASH_DARK = require('../../assets/splash_dark.png');
const BAR_HEIGHT = 5;
/** A picture that never reports loading (or failing) must not hold the app back. */
export const SPLASH_IMAGE_WAIT_MS = 1500;

export type SplashScreenLoaderProps = { children: ReactNode };

/**
 * The splash overlay over the first load of the content: the splash picture with a progress bar,
 * for at least three seconds, then a short fade into the app mounted beneath it.
 */
export function SplashScreenLoader({ children }: SplashScreenLoaderProps) {
  const { setContext } = useAppContext();
  const theme = useTheme();
  const isDark = useColorScheme() === 'dark';
  const { width, height } = useWindowDimensions();
  const [progress, setProgress] = useState(0);
  const [loadEnded, setLoadEnded] = useState(false);
  const [minTimeElapsed, setMinTimeElapsed] = useState(false);
  const [overlayGone, setOverlayGone] = useState(false);
  // The initializer function creates the animated value once. It drives both the overlay's opacity
  // and the picture's scale, so the picture shrinks as it fades.
  const [fade] = useState(() => new Animated.Value(1));
  const started = useRef(false);
  const minTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref gives start the latest setContext while start itself never changes. If start depended
  // on setContext, a new function would rerun the mount effect, whose cleanup cancels the minimum
  // timer; the started guard would then keep it from being set again and the splash would never
  // end.
  const setContextRef = useRef(setContext);
  useEffect(() => {
    setContextRef.current = setContext;
  }, [setContext]);

  const start = useCallback(() => {
    // Several events can arrive for one picture, and the fallback timer may fire as well; the
    // first caller wins.
    if (started.current) return;
    started.current = true;
    // The minimum counts from this point, not from mounting. If the picture never reports, start
    // runs at 1500 ms and the minimum ends at 4500 ms.
    minTimer.current = setTimeout(() => setMinTimeElapsed(true), SPLASH_MIN_MS);
    // A failed load is logged and still sets loadEnded, so an offline start gets past the splash.
    // The functional update compares each report with the latest progress, even when several
    // arrive before a render.
    setContextRef
      .current((fraction) => setProgress((current) => nextProgress(current, fraction)))
      .catch((error: unknown) => console.log('Error:', error))
      .finally(() => setLoadEnded(true));
  }, []);

  useEffect(() => {
    // The check runs beside the content load and is not awaited, so a slow one does not delay the
    // start.
    void otaUpdater.check();
    const fallback = setTimeout(start, SPLASH_IMAGE_WAIT_MS);
    return () => {
      clearTimeout(fallback);
      clearTimeout(minTimer.current);
    };
  }, [start]);

  const phase = { loadEnded, minTimeElapsed, progress };
  const done = isSplashDone(phase);
  const hideLaunch = shouldHideLaunchScreen(phase);

  useEffect(() => {
    // The effect depends on the boolean and not on progress, so later reports do not restart the
    // delay once it is running.
    if (!hideLaunch) return;
    const timer = setTimeout(() => void splashScreen.hide().catch(() => {}), LAUNCH_SCREEN_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hideLaunch]);

  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    if (!done) return;
    // Cleared on cleanup, so neither the update promise nor the end of the animation sets state on
    // an unmounted component.
    let alive = true;
    // A bundle downloaded meanwhile is applied now, while the splash still covers everything.
    void otaUpdater.applyPending().then((restarting) => {
      // When a restart is on its way the overlay stays and the app is never mounted, which avoids
      // a glimpse of it before the reload.
      if (!alive || restarting) return;
      setRevealed(true);
      Animated.timing(fade, { toValue: 0, duration: SPLASH_FADE_MS, useNativeDriver: false }).start(() => {
        if (alive) setOverlayGone(true);
      });
    });
    return () => {
      alive = false;
    };
  }, [done, fade]);

  const background = isDark ? config.splash.darkBackgroundColor : config.splash.backgroundColor;
  // The children come first so that the overlay is drawn over them, and the overlay lets touches
  // through during the fade. The bar takes 80% of the width with 10% on each side: on a screen 390
  // wide, 312 with a left offset of 39.
  return (
    <View style={styles.fill}>
      {revealed ? children : null}
      {overlayGone ? null : (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: background, opacity: fade }]} testID="splash.overlay">
          <Animated.Image
            source={isDark ? SPLASH_DARK : SPLASH_LIGHT}
            resizeMode={config.splash.resizeMode}
            style={[styles.fill, { width, transform: [{ scale: fade }] }]}
            onLoadEnd={start}
            onError={start}
            testID="splash.image"
          />
          {isProgressBarShown(progress) ? (
            <View style={[styles.bar, { width: width * 0.8, left: width * 0.1, bottom: height * 0.1 }]} testID="splash.progress">
              <ProgressBar progress={progress} color={theme.colors.primary} style={styles.barTrack} />
            </View>
          ) : null}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', height: BAR_HEIGHT },
  barTrack: { height: BAR_HEIGHT },
});
