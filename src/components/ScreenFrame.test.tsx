import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FlatList } from './FlatList';
import { ScreenFrame } from './ScreenFrame';

const rows = [{ id: '1', title: 'first' }];
function bottomRoom(testID: string): unknown {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle);
  return style.paddingBottom ?? style.padding;
}

describe('ScreenFrame', () => {
  test.each([
    ['a scrolling screen with a floating button keeps room under its end', 'scroll', true, 88],
    ['a scrolling screen without one keeps the usual padding', 'scroll', false, 16],
  ] as const)('%s', (_case, preset, hasButton, room) => {
    render(
      <ScreenFrame preset={preset} floatingButton={hasButton ? { icon: 'pencil', onPress: jest.fn() } : undefined}>
        <Text>Footnote</Text>
      </ScreenFrame>,
    );
    expect(bottomRoom('screen-scroll')).toBe(room);
    expect(screen.queryAllByTestId('pencil')).toHaveLength(hasButton ? 1 : 0);
  });

  test.each([
    [true, 88],
    [false, undefined],
  ])('a list in a fixed frame with a floating button (%p) keeps room under its last row', (hasButton, room) => {
    render(
      <ScreenFrame preset="fixed" floatingButton={hasButton ? { icon: 'plus', onPress: jest.fn() } : undefined}>
        <FlatList data={rows} onSelect={jest.fn()} testID="list" />
      </ScreenFrame>,
    );
    expect(bottomRoom('list')).toBe(room);
  });
});
