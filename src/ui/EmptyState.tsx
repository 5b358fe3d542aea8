import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../theme/tokens';
import type { IconName } from './IconCircleState';
import { IconCircleState } from './IconCircleState';

export type EmptyStateProps = {
  icon?: IconName;
  title?: string;
  subtitle?: string;
  action?: ReactNode;
  testID?: string;
};

/** The large icon disc centred in all the space it is given, for lists and screens with nothing to show. */
export function EmptyState({ icon, title, subtitle, action, testID = 'ui.empty' }: EmptyStateProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <IconCircleState icon={icon} title={title} subtitle={subtitle} action={action} size="large" testID={`${testID}.state`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
});
