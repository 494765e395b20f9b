/*
 * Draws the kit's Text and checks two results side by side: the characters handed over for layout,
 * where word joiners hold a figure to its unit, and the accessibility label, which has to keep the
 * plain words. WORD_JOINER comes from the native module, so the joiners are what is covered here,
 * not the browser's unbroken spans.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { WORD_JOINER } from './keepFiguresWhole';
import { Text } from './Text';

const J = WORD_JOINER;

/** The characters the phone is handed to lay out: the strings of the drawn text and its nested texts. */
function drawnCharacters(testID: string): string {
  // Goes depth first and joins with nothing in between, so a nested text's characters land in
  // reading order and a paragraph of three children compares as one string.
  const collect = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(collect).join(''));
  return collect(screen.getByTestId(testID));
}

describe('a figure and its unit on a phone', () => {
  // A run of n characters takes n - 1 joiners: 523万円 has five characters and four joiners. None
  // stands at a run's edge, so in the 下位10%(万円) row a line may still break between % and the
  // bracket.
  test.each([
    ['お金が 523万円 足りません', `お金が 5${J}2${J}3${J}万${J}円 足りません`],
    ['お金が足りる確率 0%（サンプル）', `お金が足りる確率 0${J}%${J}（${J}サ${J}ン${J}プ${J}ル${J}）`],
    ['下位10%(万円)', `下位1${J}0${J}%(${J}万${J}円${J})`],
    ['毎月の支出を 5.6万円 減らす', `毎月の支出を 5${J}.${J}6${J}万${J}円 減らす`],
  ])('%s: joined inside each run only, read by its words as written', (words, drawn) => {
    render(<Text testID="line">{words}</Text>);
    expect(drawnCharacters('line')).toBe(drawn);
    expect(screen.getByTestId('line').props.accessibilityLabel).toBe(words);
    // What a test (and a person) reads is the words themselves.
    expect(screen.getByText(words)).toBe(screen.getByTestId('line'));
  });

  test('a text without a figure and unit is drawn as it is and needs no label', () => {
    render(<Text testID="line">Money is $320.00 short.</Text>);
    expect(drawnCharacters('line')).toBe('Money is $320.00 short.');
    expect(screen.getByTestId('line').props.accessibilityLabel).toBeUndefined();
  });

  test('a paragraph with a nested text is read as one, and its own label is kept', () => {
    render(
      <View>
        <Text testID="paragraph">
          あと <Text style={{ fontWeight: 'bold' }}>58.1万円</Text> 増やせます
        </Text>
        <Text testID="labelled" accessibilityLabel="五百二十三万円">
          523万円
        </Text>
      </View>,
    );
    expect(drawnCharacters('paragraph')).toBe(`あと 5${J}8${J}.${J}1${J}万${J}円 増やせます`);
    expect(screen.getByTestId('paragraph').props.accessibilityLabel).toBe('あと 58.1万円 増やせます');
    expect(screen.getByTestId('labelled').props.accessibilityLabel).toBe('五百二十三万円');
    expect(drawnCharacters('labelled')).toBe(`5${J}2${J}3${J}万${J}円`);
  });
});

test('a paragraph with an icon in it gets no label of its own: no words could stand for the icon', () => {
  // The element is passed no children, so wordsOf returns undefined for it and spokenFigures gives
  // no label. The label on the inner View is not seen, as only the element's own props are looked
  // at.
  const Icon = () => <View accessibilityLabel="注意" />;
  render(
    <Text testID="caption">
      年金 (万円/年) <Icon />
    </Text>,
  );
  expect(screen.getByTestId('caption').props.accessibilityLabel).toBeUndefined();
});
