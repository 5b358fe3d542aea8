import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppHeader } from '../screens/AppHeader';
import type { RootStackParamList } from '../screens/navigationTypes';
import { useCurrentAppTheme } from '../theme/AppThemeProvider';

/** The one stack navigator type of the app: the classic stack and every tab's stack. */
export const Stack = createNativeStackNavigator<RootStackParamList>();

/** Options shared by the screens of every stack: the app header, the theme colours, slide-in. */
export function useStackScreenOptions(): NativeStackNavigationOptions {
  const { paperTheme, navTheme, headerIconColor } = useCurrentAppTheme();
  return useMemo(
    () => ({
      title: '',
      headerShown: true,
      header: (props) => <AppHeader {...props} />,
      headerStyle: { backgroundColor: paperTheme.colors.elevation.level1 },
      headerTintColor: headerIconColor,
      contentStyle: { backgroundColor: navTheme.colors.background },
      animation: 'slide_from_right',
    }),
    [paperTheme, navTheme, headerIconColor],
  );
}

/** Every screen is its own root for touch gestures (zoomable pictures, sliders, maps). */
export function gestureRootLayout({ children }: { children: ReactElement }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
