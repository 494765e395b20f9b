/*
 * Renders the kit's small controls and checks what a user meets: colours and sizes, accessible
 * roles and names, and whether presses are reported. Styles are read through `flatStyle`, so a
 * test need not know how a component combines its style arrays. Elements are mostly found by role
 * and name, which makes the accessibility props part of what is tested. The tests that look up
 * translated labels need the locale set beforehand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '../constants/Theme';
import { setUpLocale } from '../localization/locale';
import { AttentionIcon } from './AttentionIcon';
import { Button } from './Button';
import { FloatingActionButton } from './FloatingActionButton';
import { FormField } from './FormField';
import { TabBarIcon } from './TabBarIcon';
import { Text } from './Text';

function flatStyle(element: { props: { style?: StyleProp<TextStyle & ViewStyle> } }): TextStyle & ViewStyle {
  // A style may be an object, a nested array or absent. Flattening lets later entries win, and an
  // absent style becomes an empty object, so reading a property gives undefined instead of
  // throwing.
  return StyleSheet.flatten(element.props.style) ?? {};
}

describe('Button', () => {
  // The rows fix the precedence: `disabled` overrides `color`, even a custom one, and
  // `disabledColor` in turn overrides the default disabled fill.
  test.each([
    [{}, Theme.PRIMARY],
    [{ color: Theme.LIGHT_PRIMARY }, Theme.LIGHT_PRIMARY],
    [{ disabled: true }, Theme.LIGHT_PRIMARY],
    [{ disabled: true, color: '#123456' }, Theme.LIGHT_PRIMARY],
    [{ disabled: true, disabledColor: '#abcdef' }, '#abcdef'],
  ])('with %j it is filled with %s', (props, fill) => {
    render(<Button label="Save" {...props} />);
    expect(flatStyle(screen.getByRole('button', { name: 'Save' })).backgroundColor).toBe(fill);
  });

  test('a disabled button ignores presses; an enabled one reports them', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    // The same mock serves both renders, so a total of one call also proves that the earlier press
    // on the disabled button added nothing.
    rerender(<Button label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the label is white at font 18, with the caller style added', () => {
    render(<Button label="Delete" textStyle={{ fontWeight: 'bold' }} />);
    // `toMatchObject` compares just the listed properties, so the button can gain other text
    // styles without breaking this test, but the caller's weight must not displace the colour or
    // size.
    expect(flatStyle(screen.getByText('Delete'))).toMatchObject({ color: Theme.WHITE, fontSize: 18, fontWeight: 'bold' });
  });
});

describe('TabBarIcon', () => {
  test.each([
    [true, Theme.OPACITY_FOCUSED],
    [false, 0.3],
  ])('focused %s is drawn at opacity %s, 30 high and 3 down', (focused, opacity) => {
    render(<TabBarIcon name="home" focused={focused} />);
    const icon = screen.getByTestId('tab-icon-home');
    expect(flatStyle(icon)).toMatchObject({ opacity, top: 3 });
    // The hidden elements have to be included because icon drawings are marked `aria-hidden`,
    // which the queries can otherwise skip.
    expect(within(icon).getByTestId('icon-home', { includeHiddenElements: true }).props.height).toBe(30);
  });
});

describe('FloatingActionButton and AttentionIcon', () => {
  // The names looked up below, Edit, Add and More information, are the English texts, so the
  // locale is set before any of these tests render. Returning the call's result lets Jest wait for
  // it if it is a promise.
  beforeAll(() => setUpLocale(async () => 'en-US'));

  test.each([
    ['pencil', 'Edit'],
    ['plus', 'Add'],
  ] as const)('the %s button is found by its icon and its label', (icon, label) => {
    const onPress = jest.fn();
    render(<FloatingActionButton icon={icon} onPress={onPress} />);
    const button = screen.getByTestId(icon);
    // Identity, not mere equality: the testID and the accessible role must sit on the same
    // element, so that a press found either way reaches the same handler.
    expect(button).toBe(screen.getByRole('button', { name: label }));
    expect(flatStyle(button)).toMatchObject({ position: 'absolute', right: 16, bottom: 16, backgroundColor: Theme.PRIMARY });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the attention icon stands inline in a text and reports taps', () => {
    const onPress = jest.fn();
    render(
      <Text>
        Deposit this month <AttentionIcon onPress={onPress} />
      </Text>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'More information' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('question-circle')).getByTestId('icon-question-circle', { includeHiddenElements: true }).props.height).toBe(20);
  });
});

describe('Text', () => {
  test('a nested text keeps the paragraph look of its parent', () => {
    render(
      <Text style={{ fontSize: 24 }}>
        Money is <Text testID="inner">short</Text>
      </Text>,
    );
    // The inner text must set no size of its own. With the body size of 18 it would shrink inside
    // this 24-point paragraph instead of inheriting from it.
    expect(flatStyle(screen.getByTestId('inner')).fontSize).toBeUndefined();
    expect(screen.getByText(/Money is/)).toHaveTextContent('Money is short');
  });

  test('a plain text keeps its words as its children and takes the body font', () => {
    render(<Text>You have enough money.</Text>);
    const text = screen.getByText('You have enough money.');
    // The children must remain one plain string; a sentence cut into nested pieces would fail here
    // even if it looked the same on screen.
    expect(text.props.children).toBe('You have enough money.');
    expect(flatStyle(text).fontSize).toBe(18);
  });
});

describe('FormField', () => {
  test('shows the error line in red only while there is a message', () => {
    const { rerender } = render(
      <FormField label="Income" hint="per year">
        <Text>control</Text>
      </FormField>,
    );
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw, so it is
    // the query that can assert absence.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('per year')).toBeTruthy();

    rerender(
      <FormField label="Income" error="Please enter up to 10,000,000">
        <Text>control</Text>
      </FormField>,
    );
    expect(flatStyle(screen.getByRole('alert'))).toMatchObject({ color: Theme.RED });
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter up to 10,000,000');
  });
});
