import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { withOpacity } from '../theme/colors';
import { spacing } from '../theme/tokens';

const THICKNESS = 3;
const CORNER = 2;
const OPACITY = 0.7;

export type DividerProps = { testID?: string };

/** The rule between page elements; every divider looks the same, whatever its element says. */
export function Divider({ testID = 'divider' }: DividerProps) {
  const theme = useTheme();
  return <View style={[styles.rule, { backgroundColor: withOpacity(theme.colors.primary, OPACITY) }]} testID={testID} />;
}

const styles = StyleSheet.create({
  rule: { height: THICKNESS, borderRadius: CORNER, marginVertical: spacing.md, marginHorizontal: spacing.xs },
});
