import { memo, useState, type ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Styles } from '../constants/Styles';
import { Text } from './Text';

export type TableProps = {
  /** One header text per column. */
  head: readonly string[];
  /** The columns, each a list of cell values of the same length as the others. */
  data: readonly (readonly (string | number | null | undefined)[])[];
  /**
   * How many of the rows to draw, from the top; every row when not given. A long table drawn a
   * few rows a task grows by this count over the same columns, and only the new rows are drawn.
   */
  rows?: number;
};

type CellValues = readonly (string | number | null | undefined)[];

/** The header repeats after every tenth value (positions 10, 20, …), so long tables keep their headings in view. */
const REPEAT_EVERY = 10;

// Cells take plain texts, so a redrawn table only draws again the cells whose text changed.
const HeadCell = memo(function HeadCell({ id, text, scale }: { id: string; text: string; scale: number }) {
  return (
    <View testID={id} style={[Styles.tableHeadCell, scale !== 1 && { height: HEAD_HEIGHT * scale }]}>
      <Text style={Styles.tableHeadText}>{text}</Text>
    </View>
  );
});

const DataCell = memo(function DataCell({ id, isEven, text, scale }: { id: string; isEven: boolean; text: string; scale: number }) {
  // Stripes follow the value's position, so the repeated headers do not shift them.
  const stripe = isEven ? Styles.tableCellDark : Styles.tableCellLight;
  return (
    <View testID={id} style={[Styles.tableCell, stripe, scale !== 1 && { height: CELL_HEIGHT * scale }]}>
      <Text style={Styles.tableCellText}>{text}</Text>
    </View>
  );
});

/**
 * A run of one column's data cells, positions `start` to `end` (not included), with the repeated
 * header after a tenth value among them. A column is drawn as such runs, one for each header's
 * block, so a redrawing (a table growing by a few rows, an outlook with new savings) draws again
 * only the runs whose texts changed.
 */
const CellRun = memo(
  function CellRun({ index, head, values, start, end, scale }: RunProps) {
    const cells: ReactElement[] = [];
    for (let position = start; position < end; position += 1) {
      const value = values[position];
      const id = `${index} ${position}`;
      const text = value === null || value === undefined ? '' : String(value);
      cells.push(<DataCell key={id} id={id} isEven={position % 2 === 0} text={text} scale={scale} />);
      if (position > 0 && position % REPEAT_EVERY === 0) {
        const repeatId = `head ${index} ${position}`;
        cells.push(<HeadCell key={repeatId} id={repeatId} text={head} scale={scale} />);
      }
    }
    return <>{cells}</>;
  },
  (previous, next) =>
    previous.index === next.index &&
    previous.head === next.head &&
    previous.start === next.start &&
    previous.end === next.end &&
    previous.scale === next.scale &&
    isSameRun(previous.values, next.values, next.start, next.end),
);

type RunProps = { index: number; head: string; values: CellValues; start: number; end: number; scale: number };

function isSameRun(a: CellValues, b: CellValues, start: number, end: number): boolean {
  if (a === b) return true;
  for (let position = start; position < end; position += 1) if (a[position] !== b[position]) return false;
  return true;
}

type ColumnProps = { index: number; head: string; values: CellValues; rows: number; scale: number };

function TableColumn({ index, head, values, rows, scale }: ColumnProps) {
  const runs = [<HeadCell key={`head ${index}`} id={`head ${index}`} text={head} scale={scale} />];
  // The first block holds positions 0 to 10, every later one the next ten, each ending in its header.
  for (let start = 0; start < rows; start = start === 0 ? REPEAT_EVERY + 1 : start + REPEAT_EVERY) {
    const end = Math.min(rows, start === 0 ? REPEAT_EVERY + 1 : start + REPEAT_EVERY);
    runs.push(<CellRun key={`run ${start}`} index={index} head={head} values={values} start={start} end={end} scale={scale} />);
  }
  return <View style={Styles.tableColumn}>{runs}</View>;
}

const NO_VALUES: CellValues = [];

/** The fixed heights of the cells at the normal text size, in points. */
const HEAD_HEIGHT = 40;
const CELL_HEIGHT = 32;
/**
 * The narrowest the table gets: as wide as on a 320-point phone, less the screen's margins. With
 * large text (the phone's font size, the browser's zoom) the columns keep the room they have there
 * and the table scrolls sideways instead of wrapping their texts out of their fixed-height cells.
 */
const TABLE_MIN_WIDTH = 288;
/** A screen's content stands 16 points in from either side. */
const SCREEN_MARGINS = 32;

/**
 * Columns side by side sharing the width equally. Rows line up across the columns only because
 * every cell of a kind has the same fixed height.
 */
export const Table = memo(function Table({ head, data, rows }: TableProps) {
  // On the phones the cells grow with the font size; the browser's zoom grows everything itself.
  const window = useWindowDimensions();
  const { fontScale } = window;
  // The columns share the table's width, as long as it keeps its least width; a view that
  // scrolls sideways would otherwise let them take what their texts would like. The first guess
  // is a screen's width less its margins, which the table's own measure confirms.
  const [width, setWidth] = useState(window.width - SCREEN_MARGINS);
  const rowWidth = Math.max(width, TABLE_MIN_WIDTH * fontScale);
  return (
    // A stop for the keyboard, which can then scroll a table wider than the screen.
    <ScrollView
      horizontal
      focusable
      contentContainerStyle={Styles.tableScrollContent}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        if (measured > 0) setWidth(measured);
      }}>
      <View style={[Styles.tableRow, { width: rowWidth }]}>
        {head.map((text, index) => (
          <TableColumn
            key={`column ${index}`}
            index={index}
            head={text}
            values={data[index] ?? NO_VALUES}
            rows={Math.min(rows ?? Number.POSITIVE_INFINITY, data[index]?.length ?? 0)}
            scale={fontScale}
          />
        ))}
      </View>
    </ScrollView>
  );
});

export default Table;
