import { screen } from '@testing-library/react-native';

import { simulateChance } from '../model/chance';
import { allSaved, aPlan, someRecords } from '../model/testing/builders';
import { renderScreen } from '../testing/render';
import OutlookAnalysisScreen from './OutlookAnalysisScreen';

const THIS_YEAR = new Date().getFullYear();
const LONG = { timeout: 10000 };

describe('OutlookAnalysisScreen', () => {
  test.each([
    ['ja-JP', 'お金が足りる確率', /^(相場の悪い年が重なると、10回に\d+回はお金が\d+歳に|相場の動き次第で、10回に\d+回はお金が\d+歳ごろに)尽きます。$/, '自分(歳)', '中央値(万円)', /^期待リターン 4%、リスク（標準偏差）12\.\d% .*10,000通り.*インフレ率は一定（1%）/],
    ['en-US', 'Chance the money lasts', /^(When bad market years come together|Depending on the markets), the money runs out in \d+ of 10 runs, around age \d+\.$/, 'you(age)', 'median($)', /^Each of 10,000 runs .*expected return of 4% and a risk \(standard deviation\) of 12\.\d%\. Inflation is fixed at 1%/],
  ])('under %s: the figure, what it means, the fan, the table and the assumptions', async (locale, heading, sentence, ageHead, medianHead, assumptions) => {
    const lifePlan = aPlan({ income: 420 });
    const records = someRecords([THIS_YEAR, 1, { deposit: 300, investment: 1000 }]);
    await renderScreen(OutlookAnalysisScreen, { locale, appData: allSaved(), lifePlan, records });
    const result = simulateChance(lifePlan, records, THIS_YEAR);
    const figure = await screen.findByTestId('chance-figure', {}, LONG);
    expect(figure).toHaveTextContent(`${Math.round((result.probability ?? 0) * 100)}%`);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.getByTestId('fan-chart')).toBeTruthy();
    expect(screen.getByText(ageHead)).toBeTruthy();
    expect(screen.getByText(medianHead)).toBeTruthy();
    expect(screen.getByText(assumptions)).toBeTruthy();
    // Every tenth year of age of the default user, born 1980, until 90.
    const firstDecade = Math.ceil((THIS_YEAR - 1980) / 10) * 10;
    expect(screen.getByTestId('0 0')).toHaveTextContent(String(firstDecade));
    const index = result.years.indexOf(1980 + firstDecade);
    expect(screen.getByTestId('2 0')).toHaveTextContent(result.bands[index].p50.toLocaleString('en-US'));
  });

  test('a sample plan is marked as one', async () => {
    await renderScreen(OutlookAnalysisScreen, { locale: 'en-US', lifePlan: aPlan() });
    expect(await screen.findByText('Until everything is entered, this is the chance of the sample plan.', {}, LONG)).toBeTruthy();
  });

  test('a plan that has ended says there is no chance to show', async () => {
    await renderScreen(OutlookAnalysisScreen, { locale: 'en-US', lifePlan: aPlan({ birthyear: 1900 }) });
    expect(await screen.findByText('The plan has no years ahead, so there is no chance to show.', {}, LONG)).toBeTruthy();
    expect(screen.queryByTestId('chance-figure')).toBeNull();
    expect(screen.queryByTestId('fan-chart')).toBeNull();
  });
});
