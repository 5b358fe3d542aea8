import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppContext } from '../content/appContext';
import { AppContextProvider } from '../content/AppContextProvider';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { splashScreen } from '../platform/splashScreen';
import { requestPersistentStorage } from '../platform/webInstall';
import { AlertHost } from '../ui/AlertHost';
import { AppGate } from './AppGate';
import { config } from './config';
import { InnerApp } from './InnerApp';
import { MoreContextProvider } from './MoreContext';
import { SplashScreenLoader } from './SplashScreenLoader';

// Asked before the first frame: later, the system would already have taken the launch screen
// down, and the splash overlay would flash in over the app's first frame.
void splashScreen.preventAutoHide().catch(() => {});
// The browser may evict the cached year and pictures of a site it does not keep persistent.
void requestPersistentStorage();

/** The theme follows the store's brand colour, so it sits inside the store. */
function ThemedRoot({ children }: { children: ReactNode }) {
  const { buttonColor } = useAppContext();
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <AppThemeProvider buttonColor={buttonColor}>
          {children}
          <AlertHost />
        </AppThemeProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

export function App() {
  return (
    <AppContextProvider pilgrimageId={config.pilgrimageId}>
      <MoreContextProvider>
        <ThemedRoot>
          <AppGate>
            <SplashScreenLoader>
              <InnerApp />
            </SplashScreenLoader>
          </AppGate>
        </ThemedRoot>
      </MoreContextProvider>
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
