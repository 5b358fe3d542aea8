import { StyleSheet, View } from 'react-native';

import { spacing } from '../theme/tokens';
import { Button } from './Button';

export type LoadMoreButtonProps = {
  onPress?: () => void;
  label?: string;
  icon?: string;
  testID?: string;
};

/** The footer of a paged list: a centred outlined button that shows the next items. */
export function LoadMoreButton({
  onPress,
  label = 'Załaduj więcej',
  icon = 'refresh',
  testID = 'ui.loadMore',
}: LoadMoreButtonProps) {
  return (
    <View style={styles.row}>
      <Button mode="outlined" shape="md" icon={icon} onPress={onPress} testID={testID}>
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: spacing.md },
});
