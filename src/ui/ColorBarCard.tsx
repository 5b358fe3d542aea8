import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { radius } from '../theme/tokens';

export type ColorBarCardProps = {
  color?: string;
  children?: ReactNode;
  /** The card is transparent; callers give its background here. */
  style?: StyleProp<ViewStyle>;
  leftBarWidth?: number;
  testID?: string;
};

/** A row card whose left edge is a coloured bar over the full height. */
export function ColorBarCard({ color, children, style, leftBarWidth = 8, testID = 'ui.colorBarCard' }: ColorBarCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={[styles.bar, { width: leftBarWidth, backgroundColor: color }]} testID={`${testID}.bar`} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: radius.md, overflow: 'hidden' },
  bar: { alignSelf: 'stretch' },
  body: { flex: 1 },
});
