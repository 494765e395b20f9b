/*
 * Renders the outlook analysis screen with chosen plans and checks the texts and figures a user
 * reads. The first test runs the chance simulation a second time itself, with the inputs the
 * screen should use, and compares the drawn figure and table with that result. Each test waits for
 * finishChanceWork after rendering, because the chance is not there on the first draw. The other
 * tests cover the note on a sample plan and a plan with no years left.
 */
import { screen } from '@testing-library/react-native';

import { simulateChance } from '../model/chance';
import { allSaved, aPlan, someRecords } from '../model/testing/builders';
import { finishChanceWork, renderScreen, TEST_CHANCE_RUNS } from '../testing/render';
import OutlookAnalysisScreen from './OutlookAnalysisScreen';

const THIS_YEAR = new Date().getFullYear();

describe('OutlookAnalysisScreen', () => {
  test.each([
    ['ja-JP', 'お金が足りる確率', /^(相場の悪い年が重なると、10回に\d+回はお金が\d+歳に|相場の動き次第で、10回に\d+回はお金が\d+歳ごろに)尽きます。$/, '自分(歳)', '中央値(万円)', /^期待リターン 4%、リスク（標準偏差）12\.\d% .*200通り.*インフレ率は年1%を中心に、毎年およそ1ポイントの幅で変動します。/],
    ['en-US', 'Chance the money lasts', /^(When bad market years come together|Depending on the markets), the money runs out in \d+ of 10 runs, around age \d+\.$/, 'you(age)', 'median($)', /^Each of 200 runs .*expected return of 4% and a risk \(standard deviation\) of 12\.\d%\. Inflation is 1% a year, varying by about 1 point\. /],
  ])('under %s: the figure, what it means, the fan, the table and the assumptions', async (locale, heading, sentence, ageHead, medianHead, assumptions) => {
    const lifePlan = aPlan({ income: 420 });
    const records = someRecords([THIS_YEAR, 1, { deposit: 300, investment: 1000 }]);
    await renderScreen(OutlookAnalysisScreen, { locale, appData: allSaved(), lifePlan, records });
    // Runs and inflation risk have to match what the screen simulates with, since the percentage
    // and the median below are compared exactly. Other values would give another sample of markets
    // and so other figures.
    const result = simulateChance(lifePlan, records, THIS_YEAR, { runs: TEST_CHANCE_RUNS, inflationRisk: 0.01 });
    await finishChanceWork();
    const figure = screen.getByTestId('chance-figure');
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
    // The simulation lists calendar years while the table shows ages. In 2026 the default user is
    // 46, so the first row is age 50 and the band looked up is that of 2030.
    const index = result.years.indexOf(1980 + firstDecade);
    expect(screen.getByTestId('2 0')).toHaveTextContent(result.bands[index].p50.toLocaleString('en-US'));
  });

  test('a sample plan is marked as one', async () => {
    await renderScreen(OutlookAnalysisScreen, { locale: 'en-US', lifePlan: aPlan() });
    await finishChanceWork();
    expect(screen.getByText('Until everything is entered, this is the chance of the sample plan.')).toBeTruthy();
  });

  // Born in 1900, the user is past the end of the plan, so the message has to stand in place of
  // both figure and chart.
  test('a plan that has ended says there is no chance to show', async () => {
    await renderScreen(OutlookAnalysisScreen, { locale: 'en-US', lifePlan: aPlan({ birthyear: 1900 }) });
    await finishChanceWork();
    expect(screen.getByText('The plan has no years ahead, so there is no chance to show.')).toBeTruthy();
    expect(screen.queryByTestId('chance-figure')).toBeNull();
    expect(screen.queryByTestId('fan-chart')).toBeNull();
  });
});
