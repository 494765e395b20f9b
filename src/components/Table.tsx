import { memo } from 'react';
import { View } from 'react-native';

import { Styles } from '../constants/Styles';
import { Text } from './Text';

export type TableProps = {
  /** One header text per column. */
  head: readonly string[];
  /** The columns, each a list of cell values of the same length as the others. */
  data: readonly (readonly (string | number | null | undefined)[])[];
};

/** The header repeats after every tenth value (positions 10, 20, …), so long tables keep their headings in view. */
const REPEAT_EVERY = 10;

// Cells take plain texts, so a redrawn table only draws again the cells whose text changed.
const HeadCell = memo(function HeadCell({ id, text }: { id: string; text: string }) {
  return (
    <View testID={id} style={Styles.tableHeadCell}>
      <Text style={Styles.tableHeadText}>{text}</Text>
    </View>
  );
});

const DataCell = memo(function DataCell({ id, isEven, text }: { id: string; isEven: boolean; text: string }) {
  // Stripes follow the value's position, so the repeated headers do not shift them.
  const stripe = isEven ? Styles.tableCellDark : Styles.tableCellLight;
  return (
    <View testID={id} style={[Styles.tableCell, stripe]}>
      <Text style={Styles.tableCellText}>{text}</Text>
    </View>
  );
});

function TableColumn({ index, head, values }: { index: number; head: string; values: readonly (string | number | null | undefined)[] }) {
  const cells = [<HeadCell key={`head ${index}`} id={`head ${index}`} text={head} />];
  values.forEach((value, position) => {
    const id = `${index} ${position}`;
    const text = value === null || value === undefined ? '' : String(value);
    cells.push(<DataCell key={id} id={id} isEven={position % 2 === 0} text={text} />);
    if (position > 0 && position % REPEAT_EVERY === 0) {
      const repeatId = `head ${index} ${position}`;
      cells.push(<HeadCell key={repeatId} id={repeatId} text={head} />);
    }
  });
  return <View style={Styles.tableColumn}>{cells}</View>;
}

/**
 * Columns side by side sharing the width equally. Rows line up across the columns only because
 * every cell of a kind has the same fixed height.
 */
export const Table = memo(function Table({ head, data }: TableProps) {
  return (
    <View style={Styles.tableRow}>
      {head.map((text, index) => (
        <TableColumn key={`column ${index}`} index={index} head={text} values={data[index] ?? []} />
      ))}
    </View>
  );
});

export default Table;
