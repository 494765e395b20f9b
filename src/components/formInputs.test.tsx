/*
 * Types into the form inputs and checks both what the form holds and what the field shows, which
 * may differ. `TestForm` binds one input of each kind to a react-hook-form form and prints its
 * values and error names as text; `formValues` reads the values back from there. Tests that need
 * validation on submit or a reset build a small form of their own. The parsing helpers from
 * `inputText` are also called directly, because that is where the decimal mark can be chosen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';
import { Text } from 'react-native';

import { integerRules } from '../screens/common/integerRules';
import { FloatInput } from './FloatInput';
import { decimalValueOfText, textOfValue, wholeNumberFromText } from './inputText';
import { NumberInput } from './NumberInput';
import { Switch } from './Switch';
import { TextInput } from './TextInput';

/**
 * `amount` is declared a number, yet at run time `NumberInput` may put the typed string there when
 * it is no acceptable whole number.
 */
type Values = { amount: number; rate: string; name: string; hasPartner: boolean };

const initial: Values = { amount: 10, rate: '2.5', name: 'Taro', hasPartner: false };

/** A tiny form with one field of each kind; it prints the values so tests read what the form holds. */
function TestForm({ onToggle }: { onToggle?: (value: boolean, fieldNow: boolean) => void }) {
  // With `onBlur` mode, rules first run when a field reports that it was left, not while text is
  // being typed.
  const { control, formState, getValues } = useForm<Values>({ defaultValues: initial, mode: 'onBlur' });
  const values = useWatch({ control });
  return (
    <>
      <NumberInput control={control} name="amount" accessibilityLabel="Amount" rules={{ max: 100 }} />
      <FloatInput control={control} name="rate" accessibilityLabel="Rate" />
      <TextInput control={control} name="name" accessibilityLabel="Name" />
      <Switch control={control} name="hasPartner" accessibilityLabel="Partner" onToggle={(value) => onToggle?.(value, getValues('hasPartner'))} />
      <Text testID="values">{JSON.stringify(values)}</Text>
      <Text testID="errors">{Object.keys(formState.errors).join(',')}</Text>
    </>
  );
}

function formValues(): FieldValues {
  // The values pass through JSON, which keeps the number 5 and the string "5" apart but turns NaN
  // into null and drops undefined fields.
  return JSON.parse(String(screen.getByTestId('values').props.children));
}

describe('NumberInput', () => {
  // Columns are the typed text, the form value and the shown text. Full-width digits and commas
  // are read like ASCII ones, and an empty field or a lone sign or point counts as 0. Refused text
  // stays a string, so its type alone tells it from an accepted number.
  test.each([
    ['05', 5, '5'],
    ['', 0, '0'],
    ['-', 0, '0'],
    ['.', 0, '0'],
    ['１２３', 123, '123'],
    ['１，０００', 1000, '1000'],
    ['1,000', 1000, '1000'],
    [' 42 ', 42, '42'],
    // Anything that is no whole number stays as typed, for the rules to refuse.
    ['12.5', '12.5', '12.5'],
    ['60000.50', '60000.50', '60000.50'],
    ['1985.5', '1985.5', '1985.5'],
    ['1e5', '1e5', '1e5'],
    ['12,5', '12,5', '12,5'],
    ['1,000.5', '1,000.5', '1,000.5'],
    ['1a2b3', '1a2b3', '1a2b3'],
    ['-7', '-7', '-7'],
    ['123456789012345678901234567890', '123456789012345678901234567890', '123456789012345678901234567890'],
  ])('typing %j gives the value %j and shows %j', (typed, value, shown) => {
    render(<TestForm />);
    fireEvent.changeText(screen.getByLabelText('Amount'), typed);
    // `toBe` also compares the type, so "5" in place of 5 would fail.
    expect(formValues().amount).toBe(value);
    expect(screen.getByLabelText('Amount').props.value).toBe(shown);
    expect(screen.getByLabelText('Amount').props.keyboardType).toBe('numeric');
  });

  // A comma separates thousands only if it is not the decimal mark and the groups have three
  // digits. "1,000" is 1000 with a point as the mark but stays text with a comma, and "12,34"
  // stays text in either role.
  test.each([
    ['1,000', '.', 1000],
    ['1,000', ',', '1,000'],
    ['1,000,000', '.', 1000000],
    ['12,34', '.', '12,34'],
    ['０５', '.', 5],
  ])('%j with the decimal mark %j reads %j', (typed, mark, value) => {
    expect(wholeNumberFromText(typed, mark)).toBe(value);
  });

  // Some of these texts would pass a looser reading: `Number("1e5")` is 100000, for example. The
  // test goes through three stages, text that is no number, a whole number outside 1900 to 2100,
  // and a valid year, and expects a different outcome for each.
  test.each(['1985.5', '1e5', '12,5', '-7', '99999999999999999999'])('%j is refused with the numbers-only message until corrected', async (typed) => {
    const saved: number[] = [];
    // The component is defined inside the test so that its submit handler can write to this run's
    // own `saved` array.
    function YearForm() {
      const { control, handleSubmit, formState } = useForm<{ year: number }>({ defaultValues: { year: 1980 } });
      return (
        <>
          <NumberInput control={control} name="year" accessibilityLabel="Year" rules={integerRules<{ year: number }>(() => ({ min: 1900, max: 2100 }), 'Enter a year')} />
          <Text>{formState.errors.year?.message ?? ''}</Text>
          <Text onPress={handleSubmit((values) => void saved.push(values.year))}>Save</Text>
        </>
      );
    }
    render(<YearForm />);
    fireEvent.changeText(screen.getByLabelText('Year'), typed);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('数字をご入力ください')).toBeTruthy();
    // This is checked after the message has appeared. Validation on submit is asynchronous, so an
    // empty array straight after the press would prove nothing.
    expect(saved).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Year'), '1850');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Enter a year')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Year'), '1985');
    fireEvent.press(screen.getByText('Save'));
    // The saved year must be the number 1985, not the text, even though earlier refused entries
    // left strings in the field.
    await waitFor(() => expect(saved).toEqual([1985]));
  });

  test('tells the form when it is left, so rules run on blur', async () => {
    render(<TestForm />);
    fireEvent.changeText(screen.getByLabelText('Amount'), '500');
    // 500 already breaks the maximum of 100 here, but no error may show until the field is left.
    expect(screen.getByTestId('errors').props.children).toBe('');
    fireEvent(screen.getByLabelText('Amount'), 'blur');
    // A string query matches the whole text, so it finds the list of error names and not the
    // printed JSON, which also contains the word amount.
    expect(await screen.findByText('amount')).toBeTruthy();
  });
});

describe('leaving a field', () => {
  test.each([
    ['Amount', true],
    ['Rate', true],
    ['Name', false],
  ])('%s tells the form it was left: %s', (label, reportsBlur) => {
    render(<TestForm />);
    // The text input attaches no blur handler at all, so rules on such a field cannot be triggered
    // by leaving it.
    expect(typeof screen.getByLabelText(label).props.onBlur === 'function').toBe(reportsBlur);
  });
});

describe('FloatInput', () => {
  // The value stays a string. Currency and minus signs are dropped, so "-3.5" becomes "3.5", and
  // an empty field stays empty, unlike `NumberInput`, which gives 0. A comma that does not
  // separate groups of three, as in "1,5" or "1,0005", is left in the value.
  test.each([
    ['1,5', '1,5', '1,5'],
    ['12,5', '12,5', '12,5'],
    ['1.2.3', '1.2.3', '1.2.3'],
    ['¥100', '100', '100'],
    ['-3.5', '3.5', '3.5'],
    ['', '', ''],
    // Thousands separators leave the value but stay on screen as typed.
    ['1,000', '1000', '1,000'],
    ['12,345.5', '12345.5', '12,345.5'],
    ['1,0005', '1,0005', '1,0005'],
    ['60000.50', '60000.50', '60000.50'],
    ['１２３．５', '123.5', '123.5'],
    ['１，０００', '1000', '1,000'],
  ])('typing %j keeps the value %j and shows %j', (typed, kept, shown) => {
    render(<TestForm />);
    fireEvent.changeText(screen.getByLabelText('Rate'), typed);
    expect(formValues().rate).toBe(kept);
    expect(screen.getByLabelText('Rate').props.value).toBe(shown);
  });

  // With a comma as the decimal mark "1,000" may mean one, so it is held as typed; with a point as
  // the mark the same text becomes "1000".
  test.each([
    ['1,000', '.', '1000'],
    ['1,000', ',', '1,000'],
    ['12,5', '.', '12,5'],
    ['1,234,567.25', '.', '1234567.25'],
  ])('%j with the decimal mark %j holds %j', (shown, mark, value) => {
    expect(decimalValueOfText(shown, mark)).toBe(value);
  });

  test('a value set by the form shows as the form holds it', async () => {
    function ResetForm() {
      const { control, reset } = useForm<{ rate: string }>({ defaultValues: { rate: '2.5' } });
      return (
        <>
          <FloatInput control={control} name="rate" accessibilityLabel="Rate" />
          <Text onPress={() => reset({ rate: '7' })}>Reset</Text>
        </>
      );
    }
    render(<ResetForm />);
    // After this the field shows "1,000" while the form holds "1000". The reset has to replace the
    // remembered typed text too, or the old figure would stay on screen.
    fireEvent.changeText(screen.getByLabelText('Rate'), '1,000');
    fireEvent.press(screen.getByText('Reset'));
    await waitFor(() => expect(screen.getByLabelText('Rate').props.value).toBe('7'));
  });
});

describe('numbers shown in a field', () => {
  // JavaScript prints 1e21 and 1e-7 in exponent form, which the number fields do not accept as
  // typed input, so the digits must be written out. NaN, infinity and undefined show as an empty
  // field, and text passes through unchanged.
  test.each([
    [5, '5'],
    [1e21, '1000000000000000000000'],
    [1.2345678901234568e29, '123456789012345680000000000000'],
    [1e-7, '0.0000001'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['12,5', '12,5'],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => {
    expect(textOfValue(value)).toBe(shown);
  });
});

describe('TextInput', () => {
  test('keeps the typed text unchanged, signs and spaces included', () => {
    render(<TestForm />);
    // The sign, the currency mark and the outer spaces are characters the numeric inputs would
    // strip, so this shows that none of their cleaning applies to names.
    fireEvent.changeText(screen.getByLabelText('Name'), ' -¥ 1,5 ');
    expect(formValues().name).toBe(' -¥ 1,5 ');
    expect(screen.getByLabelText('Name').props.keyboardType).toBe('default');
    expect(screen.getByLabelText('Name').props.returnKeyType).toBe('done');
  });
});

describe('Switch', () => {
  test('a tap sets the field to the opposite first, then calls onToggle once with the new value', () => {
    const seen: { toggled: boolean; fieldAtCall: boolean }[] = [];
    render(<TestForm onToggle={(toggled, fieldAtCall) => seen.push({ toggled, fieldAtCall })} />);
    const toggle = screen.getByRole('switch', { name: 'Partner' });
    expect(toggle.props.accessibilityState).toEqual({ checked: false });

    fireEvent(toggle, 'valueChange', true);
    // `fieldAtCall` is read from the form inside the callback, so true here proves that the field
    // was updated before `onToggle` ran.
    expect(seen).toEqual([{ toggled: true, fieldAtCall: true }]);
    expect(formValues().hasPartner).toBe(true);
    expect(screen.getByRole('switch', { name: 'Partner' }).props.accessibilityState).toEqual({ checked: true });

    // The new value comes from what the switch showed, not from what the platform reports.
    fireEvent(screen.getByRole('switch', { name: 'Partner' }), 'valueChange', true);
    expect(seen).toEqual([
      { toggled: true, fieldAtCall: true },
      { toggled: false, fieldAtCall: false },
    ]);
    expect(formValues().hasPartner).toBe(false);
  });
});
