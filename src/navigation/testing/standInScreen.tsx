import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

/**
 * A stand-in for a real screen in tests of the shell: it shows its route's name and offers two
 * moves, opening another route of its stack (`opens`) and changing its own parameters (a change
 * of the navigation state that leaves the same screen in front).
 */
function standInScreen(opens: { name: string; params: object }) {
  return function StandInScreen(): React.JSX.Element {
    const route = useRoute();
    const navigation = useNavigation<{ navigate: (name: string, params?: object) => void; setParams: (params: object) => void }>();
    return (
      <View>
        <Text>{`${route.name} screen`}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.setParams({ touched: 'yes' })}>
          <Text>change params</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate(opens.name, opens.params)}>
          <Text>{`open ${opens.name}`}</Text>
        </Pressable>
      </View>
    );
  };
}

/** The module shape of a screen file, for `jest.mock('../screens/XScreen', () => standInModule())`. */
export function standInModule(
  opens: { name: string; params: object } = { name: 'RecordsEdit', params: { year: 2024, month: 3 } },
): { __esModule: true; default: () => React.JSX.Element } {
  return { __esModule: true, default: standInScreen(opens) };
}
