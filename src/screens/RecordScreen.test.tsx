/*
 * Renders the record overview and the record list with chosen locales and records, and checks
 * their texts, charts and row order. The builder turns tuples of year, month and amounts into the
 * records the screen gets. After a button or row is pressed, the test waits for settle and then
 * compares the route, including its params, because empty params mean a new record and a year with
 * a month means an existing one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { someRecords } from '../model/testing/builders';
import { renderScreen, settle } from '../testing/render';
import RecordListScreen from './RecordListScreen';
import RecordScreen from './RecordScreen';

/**
 * Anchored at the start only, so the rest of the message can change without breaking the tests
 * that look for it.
 */
const MESSAGE = /^現時点の貯金と運用資産/;

describe('RecordScreen', () => {
  test('without records it shows only the message, and the pencil opens the editor for a new record', async () => {
    const view = await renderScreen(RecordScreen, { locale: 'ja-JP' });
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('line-chart')).toBeNull();

    fireEvent.press(screen.getByTestId('pencil'));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'RecordsEdit', params: {} });
  });

  test('with one record it shows the current assets and the change chart, and the pencil opens the list', async () => {
    const view = await renderScreen(RecordScreen, { locale: 'ja-JP', records: someRecords([2025, 4, { deposit: 1234, investment: 56 }]) });
    expect(screen.getByText('貯金 1,234万円\n運用資産 56万円')).toBeTruthy();
    expect(screen.getByText('全資産の推移')).toBeTruthy();
    // One record gives a total to draw but no pair to compare, so only the first of the two charts
    // is there.
    expect(screen.getAllByTestId('line-chart')).toHaveLength(1);
    expect(screen.queryByText('資産運用の利益・損失')).toBeNull();

    fireEvent.press(screen.getByTestId('pencil'));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'RecordsList', params: {} });
  });

  test('with two records the profit-loss chart shows, even without points, and the current assets are the latest', async () => {
    // The latest record has the smaller month number, 2 against 11. An order that ignored the year
    // would show 9 and 0 instead of 7 and 100.
    await renderScreen(RecordScreen, {
      locale: 'en-US',
      records: someRecords([2025, 11, { deposit: 9, investment: 0 }], [2026, 2, { deposit: 7, investment: 100 }]),
    });
    expect(screen.getByText('deposit $7.00\ninvested assets $100.00')).toBeTruthy();
    expect(screen.getByText('profit-loss in invested assets')).toBeTruthy();
    // The second chart depends on the number of rows, not of points. The earlier record has
    // nothing invested, so there is no base for a ratio and the series is empty.
    expect(screen.getAllByTestId('line-chart')).toHaveLength(2);
    expect(screen.queryByTestId('line-dot-0')).not.toBeNull(); // the change chart's dots
  });

  test('the change chart runs oldest first through the totals; the profit-loss chart leaves out the new money', async () => {
    await renderScreen(RecordScreen, {
      locale: 'ja-JP',
      // Entered out of order; the oldest record has nothing invested, so only January gets a point.
      records: someRecords(
        [2025, 12, { deposit: 100, investment: 200 }],
        [2026, 1, { deposit: 90, investment: 210, charge: 5 }],
        [2025, 11, { deposit: 80, investment: 0 }],
      ),
    });
    // Both charts share one test id, so they are told apart by their order on the screen: the
    // change in assets comes first.
    const [change, profitLoss] = screen.getAllByTestId('line-chart');
    // Nodes without a data-value are skipped even when their test id matches, so that only nodes
    // carrying a value count. A missing test id becomes the text 'undefined', which the pattern
    // rejects.
    const dots = (chart: ReactTestInstance) => chart.findAll((node) => /^line-dot-/.test(String(node.props.testID)) && node.props['data-value'] !== undefined).map((dot) => dot.props['data-value'] as string);
    // An axis title is drawn text: the first match is the drawing element that holds it.
    const titles = (chart: ReactTestInstance) =>
      ['x-title', 'y-title'].map((id) => chart.findAll((node) => node.props.testID === id)[0].props.children as string);

    // Deposit plus investment by month: 80 + 0, 100 + 200, 90 + 210. The charge of 5 is not added
    // to a total.
    expect(dots(change)).toEqual(['80', '300', '300']);
    expect(titles(change)).toEqual(['(年月)', '資産 (万円)']);
    // (210 − 200 − 5) ÷ (200 + 5) × 100, not rounded.
    expect(dots(profitLoss)).toEqual([String((5 / 205) * 100)]);
    expect(titles(profitLoss)).toEqual(['(年月)', '利益-損失 (%)']);
  });

  test('follows a replacement of the records: deleting the last record brings the message back', async () => {
    const view = await renderScreen(RecordScreen, { locale: 'ja-JP', records: someRecords([2025, 4, { deposit: 1 }]) });
    // The records change while the screen is mounted, so this covers the way back from one row to
    // none, not just a first render without records.
    await view.replace({ records: {} });
    expect(screen.getByText(MESSAGE)).toBeTruthy();
  });
});

describe('RecordListScreen', () => {
  test('without records it shows its message, and the plus button opens the editor for a new record', async () => {
    const view = await renderScreen(RecordListScreen, { locale: 'ja-JP' });
    expect(screen.getByText(/^貯金・運用資産の実績がまだ登録されていません/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('plus'));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'RecordsEdit', params: {} });
  });

  test('lists the records newest first, and a row opens its record', async () => {
    const view = await renderScreen(RecordListScreen, {
      locale: 'ja-JP',
      records: someRecords([2025, 2, { deposit: 1 }], [2024, 12, { deposit: 2 }], [2025, 11, { deposit: 3 }]),
    });
    const titles = screen.getAllByRole('button').map((row) => row.props.testID as string);
    // Newest first by year, then by month as a number. Compared as text, '2025 2' would come
    // before '2025 11'. The filter drops buttons that are not rows, and the optional call allows
    // for a button without a test id.
    expect(titles.filter((id) => id?.startsWith('row-'))).toEqual(['row-2025 11', 'row-2025 2', 'row-2024 12']);

    fireEvent.press(screen.getByText(/^2024\/12/));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'RecordsEdit', params: { year: 2024, month: 12 } });
  });
});
