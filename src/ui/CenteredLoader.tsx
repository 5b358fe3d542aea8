/*
 * Draws a horizontally centred activity indicator in the theme's primary colour. A free-form size
 * string is narrowed to two values on the way, so "medium" or a missing size is drawn as "small".
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

export type CenteredLoaderProps = {
  /** Only "large" gives the large indicator; every other value the small one. */
  size?: string;
  testID?: string;
};

export function CenteredLoader({ size = 'small', testID = 'ui.loader' }: CenteredLoaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <ActivityIndicator
        testID={testID}
        animating
        size={size === 'large' ? 'large' : 'small'}
        color={theme.colors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
