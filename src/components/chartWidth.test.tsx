import { fireEvent, render, screen } from '@testing-library/react-native';

import { StackedBarChart } from './StackedBarChart';

// The browser's way: a chart waits for its container's width before it draws.
jest.mock('./chartDrawsBeforeLayout', () => jest.requireActual('./chartDrawsBeforeLayout.web'));

const rows = [
  { year: 2045, income: 3, outcome: -1 },
  { year: 2046, income: 4, outcome: -2 },
];

function Chart() {
  return (
    <StackedBarChart data1={rows} data2={rows} x="year" y1="outcome" y2="income" xlabel="Year" ylabel="Amount" legend1="Outcome" legend2="Income" />
  );
}

/** The outer props of the drawn bar `testID` (the library nests a native element in it). */
function bar(testID: string): Record<string, unknown> | undefined {
  const matches = screen.UNSAFE_root.findAll((node) => node.props.testID === testID);
  return matches.find((node) => !matches.includes(node.parent as never))?.props;
}

describe('a chart that waits for its width', () => {
  test('keeps its room and legend but draws no bar before the layout, then draws once at the width it is given', () => {
    render(<Chart />);
    expect(screen.getByText('Outcome')).toBeTruthy();
    expect(bar('bar-1-0')).toBeUndefined();

    fireEvent(screen.getByTestId('stacked-bar-chart'), 'layout', { nativeEvent: { layout: { width: 200, height: 350 } } });
    const drawn = bar('bar-1-0');
    expect(drawn).toBeDefined();
    // The plot area ends 40 points before the right edge of the 200 given.
    expect(Number(drawn?.x) + Number(drawn?.width)).toBeLessThanOrEqual(160);
  });

  test('a layout of no width (a hidden tab) draws nothing yet', () => {
    render(<Chart />);
    fireEvent(screen.getByTestId('stacked-bar-chart'), 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    expect(bar('bar-1-0')).toBeUndefined();
  });
});
