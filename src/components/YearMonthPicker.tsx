import { Picker } from '@react-native-picker/picker';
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
  const years = offeredYears(new Date().getFullYear(), year);
  return (
    <View style={[Styles.yearMonthRow, style]}>
      <Picker<number>
        testID="year-picker"
        accessibilityLabel={yearAccessibilityLabel}
        style={Styles.yearMonthItem}
        selectedValue={year}
        onValueChange={(value) => {
          const picked = integerOf(value);
          if (Number.isInteger(picked)) onChangeYear(picked);
        }}>
        {years.map((offered) => (
          <Picker.Item key={offered} label={String(offered)} value={offered} />
        ))}
      </Picker>
      <Picker<number>
        testID="month-picker"
        accessibilityLabel={monthAccessibilityLabel}
        style={Styles.yearMonthItem}
        selectedValue={month}
        onValueChange={(value) => {
          const picked = integerOf(value);
          if (Number.isInteger(picked)) onChangeMonth(picked);
        }}>
        {MONTHS.map((offered) => (
          <Picker.Item key={offered} label={String(offered)} value={offered} />
        ))}
      </Picker>
    </View>
  );
}

export default YearMonthPicker;
