/*
 * Checks the spending summary in its two states, before and after the section is first saved. The
 * totals are compared as formatted text and the chart by its number of slices, one for each
 * category above 0.
 */
import { fireEvent } from '@testing-library/react-native';

import { aPlan, anAppData } from '../model/testing/builders';
import { renderScreen } from '../testing/render';
import OutcomeScreen from './OutcomeScreen';

const zeroCosts = {
  house: 0, food: 0, cloth: 0, everydayItem: 0, medical: 0, energy: 0,
  communication: 0, transportation: 0, entertainment: 0, social: 0, others: 0,
};

describe('OutcomeScreen', () => {
  test('before the first save shows only the request to use the edit button', async () => {
    const view = await renderScreen(OutcomeScreen, { locale: 'ja-JP' });

    expect(view.getByText(/右下の編集ボタンを押して/)).toBeTruthy();
    expect(view.queryByText('毎年の支出')).toBeNull();
    fireEvent.press(view.getByTestId('pencil'));
    expect(view.currentRoute()).toEqual({ name: 'OutcomeEdit', params: {} });
  });

  // The yearly total is twelve times the monthly one plus the yearly event cost: 24 × 12 = 288,
  // and 10 more makes 298. The monthly figure leaves that cost out.
  test.each<[string, string, string, string]>([
    ['ja-JP', '毎年の支出', '298万円', '24万円'],
    ['en-US', 'Yearly Outcome', '$298.00', '$24.00'],
  ])('once saved shows the yearly and monthly totals (%s)', async (locale, yearlyLabel, yearly, monthly) => {
    const view = await renderScreen(OutcomeScreen, { locale, appData: anAppData({ isSaveOutcome: true }) });

    expect(view.getByText(yearlyLabel)).toBeTruthy();
    expect(view.getByText(yearly)).toBeTruthy();
    expect(view.getByText(monthly)).toBeTruthy();
    expect(view.getAllByTestId(/^slice-\d+$/)).toHaveLength(11);
  });

  test('a category at 0 leaves the chart but still counts in the totals, and the figures follow the plan', async () => {
    const view = await renderScreen(OutcomeScreen, { locale: 'ja-JP', appData: anAppData({ isSaveOutcome: true }) });

    // The monthly costs are 6.5 + 3 = 9.5, shown as 10. The yearly total is built from the
    // unrounded sum: 9.5 × 12 + 1 = 115, where 10 × 12 + 1 would give 121. Two categories are
    // above 0, hence two slices.
    await view.replace({ lifePlan: aPlan({ livingCost: { ...zeroCosts, house: 6.5, food: 0, social: 3 }, yearlyEventCost: 1 }) });

    expect(view.getByText('115万円')).toBeTruthy();
    expect(view.getByText('10万円')).toBeTruthy();
    expect(view.getAllByTestId(/^slice-\d+$/)).toHaveLength(2);
  });

  test('with every category at 0 shows the totals and no chart', async () => {
    // The yearly event cost is not a category of the chart, so 5 a year still leaves no slice to
    // draw.
    const lifePlan = aPlan({ livingCost: zeroCosts, yearlyEventCost: 5 });
    const view = await renderScreen(OutcomeScreen, { locale: 'ja-JP', lifePlan, appData: anAppData({ isSaveOutcome: true }) });

    expect(view.getByText('5万円')).toBeTruthy();
    expect(view.getByText('0万円')).toBeTruthy();
    expect(view.queryAllByTestId(/^slice-/)).toHaveLength(0);
    expect(view.queryByTestId('empty-ring')).toBeNull();
  });
});
