/*
 * Renders `Table` and reads its cells back by test id: `0 11` is position 11 of column 0, `head 0`
 * its top header and `head 0 10` the header repeated after position 10. The cases cover header
 * repetition, the row limit, partial redrawing, stripes and neighbouring columns.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '../constants/Theme';
import { Table } from './Table';

const column = (length: number) => Array.from({ length }, (_value, position) => `v${position}`);

/** The test ids of one column's cells, top to bottom, as drawn. */
function drawnColumn(index: number): string[] {
  // The anchors keep other columns out: without the leading one, `10 3` would match as column 0.
  const cellOfColumn = new RegExp(`^(head ${index}( \\d+)?|${index} \\d+)$`);
  return screen.getAllByTestId(cellOfColumn).map((cell) => String(cell.props.testID));
}

/**
 * Both ends are included, and the ids are for column 0: `values(11, 13)` gives `0 11`, `0 12`, `0
 * 13`.
 */
const values = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => `0 ${from + i}`);

describe('Table', () => {
  // Eleven values end at position 10, so a repeated header closes the column; ten values end at
  // position 9 and get none.
  test.each([
    [25, ['head 0', ...values(0, 10), 'head 0 10', ...values(11, 20), 'head 0 20', ...values(21, 24)]],
    [11, ['head 0', ...values(0, 10), 'head 0 10']],
    [10, ['head 0', ...values(0, 9)]],
    [0, ['head 0']],
  ])('a column of %i values repeats its header after positions 10, 20, …', (length, cells) => {
    render(<Table head={['Age']} data={[column(length)]} />);
    expect(drawnColumn(0)).toEqual(cells);
  });

  // Asking for 40 rows of 25 stops at the column's length.
  test.each([
    [12, ['head 0', ...values(0, 10), 'head 0 10', '0 11']],
    [11, ['head 0', ...values(0, 10), 'head 0 10']],
    [3, ['head 0', ...values(0, 2)]],
    [0, ['head 0']],
    [40, ['head 0', ...values(0, 10), 'head 0 10', ...values(11, 20), 'head 0 20', ...values(21, 24)]],
  ])('with rows %i of 25 it draws the rows from the top, as a table of that many would', (rows, cells) => {
    render(<Table head={['Age']} data={[column(25)]} rows={rows} />);
    expect(drawnColumn(0)).toEqual(cells);
  });

  test('a table growing by rows draws only the block of rows that is still filling', () => {
    let textsMade = 0;
    // A value that counts how often its cell's text is made.
    const counted = (position: number) =>
      ({
        toString() {
          textsMade += 1;
          return `v${position}`;
        },
      }) as unknown as string;
    // Both renders share this array and its objects, because runs compare their values by
    // identity; fresh objects would make the first block count as changed.
    const data = [Array.from({ length: 30 }, (_value, position) => counted(position))];
    const view = render(<Table head={['Age']} data={data} rows={12} />);
    // The first render has already made texts, so the count starts again here.
    textsMade = 0;

    // The second run's end moves from 12 to 17, so it makes the texts of all its positions again,
    // including 11, which was already drawn.
    view.rerender(<Table head={['Age']} data={data} rows={17} />);

    expect(drawnColumn(0)).toEqual(['head 0', ...values(0, 10), 'head 0 10', ...values(11, 16)]);
    // Positions 11 to 16; the first block, whole already, is left as it is.
    expect(textsMade).toBe(6);
    expect(screen.getByTestId('0 16')).toHaveTextContent('v16');
  });

  test('stripes follow the value position, not the drawn row', () => {
    render(<Table head={['Age']} data={[column(13)]} />);
    const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    // A header stands between positions 10 and 11; counting it as a striped row would make 11
    // dark.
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
