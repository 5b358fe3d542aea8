import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppContext } from '../content/appContext';
import { useAppTheme } from '../theme/useAppTheme';
import { spacing } from '../theme/tokens';
import { AppUpdateScreen } from './AppUpdateScreen';
import { APP_UPDATE_STATUS } from './updateTypes';
import type { AppUpdateStatus } from './updateTypes';

export type AppGateProps = {
  children?: ReactNode;
  logo?: ImageSourcePropType | null;
};

const LAYER_DARK = 'rgba(0,0,0,0.85)';
const LAYER_LIGHT = 'rgba(255,255,255,0.92)';

const BLOCKING: readonly AppUpdateStatus[] = [
  APP_UPDATE_STATUS.MAINTENANCE,
  APP_UPDATE_STATUS.REQUIRED_UPDATE,
  APP_UPDATE_STATUS.OPTIONAL_UPDATE,
];

/**
 * Asks for the pilgrimage configuration before anything else and, while the server asks for
 * maintenance or an update, lays the update screen over the app.
 */
export function AppGate({ children, logo }: AppGateProps) {
  const { buttonColor, mobileUpdateStatus, refreshPilgrimageData } = useAppContext();
  const { paperTheme, isDark } = useAppTheme(buttonColor);
  const [checking, setChecking] = useState(true);
  // Bumped by each retry so the app is built anew even when a quick answer lets React fold the
  // loader away before it was ever drawn.
  const [generation, setGeneration] = useState(0);
  const mounted = useRef(true);
  const started = useRef(false);
  // The latest operation, so a retry never calls one captured by an older render.
  const refresh = useRef(refreshPilgrimageData);
  useEffect(() => {
    refresh.current = refreshPilgrimageData;
  }, [refreshPilgrimageData]);

  const check = useCallback(async () => {
    setChecking(true);
    try {
      await refresh.current();
    } catch {
      // The status stays as it was; the content store reports a missing network on its own.
    } finally {
      if (mounted.current) setChecking(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Once per launch, also when a development double mount runs effects twice.
    if (!started.current) {
      started.current = true;
      void check();
    }
    return () => {
      mounted.current = false;
    };
  }, [check]);

  const retry = () => {
    setGeneration((value) => value + 1);
    void check();
  };

  if (checking) {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: paperTheme.colors.background }]} testID="gate.loader">
        <ActivityIndicator animating size="large" color={paperTheme.colors.primary} />
      </View>
    );
  }

  const { status } = mobileUpdateStatus;
  const blocked = BLOCKING.includes(status);

  return (
    <View style={styles.fill} key={generation}>
      {children}
      {blocked ? (
        <View
          style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: isDark ? LAYER_DARK : LAYER_LIGHT }]}
          // The app underneath must not be reachable, by touch or by a screen reader.
          accessibilityViewIsModal
          testID="gate.layer"
        >
          <AppUpdateScreen
            config={mobileUpdateStatus.config}
            logo={logo}
            status={status}
            theme={paperTheme}
            packageName={mobileUpdateStatus.metadata?.packageName}
            onRetry={status === APP_UPDATE_STATUS.MAINTENANCE ? retry : undefined}
            onDismiss={status === APP_UPDATE_STATUS.OPTIONAL_UPDATE ? mobileUpdateStatus.dismiss : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  layer: { padding: spacing.xl, justifyContent: 'center', alignItems: 'center' },
});
