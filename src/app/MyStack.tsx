/*
 * Registers five content screens in a single stack that starts at the menu screen. Options and the
 * wrapper around each screen come from the shared stack module that the tab stacks use too, so a
 * change there reaches both layouts.
 */
import { MainScreen } from '../screens/MainScreen';
import { MenuScreen } from '../screens/MenuScreen';
import { NotificationsScreen } from '../screens/NotificationsScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { SingleScreen } from '../screens/SingleScreen';
import { gestureRootLayout, Stack, useStackScreenOptions } from './stackScreenOptions';

/** The classic layout: the menu screen at the bottom of one stack of content screens. */
export function MyStack() {
  const screenOptions = useStackScreenOptions();
  // The menu screen alone gets initial params here, id 0; the others have just what the navigating
  // code passes them.
  return (
    <Stack.Navigator initialRouteName="MenuScreen" screenOptions={screenOptions} screenLayout={gestureRootLayout}>
      <Stack.Screen name="MenuScreen" component={MenuScreen} initialParams={{ id: 0 }} />
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
      <Stack.Screen name="SingleScreen" component={SingleScreen} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
    </Stack.Navigator>
  );
}
