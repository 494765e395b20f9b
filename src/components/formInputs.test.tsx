import { fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';
import { Text } from 'react-native';

import { FloatInput } from './FloatInput';
import { NumberInput } from './NumberInput';
import { Switch } from './Switch';
import { TextInput } from './TextInput';

type Values = { amount: number; rate: string; name: string; hasPartner: boolean };

const initial: Values = { amount: 10, rate: '2.5', name: 'Taro', hasPartner: false };

/** A tiny form with one field of each kind; it prints the values so tests read what the form holds. */
function TestForm({ onToggle }: { onToggle?: (value: boolean, fieldNow: boolean) => void }) {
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
  return JSON.parse(String(screen.getByTestId('values').props.children));
}

describe('NumberInput', () => {
  test.each([
    ['1a2b3', 123, '123'],
    ['-', 0, '0'],
    ['.', 0, '0'],
    ['', 0, '0'],
    ['05', 5, '5'],
    ['12.5', 125, '125'],
    ['-7', 7, '7'],
  ])('typing %j gives the value %j and shows %j', (typed, value, shown) => {
    render(<TestForm />);
    fireEvent.changeText(screen.getByLabelText('Amount'), typed);
    expect(formValues().amount).toBe(value);
    expect(screen.getByLabelText('Amount').props.value).toBe(shown);
    expect(screen.getByLabelText('Amount').props.keyboardType).toBe('numeric');
  });

  test('tells the form when it is left, so rules run on blur', async () => {
    render(<TestForm />);
    fireEvent.changeText(screen.getByLabelText('Amount'), '500');
    expect(screen.getByTestId('errors').props.children).toBe('');
    fireEvent(screen.getByLabelText('Amount'), 'blur');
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
    expect(typeof screen.getByLabelText(label).props.onBlur === 'function').toBe(reportsBlur);
  });
});

describe('FloatInput', () => {
  test.each([
    ['1,5', '1,5'],
    ['1.2.3', '1.2.3'],
    ['¥100', '100'],
    ['-3.5', '3.5'],
    ['', ''],
  ])('typing %j keeps the text %j', (typed, kept) => {
    render(<TestForm />);
    fireEvent.changeText(screen.getByLabelText('Rate'), typed);
    expect(formValues().rate).toBe(kept);
    expect(screen.getByLabelText('Rate').props.value).toBe(kept);
  });
});

describe('TextInput', () => {
  test('keeps the typed text unchanged, signs and spaces included', () => {
    render(<TestForm />);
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
