/*
 * Checks how much room `ScreenFrame` leaves at the end of scrolling content, with and without a
 * floating button. It covers both the frame's own scroll view and a list inside a fixed frame.
 * Each case renders, waits for `settle`, then reads the padding by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { settle } from '../testing/settle';
import { FlatList } from './FlatList';
import { ScreenFrame } from './ScreenFrame';

const rows = [{ id: '1', title: 'first' }];
function bottomRoom(testID: string): unknown {
  // The style may be a nested array with `false` entries; flattening merges it, later entries
  // winning. With neither padding set the result is undefined, as the fixed frame without a button
  // expects.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle);
  return style.paddingBottom ?? style.padding;
}

describe('ScreenFrame', () => {
  test.each([
    ['a scrolling screen with a floating button keeps room under its end', 'scroll', true, 88],
    ['a scrolling screen without one keeps the usual padding', 'scroll', false, 16],
  ] as const)('%s', async (_case, preset, hasButton, room) => {
    render(
      <ScreenFrame preset={preset} floatingButton={hasButton ? { icon: 'pencil', onPress: jest.fn() } : undefined}>
        <Text>Footnote</Text>
      </ScreenFrame>,
    );
    // The button's icon font loads on its own; its redraw belongs to the test.
    await settle();
    expect(bottomRoom('screen-scroll')).toBe(room);
    expect(screen.queryAllByTestId('pencil')).toHaveLength(hasButton ? 1 : 0);
  });

  test.each([
    [true, 88],
    [false, undefined],
  ])('a list in a fixed frame with a floating button (%p) keeps room under its last row', async (hasButton, room) => {
    // The list is told nothing about the button through its props.
    render(
      <ScreenFrame preset="fixed" floatingButton={hasButton ? { icon: 'plus', onPress: jest.fn() } : undefined}>
        <FlatList data={rows} onSelect={jest.fn()} testID="list" />
      </ScreenFrame>,
    );
    await settle();
    expect(bottomRoom('list')).toBe(room);
  });
});
