import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '../constants/Theme';
import { Table } from './Table';

const column = (length: number) => Array.from({ length }, (_value, position) => `v${position}`);

/** The test ids of one column's cells, top to bottom, as drawn. */
function drawnColumn(index: number): string[] {
  const cellOfColumn = new RegExp(`^(head ${index}( \\d+)?|${index} \\d+)$`);
  return screen.getAllByTestId(cellOfColumn).map((cell) => String(cell.props.testID));
}

const values = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => `0 ${from + i}`);

describe('Table', () => {
  test.each([
    [25, ['head 0', ...values(0, 10), 'head 0 10', ...values(11, 20), 'head 0 20', ...values(21, 24)]],
    [11, ['head 0', ...values(0, 10), 'head 0 10']],
    [10, ['head 0', ...values(0, 9)]],
    [0, ['head 0']],
  ])('a column of %i values repeats its header after positions 10, 20, …', (length, cells) => {
    render(<Table head={['Age']} data={[column(length)]} />);
    expect(drawnColumn(0)).toEqual(cells);
  });

  test('stripes follow the value position, not the drawn row', () => {
    render(<Table head={['Age']} data={[column(13)]} />);
    const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(background('0 10')).toBe(Theme.TABLE_DARK);
    expect(background('0 11')).toBe(Theme.TABLE_LIGHT);
    expect(background('0 12')).toBe(Theme.TABLE_DARK);
    expect(background('head 0 10')).toBe(Theme.PRIMARY);
  });

  test('columns stand side by side with their own headers and values', () => {
    render(<Table head={['Me (age)', 'Savings']} data={[[40, 41], ['1,000', null]]} />);
    expect(screen.getByTestId('head 1')).toHaveTextContent('Savings');
    expect(screen.getByTestId('0 1')).toHaveTextContent('41');
    expect(screen.getByTestId('1 0')).toHaveTextContent('1,000');
    // A year in which a person is no longer alive shows an empty cell.
    expect(screen.getByTestId('1 1')).toHaveTextContent('');
  });
});
