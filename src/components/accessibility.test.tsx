/*
 * Renders the kit's buttons, inputs, lists and charts and looks each one up by role, name and
 * state instead of by its place in the tree. The button and chart cases render one element per
 * table row, while the input cases share Form, which ties four inputs to a single react-hook-form
 * control so that a change can be read back from the screen. The locale is set to en-US before the
 * tests run, and names that no caller passes in, such as Edit for the pencil, are expected in
 * English.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { setUpLocale } from '../localization/locale';
import { AttentionIcon } from './AttentionIcon';
import { Button } from './Button';
import { MyLineChart, MyPieChart, StackedBarChart } from './charts';
import { FlatList } from './FlatList';
import { FloatInput } from './FloatInput';
import { FloatingActionButton } from './FloatingActionButton';
import { NumberInput } from './NumberInput';
import { SectionList } from './SectionList';
import { Switch } from './Switch';
import { TextInput } from './TextInput';
import { YearMonthPicker } from './YearMonthPicker';

// The app draws nothing before its fonts are loaded; here the icon font counts as loaded from the start.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * What a screen reader finds for each kind of control of the kit: its role, a name a person
 * understands and its state. A control that a screen reader cannot name is a control it cannot use.
 */

beforeAll(() => setUpLocale(async () => 'en-US'));

/**
 * The rate is held as text and the amount as a number, which is how Form's defaults hand them to
 * FloatInput and NumberInput.
 */
type Values = { amount: number; rate: string; name: string; hasPartner: boolean };

/**
 * The prop sets only where the switch starts; later changes live in the form state. Rendered
 * without props, the switch starts off, which the switch test relies on.
 */
function Form({ hasPartner = false }: { hasPartner?: boolean }) {
  const { control } = useForm<Values>({ defaultValues: { amount: 5, rate: '1.5', name: 'Hana', hasPartner } });
  return (
    <View>
      <NumberInput control={control} name="amount" accessibilityLabel="Income (per year)" />
      <FloatInput control={control} name="rate" accessibilityLabel="Inflation (%)" />
      <TextInput control={control} name="name" accessibilityLabel="Name" />
      <Switch control={control} name="hasPartner" accessibilityLabel="Partner" />
    </View>
  );
}

describe('buttons', () => {
  test.each([
    ['an enabled button', <Button key="b" label="Save" />, 'Save', { disabled: false }],
    ['a disabled button', <Button key="b" label="Save" disabled />, 'Save', { disabled: true }],
    ['an icon button without a label', <Button key="b" icon="cash-multiple" accessibilityLabel="Delete the child" />, 'Delete the child', { disabled: false }],
    ['the pencil button', <FloatingActionButton key="f" icon="pencil" onPress={jest.fn()} />, 'Edit', undefined],
    ['the plus button', <FloatingActionButton key="f" icon="plus" onPress={jest.fn()} />, 'Add', undefined],
    ['the question mark', <AttentionIcon key="a" onPress={jest.fn()} />, 'More information', undefined],
  ])('%s is a button with its name and, where it can be off, its state', (_kind, element, name, state) => {
    render(element);
    // Spreading an undefined state adds nothing to the query, so the last three rows match on role
    // and name alone, while the first three must also match the disabled flag.
    expect(screen.getByRole('button', { name, ...state })).toBeTruthy();
  });
});

describe('form inputs', () => {
  // The switch is left out of this table because it is looked up by its role and checked state in
  // the next test.
  test.each(['Income (per year)', 'Inflation (%)', 'Name'])('the text field %j is named by its label', (label) => {
    render(<Form />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('a switch is a switch named by its label that says whether it is on, and no other control holds it', () => {
    render(<Form />);
    // Asking for checked: false also asserts the starting state, since getByRole throws when
    // nothing matches. The event calls the switch's change handler with true, as a tap would.
    fireEvent(screen.getByRole('switch', { name: 'Partner', checked: false }), 'valueChange', true);
    // This passes only if the new value went into the form state and came back to the switch as
    // its checked state.
    expect(screen.getByRole('switch', { name: 'Partner', checked: true })).toBeTruthy();
    // A switch inside a pressable row would be one control inside another.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the year and month pickers are named and show the selected value', () => {
    render(
      <YearMonthPicker year={2025} month={5} onChangeYear={jest.fn()} onChangeMonth={jest.fn()} yearAccessibilityLabel="year" monthAccessibilityLabel="month" />,
    );
    const year = screen.getByLabelText('year');
    const month = screen.getByLabelText('month');
    // Reading the label through selectedIndex checks what the picker shows as selected, whatever
    // range of years it offers and wherever 2025 stands in it.
    expect(year.props.items[year.props.selectedIndex].label).toBe('2025');
    expect(month.props.items[month.props.selectedIndex].label).toBe('5');
  });
});

describe('lists', () => {
  test('the rows of a list and of a menu are buttons named by what they show', () => {
    // The id and the title differ, so a row named after its id would fail here.
    render(<FlatList data={[{ id: '2025 5', title: 'May 2025' }]} onSelect={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'May 2025' })).toBeTruthy();
    // The list is taken down before the menu is rendered; after the next render, screen refers to
    // the menu's tree.
    screen.unmount();
    render(<SectionList sections={[{ title: 'Support', data: ['Contact'] }]} onSelect={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Support' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contact' })).toBeTruthy();
  });
});

describe('charts', () => {
  // One figure is positive and one negative, so the bar and line charts are rendered with values
  // on both sides of zero.
  const rows = [
    { year: 2025, deposit: 52, investment: 0 },
    { year: 2070, deposit: -5559, investment: 0 },
  ];

  test.each([
    [
      'a stacked bar chart',
      <StackedBarChart key="s" data1={rows} data2={rows} x="year" y1="deposit" y2="investment" xlabel="year" ylabel="assets" legend1="a" legend2="b" summary="Assets: 52 in 2025 to -5559 in 2070" />,
      'Assets: 52 in 2025 to -5559 in 2070',
    ],
    ['a line chart', <MyLineChart key="l" data={rows} x="year" y="deposit" xlabel="year" ylabel="assets" summary="Savings: 52 to -5559" />, 'Savings: 52 to -5559'],
    ['a ring chart', <MyPieChart key="p" data={[1, 3]} labels={['Rent 1', 'Food 3']} summary="Spending: Rent 1, Food 3" />, 'Spending: Rent 1, Food 3'],
  ])('%s is one image named by its summary, with no element of its own inside', async (_kind, element, summary) => {
    render(element);
    // findByRole keeps trying until the image appears, so the test does not depend on the chart
    // being drawn in the first render.
    const image = await screen.findByRole('image', { name: summary });
    // An accessible view is one stop for a screen reader, with its children grouped into it.
    expect(image.props.accessible).toBe(true);
    // Bars, dots and ticks carry no names: they are parts of the picture, not things to stop at.
    expect(within(image).queryAllByLabelText(/./).filter((element) => element !== image)).toHaveLength(0);
  });
});
