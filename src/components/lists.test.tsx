/*
 * Draws the two list components and the year-month picker, then fires presses and value changes to
 * check what their callbacks receive. The lists are found by their visible text. The picker's
 * cases share two helpers, one that draws it with mock callbacks and one that reads the values on
 * offer, and they run under a fixed clock because the offered years depend on the current date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlatList } from './FlatList';
import { SectionList } from './SectionList';
import { YearMonthPicker } from './YearMonthPicker';

describe('FlatList', () => {
  const rows = [
    { id: '2024 3', title: '2024/3' },
    { id: '2024 2', title: '2024/2' },
  ];

  test('a tap on a default row reports its id and title', () => {
    const onSelect = jest.fn();
    render(<FlatList data={rows} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('2024/2'));
    expect(onSelect).toHaveBeenCalledWith('2024 2', '2024/2');
  });

  test('with no rows it shows only the empty-list content, in a full-height area', () => {
    render(<FlatList data={[]} onSelect={jest.fn()} listEmptyComponent={<Text>No records yet</Text>} testID="list" />);
    expect(screen.getByText('No records yet')).toBeTruthy();
    // Default rows are what would carry the button role, so finding none shows that no row was
    // drawn beside the empty-list content.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('list').props.contentContainerStyle).toMatchObject({ flexGrow: 1 });
  });

  test('a caller may draw its own rows', () => {
    render(<FlatList data={rows} renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>} />);
    expect(screen.getByText('row 2024 3')).toBeTruthy();
    expect(screen.queryByText('2024/3')).toBeNull();
  });
});

describe('SectionList', () => {
  test('a tap reports the item text and its position within its section', () => {
    const onSelect = jest.fn();
    render(
      <SectionList
        sections={[
          { title: 'Notices', data: ['Privacy'] },
          { title: 'Support', data: ['Contact', 'Help'] },
        ]}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByRole('header', { name: 'Support' })).toBeTruthy();
    fireEvent.press(screen.getByText('Help'));
    // Help is second in its own section, hence 1; counted through both sections it would be 2.
    expect(onSelect).toHaveBeenCalledWith('Help', 1);
  });
});

describe('YearMonthPicker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0 here, so 5 is June. The clock has to be set before the picker is drawn:
    // the years start one before the current one, 2024 - 1 = 2023, and a hundred of them end at
    // 2122.
    jest.setSystemTime(new Date(2024, 5, 15));
  });
  // Puts the real clock back so the fixed date does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  function drawPicker(year: number, month = 6) {
    const onChangeYear = jest.fn();
    const onChangeMonth = jest.fn();
    render(
      <YearMonthPicker
        year={year}
        month={month}
        onChangeYear={onChangeYear}
        onChangeMonth={onChangeMonth}
        yearAccessibilityLabel="Year"
        monthAccessibilityLabel="Month"
      />,
    );
    return { onChangeYear, onChangeMonth };
  }

  /** The values offered by a picker, in order. */
  function offered(label: string): number[] {
    const picker = screen.getByLabelText(label);
    return (picker.props.items as { value: number }[]).map((item) => item.value);
  }

  test('in 2024 it offers 2023 to 2122 and the months 1 to 12', () => {
    drawPicker(2024);
    const years = offered('Year');
    expect(years).toHaveLength(100);
    expect(years[0]).toBe(2023);
    expect(years[99]).toBe(2122);
    expect(offered('Month')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  test('a selected year before the offered ones is added in front, so it still shows', () => {
    drawPicker(2019);
    // Only the selected year is added: 2020 to 2022 stay out, and the list jumps from 2019 to
    // 2023.
    expect(offered('Year').slice(0, 2)).toEqual([2019, 2023]);
    expect(screen.getByLabelText('Year').props.selectedIndex).toBe(0);
  });

  // A picker may hand back its value as text. The callback check tells '2030' from 2030, so the
  // second row passes only if the picker converts it.
  test.each([
    [2030, 2030],
    ['2030', 2030],
  ])('picking the year %j reports the integer %d', (picked, year) => {
    const { onChangeYear, onChangeMonth } = drawPicker(2024);
    fireEvent(screen.getByLabelText('Year'), 'valueChange', picked, 0);
    // The month is sent as text in both rows, so its conversion is checked each time.
    fireEvent(screen.getByLabelText('Month'), 'valueChange', String(12), 11);
    expect(onChangeYear).toHaveBeenCalledWith(year);
    expect(onChangeMonth).toHaveBeenCalledWith(12);
  });
});
