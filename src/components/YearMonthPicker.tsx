import { Picker } from '@react-native-picker/picker';
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Styles } from '../constants/Styles';

export type YearMonthPickerProps = {
  year: number;
  month: number;
  onChangeYear: (year: number) => void;
  onChangeMonth: (month: number) => void;
  /** The frame; callers give `yearMonthPicker`. */
  style?: StyleProp<ViewStyle>;
  yearAccessibilityLabel?: string;
  monthAccessibilityLabel?: string;
};

const OFFERED_YEARS = 100;
const MONTHS = Array.from({ length: 12 }, (_value, index) => index + 1);

/**
 * The years offered: from last year up to 98 years ahead. A selected year outside that range
 * (an old record) is added at its place, so the picker still shows what is selected.
 */
export function offeredYears(currentYear: number, selectedYear: number): number[] {
  const years = Array.from({ length: OFFERED_YEARS }, (_value, index) => currentYear - 1 + index);
  if (!Number.isInteger(selectedYear) || years.includes(selectedYear)) return years;
  return selectedYear < years[0] ? [selectedYear, ...years] : [...years, selectedYear];
}

/** The web picker reports the option's text, the native ones the value itself. */
function integerOf(value: unknown): number {
  return typeof value === 'number' ? value : parseInt(String(value), 10);
}

type NumberPickerProps = {
  testID: string;
  accessibilityLabel?: string;
  selected: number;
  offered: readonly number[];
  onChange: (picked: number) => void;
};

/** One picker of whole numbers, each shown as its digits; a pick that reads as no number is ignored. */
function NumberPicker({ testID, accessibilityLabel, selected, offered, onChange }: NumberPickerProps) {
  // The same items from one drawing to the next, so a redrawn form does not redraw a hundred years.
  const items = useMemo(() => offered.map((number) => <Picker.Item key={number} label={String(number)} value={number} />), [offered]);
  return (
    <Picker<number>
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={Styles.yearMonthItem}
      selectedValue={selected}
      onValueChange={(value) => {
        const picked = integerOf(value);
        if (Number.isInteger(picked)) onChange(picked);
      }}>
      {items}
    </Picker>
  );
}

/**
 * Year and month pickers side by side. It does not keep its own selection: the caller passes the
 * picked value back.
 */
export function YearMonthPicker({
  year,
  month,
  onChangeYear,
  onChangeMonth,
  style,
  yearAccessibilityLabel,
  monthAccessibilityLabel,
}: YearMonthPickerProps) {
  // Built from the device's date at every drawing, so a picker left open over New Year moves on.
  const currentYear = new Date().getFullYear();
  const years = useMemo(() => offeredYears(currentYear, year), [currentYear, year]);
  return (
    <View style={[Styles.yearMonthRow, style]}>
      <NumberPicker
        testID="year-picker"
        accessibilityLabel={yearAccessibilityLabel}
        selected={year}
        offered={years}
        onChange={onChangeYear}
      />
      <NumberPicker
        testID="month-picker"
        accessibilityLabel={monthAccessibilityLabel}
        selected={month}
        offered={MONTHS}
        onChange={onChangeMonth}
      />
    </View>
  );
}

export default YearMonthPicker;
