import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ScreenWrapperProps = Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'children'> & {
  children?: ReactNode;
  withScrollView?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn below the scrolling area and outside it (a screen's main action), above the bottom inset. */
  footer?: ReactNode;
  testID?: string;
};

/**
 * The screen background, kept clear of the bottom, left and right safe-area insets (the header or
 * the tab bar already takes care of the top).
 */
export function ScreenWrapper({
  children,
  withScrollView = true,
  style,
  contentContainerStyle,
  footer,
  testID = 'ui.screen',
  ...scrollProps
}: ScreenWrapperProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const frame = {
    backgroundColor: theme.colors.background,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };

  return (
    <View style={[styles.fill, frame, style]} testID={testID}>
      {withScrollView ? (
        <ScrollView
          // Taps on buttons must work while the keyboard is open (password fields, forms).
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical={false}
          showsVerticalScrollIndicator={false}
          {...scrollProps}
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          testID={`${testID}.scroll`}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, contentContainerStyle]}>{children}</View>
      )}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
