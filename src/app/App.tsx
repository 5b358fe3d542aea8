import { Text, View } from 'react-native';

import { config } from './config';

export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{config.displayName}</Text>
    </View>
  );
}
