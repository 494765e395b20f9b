import { act, screen } from '@testing-library/react-native';

import { simulateChance } from '../../model/chance';
import { generatePlan } from '../../model/plan';
import { allSaved, aPlan, someRecords } from '../../model/testing/builders';
import { holdFrames } from '../../testing/frames';
import { finishChanceWork, renderScreen, TEST_CHANCE_RUNS } from '../../testing/render';
import { aPerson } from '../../testing/user';
import { chancePercent } from '../analysis/chanceText';
import HomeScreen from '../HomeScreen';

const THIS_YEAR = new Date().getFullYear();

/** The chance as the line shows it, with the runs and the price setting the screen uses. */
function percentOf(plan: ReturnType<typeof aPlan>, records: ReturnType<typeof someRecords>): string {
  const probability = simulateChance(plan, records, THIS_YEAR, { runs: TEST_CHANCE_RUNS, inflationRisk: 0.01 }).probability ?? 0;
  return chancePercent(probability);
}

describe('the chance line under the verdict', () => {
  test('in Japanese it shows the chance after the verdict and opens the analysis', async () => {
    const lifePlan = aPlan({ income: 420 });
    const records = someRecords([THIS_YEAR, 1, { deposit: 300, investment: 1000 }]);
    // The work starts after the next frame: the frames are held until the line has been read, so
    // a busy machine, whose first frame may come while the screen settles, reads it all the same.
    const frames = holdFrames();
    await renderScreen(HomeScreen, { locale: 'ja-JP', appData: allSaved(), lifePlan, records });
    expect(screen.getByText('お金が足りる確率を計算しています…')).toBeTruthy();
    await frames.release();
    const percent = percentOf(lifePlan, records);
    await finishChanceWork();
    expect(screen.getByText(`お金が足りる確率 ${percent}`)).toBeTruthy();
    expect(screen.queryByText('お金が足りる確率を計算しています…')).toBeNull();
    await aPerson().press(screen.getByText('詳しく見る'));
    expect(await screen.findByText('OutlookAnalysis screen')).toBeTruthy();
  });

  test('in English, while the outlook is a sample, the line says so', async () => {
    const lifePlan = aPlan({ income: 500 });
    await renderScreen(HomeScreen, { locale: 'en-US', lifePlan, records: {} });
    const percent = percentOf(lifePlan, {});
    await finishChanceWork();
    expect(screen.getByText(`Chance the money lasts: ${percent} (sample)`)).toBeTruthy();
    expect(screen.getByText('See the analysis')).toBeTruthy();
  });

  test('a saved record shows the work in progress at once, never the figure of the records before', async () => {
    const lifePlan = aPlan({ income: 420 });
    const before = someRecords([THIS_YEAR, 1, { deposit: 300, investment: 0 }]);
    const after = someRecords([THIS_YEAR, 1, { deposit: 300, investment: 5000 }]);
    const view = await renderScreen(HomeScreen, { locale: 'ja-JP', appData: allSaved(), lifePlan, records: before });
    const oldLine = `お金が足りる確率 ${percentOf(lifePlan, before)}`;
    const newLine = `お金が足りる確率 ${percentOf(lifePlan, after)}`;
    expect(oldLine).not.toBe(newLine);
    await finishChanceWork();
    expect(screen.getByText(oldLine)).toBeTruthy();

    // As at the first drawing, the new work waits for a frame, held until the line has been read.
    const frames = holdFrames();
    await view.replace({ records: after });
    expect(screen.queryByText(oldLine)).toBeNull();
    expect(screen.getByText('お金が足りる確率を計算しています…')).toBeTruthy();
    await frames.release();
    await finishChanceWork();
    expect(screen.getByText(newLine)).toBeTruthy();
  });

  // The other way round (short by the verdict, lasting in most runs) is in the texts' own tests:
  // with markets going up and down a typical run grows more slowly than the average return.
  test('when the verdict says the money lasts but fewer than half the runs do, a sentence under the line says why', async () => {
    const lifePlan = aPlan({ income: 395 });
    const records = someRecords([THIS_YEAR, 1, { deposit: 300, investment: 1000 }]);
    const rows = generatePlan(lifePlan, records, THIS_YEAR);
    const probability = simulateChance(lifePlan, records, THIS_YEAR, { runs: TEST_CHANCE_RUNS, inflationRisk: 0.01 }).probability ?? 0;
    expect(rows[rows.length - 1].deposit >= 0).toBe(probability < 0.5);
    await renderScreen(HomeScreen, { locale: 'ja-JP', appData: allSaved(), lifePlan, records });
    await finishChanceWork();
    expect(screen.getByTestId('chance-verdict-note')).toHaveTextContent(
      `上の判定は、毎年平均どおりの利回りを前提にしています。相場の上げ下げを考えると、最後まで足りる確率は${chancePercent(probability)}です。`,
    );
  });

  test('when the verdict and the chance agree, there is no such sentence', async () => {
    const lifePlan = aPlan({ income: 600 });
    await renderScreen(HomeScreen, { locale: 'ja-JP', appData: allSaved(), lifePlan, records: someRecords([THIS_YEAR, 1, { deposit: 300, investment: 1000 }]) });
    await finishChanceWork();
    expect(screen.getByTestId('chance-line')).toBeTruthy();
    expect(screen.queryByTestId('chance-verdict-note')).toBeNull();
  });

  test('a plan that has ended shows no chance, only the button', async () => {
    await renderScreen(HomeScreen, { locale: 'ja-JP', lifePlan: aPlan({ birthyear: 1900 }) });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('chance-line')).toBeNull();
    expect(screen.getByText('詳しく見る')).toBeTruthy();
  });
});
