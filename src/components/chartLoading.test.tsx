import { render, screen } from '@testing-library/react-native';

import { debugMessages } from '../testing/debugLog';
import { settle } from '../testing/settle';
import { MyLineChart } from './charts';

// The browser's build, where the drawings come in a chunk of their own when a chart first asks for
// them. Their first load fails (the chunk could not be fetched), the next one works.
jest.mock('../lib/oneBundle', () => ({ isOneBundle: false }));
let mockLoads = 0;
jest.mock('./chartDrawings', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('offline');
  return jest.requireActual('./chartDrawings');
});

const points = [
  { month: '1月', rate: 0.01 },
  { month: '2月', rate: 0.02 },
];

function RateChart() {
  return <MyLineChart data={points} x="month" y="rate" xlabel="月" ylabel="利回り" summary="利回りの推移" />;
}

describe('a chart whose drawings are loaded on demand', () => {
  test('takes no room while its drawings fail to load, and a chart drawn later loads them again', async () => {
    // React reports each error it hands to a boundary; the failure is the test's own.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = render(<RateChart />);
    await settle();
    expect(screen.queryByRole('image', { name: '利回りの推移' })).toBeNull();
    expect(screen.toJSON()).toBeNull();
    expect(debugMessages()).toContain('deferred: loading chart drawings failed');
    failed.unmount();
    consoleError.mockRestore();

    render(<RateChart />);
    expect(await screen.findByRole('image', { name: '利回りの推移' })).toBeTruthy();
    expect(mockLoads).toBe(2);
  });
});
