import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulateChance } from '../../model/chance';
import { allSaved, aPlan, someRecords } from '../../model/testing/builders';
import { renderScreen } from '../../testing/render';
import HomeScreen from '../HomeScreen';

const THIS_YEAR = new Date().getFullYear();
const LONG = { timeout: 10000 };

/** The chance in whole per cent as the line shows it. */
function percentOf(plan: ReturnType<typeof aPlan>, records: ReturnType<typeof someRecords>): number {
  const probability = simulateChance(plan, records, THIS_YEAR).probability ?? 0;
  return Math.round(probability * 100);
}

describe('the chance line under the verdict', () => {
  test('in Japanese it shows the chance after the verdict and opens the analysis', async () => {
    const lifePlan = aPlan({ income: 420 });
    const records = someRecords([THIS_YEAR, 1, { deposit: 300, investment: 1000 }]);
    await renderScreen(HomeScreen, { locale: 'ja-JP', appData: allSaved(), lifePlan, records });
    expect(screen.getByText('お金が足りる確率を計算しています…')).toBeTruthy();
    const percent = percentOf(lifePlan, records);
    expect(await screen.findByText(`お金が足りる確率 ${percent}%`, {}, LONG)).toBeTruthy();
    expect(screen.queryByText('お金が足りる確率を計算しています…')).toBeNull();
    fireEvent.press(screen.getByText('詳しく見る'));
    expect(await screen.findByText('OutlookAnalysis screen')).toBeTruthy();
  });

  test('in English, while the outlook is a sample, the line says so', async () => {
    const lifePlan = aPlan({ income: 500 });
    await renderScreen(HomeScreen, { locale: 'en-US', lifePlan, records: {} });
    const percent = percentOf(lifePlan, {});
    expect(await screen.findByText(`Chance the money lasts: ${percent}% (sample)`, {}, LONG)).toBeTruthy();
    expect(screen.getByText('See the analysis')).toBeTruthy();
  });

  test('a saved record shows the work in progress at once, never the figure of the records before', async () => {
    const lifePlan = aPlan({ income: 420 });
    const before = someRecords([THIS_YEAR, 1, { deposit: 300, investment: 0 }]);
    const after = someRecords([THIS_YEAR, 1, { deposit: 300, investment: 5000 }]);
    const view = await renderScreen(HomeScreen, { locale: 'ja-JP', appData: allSaved(), lifePlan, records: before });
    const oldLine = `お金が足りる確率 ${percentOf(lifePlan, before)}%`;
    const newLine = `お金が足りる確率 ${percentOf(lifePlan, after)}%`;
    expect(oldLine).not.toBe(newLine);
    await screen.findByText(oldLine, {}, LONG);

    await view.replace({ records: after });
    expect(screen.queryByText(oldLine)).toBeNull();
    expect(screen.getByText('お金が足りる確率を計算しています…')).toBeTruthy();
    expect(await screen.findByText(newLine, {}, LONG)).toBeTruthy();
  });

  test('a plan that has ended shows no chance, only the button', async () => {
    await renderScreen(HomeScreen, { locale: 'ja-JP', lifePlan: aPlan({ birthyear: 1900 }) });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('chance-line')).toBeNull();
    expect(screen.getByText('詳しく見る')).toBeTruthy();
  });
});
