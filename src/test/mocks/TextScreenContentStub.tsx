import { Pressable, Text, View } from 'react-native';

import type { AppNavigation, MainScreenRoute } from '../../screens/navigationTypes';

/**
 * Stands in for the page renderer in screen tests: names the page it was asked for and offers a
 * press that opens a child view (`page.<id>.open.<childId>` for the ids in `childIds`).
 */
export function TextScreenContentStub({ navigation, route }: { navigation?: AppNavigation; route: MainScreenRoute }) {
  const { id, isSettings } = route.params;
  const childIds: number[] = (globalThis as { __stubChildren?: Record<number, number[]> }).__stubChildren?.[Number(id)] ?? [];
  return (
    <View testID={`page.${id}`}>
      <Text>{`Strona ${id}${isSettings ? ' (ustawienia)' : ''}`}</Text>
      {childIds.map((childId) => (
        <Pressable key={childId} testID={`page.${id}.open.${childId}`} onPress={() => navigation?.push('MainScreen', { id: childId, link: false })}>
          <Text>{`Otwórz ${childId}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}
