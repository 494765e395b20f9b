/*
 * Renders the chart with a chosen comparison series over three fixed rows, then checks the value
 * axis, the dashed line and the legends through the props of the drawn shapes.
 */
import { render, screen } from '@testing-library/react-native';

import { ComparisonBarChart } from './ComparisonBarChart';

type Row = { year: number; deposit: number; investment: number };

const rows: Row[] = [
  { year: 2045, deposit: 100, investment: 300 },
  { year: 2046, deposit: 100, investment: 200 },
  { year: 2047, deposit: 100, investment: 100 },
];

/** The props the chart gave a drawn shape, the library's outer element only. */
function drawn(testID: string): Record<string, unknown> | undefined {
  // One test id can match several nested nodes when a component hands it down; the match whose
  // parent is no match is the outermost. A shape that was not drawn gives undefined.
  const matches = screen.UNSAFE_root.findAll((node) => node.props.testID === testID);
  return matches.find((node) => !matches.includes(node.parent as never))?.props;
}

function chartOf(compare: number[]) {
  return render(
    <ComparisonBarChart
      data={rows}
      x="year"
      y1="deposit"
      y2="investment"
      compare={compare}
      xlabel="Year"
      ylabel="Assets"
      legend1="Savings"
      legend2="Invested"
      compareLegend="Now"
    />,
  );
}

describe('ComparisonBarChart', () => {
  test('the value axis reaches the compared figures below the bars, and all three legends show', () => {
    chartOf([400, -250, -900]);
    // The domain is read as text of the form "low to high". The tallest stack is 100 + 300 = 400
    // and no bar goes below zero, so only the compared -900 can pull the low end down.
    const [low, high] = String(drawn('y-axis')?.['data-domain']).split(' to ').map(Number);
    expect(low).toBeLessThanOrEqual(-900);
    expect(high).toBeGreaterThanOrEqual(400);
    expect(screen.getByText('Savings')).toBeTruthy();
    expect(screen.getByText('Invested')).toBeTruthy();
    expect(screen.getByText('Now')).toBeTruthy();
  });

  test('the compared figures are one dashed line, broken where a figure is missing', () => {
    chartOf([400, NaN, 100]);
    const line = drawn('compare-line');
    expect(line?.strokeDasharray).toBeTruthy();
    // Two points apart, each its own move: the missing middle breaks the line.
    expect(String(line?.d).match(/M/g)).toHaveLength(2);
  });
});
