/*
 * Draws a stack screen's app bar: a left control, a centred title and a right control, all taken
 * from the screen's options. Both controls report their measured width into state, and the wider
 * one sets the minimum width of both sides, so the first layout is followed by a render that
 * centres the title.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

export type AppHeaderProps = Pick<NativeStackHeaderProps, 'options' | 'route' | 'navigation' | 'back'>;

/**
 * Takes the first non-empty string of `headerTitle`, `title` and the route's `headerText`, or ''
 * when there is none. React Navigation also allows a function as `headerTitle`; it is skipped
 * here, not called. With title '' and headerText 'Z trasy' the result is 'Z trasy'.
 */
function headerTitleText({ options, route }: Pick<AppHeaderProps, 'options' | 'route'>): string {
  if (typeof options.headerTitle === 'string' && options.headerTitle !== '') return options.headerTitle;
  if (typeof options.title === 'string' && options.title !== '') return options.title;
  const headerText = (route.params as { headerText?: unknown } | undefined)?.headerText;
  return typeof headerText === 'string' ? headerText : '';
}

/** The header bar of every stack screen, drawn from the options the screen has set. */
export function AppHeader({ options, route, navigation, back }: AppHeaderProps) {
  const theme = useTheme();
  const tint = theme.colors.primary;
  const canGoBack = back !== undefined;
  const [leftWidth, setLeftWidth] = useState(0);
  const [rightWidth, setRightWidth] = useState(0);

  let left: ReactNode = null;
  // A control set by the screen replaces the arrow even when going back is possible; it receives
  // `canGoBack` and can offer that itself.
  if (options.headerLeft) left = options.headerLeft({ tintColor: tint, canGoBack });
  else if (canGoBack) {
    left = <Appbar.BackAction color={tint} onPress={() => navigation.goBack()} accessibilityLabel="Wstecz" testID="header.back" />;
  }
  const right = options.headerRight ? options.headerRight({ tintColor: tint, canGoBack }) : null;

  // Both sides take the width of the wider one, so the title stays centred on the screen.
  const sideWidth = Math.max(leftWidth, rightWidth);
  // Widths are measured on the inner views, not on the sides that carry the minimum. With a left
  // control 48 wide and a right one 96 wide, both sides become at least 96. Measuring the sides
  // themselves would feed that minimum back, and they could not shrink when a control goes away.
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated
      style={{ backgroundColor: theme.colors.elevation.level1 }}
      testID="header"
    >
      <View style={[styles.side, { minWidth: sideWidth }]}>
        <View style={styles.sideContent} onLayout={(event) => setLeftWidth(event.nativeEvent.layout.width)}>
          {left}
        </View>
      </View>
      <Appbar.Content
        title={headerTitleText({ options, route })}
        color={theme.colors.onBackground}
        titleStyle={[styles.title, options.headerTitleStyle as TextStyle | undefined]}
        testID="header.title"
      />
      <View style={[styles.side, styles.right, { minWidth: sideWidth }]}>
        <View style={styles.sideContent} onLayout={(event) => setRightWidth(event.nativeEvent.layout.width)}>
          {right}
        </View>
      </View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // Equal sides keep the title centred whether or not the screen has controls on one side.
  side: { flexDirection: 'row', alignItems: 'center' },
  sideContent: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { fontWeight: 'bold' },
});
