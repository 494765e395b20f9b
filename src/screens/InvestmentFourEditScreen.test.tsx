/*
 * Tests the four-asset editor in Japanese: the check that the shares add up to 100, the limits of
 * single fields, reopening a saved split, and the help alerts. Tests type through the field
 * labels, press Save and then read the documents, the store, the route and the logged events. The
 * save helper also runs the timers, so the fake ones must be installed first.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { setUpLocale } from '../localization/locale';
import { fakeStore } from '../platform/store/fake';
import { anAppData, aPlan } from '../model/testing/builders';
import { fakes, loggedEvents, renderScreen, settle, type AppDocuments } from '../testing/render';
import InvestmentFourEditScreen from './InvestmentFourEditScreen';

/**
 * The order matters: typeShares and shares pair values with labels by index, and the stored assets
 * follow the same order at indexes 1 to 4.
 */
const SHARE_LABELS = ['国内債券 (%)', '外国債券 (%)', '国内株式 (%)', '外国株式 (%)'];
const SUM_MESSAGE = '4つの資産の比率の合計が100%になっていません。合計が100%になるようにご修正ください。';
const ERROR_LINE = 'エラー 入力をご修正ください';

beforeAll(() => setUpLocale(async () => 'ja-JP'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Editor = Awaited<ReturnType<typeof openEditor>>;

/**
 * Adds typing, reading and saving to the rendered view. Documents that a test leaves out are
 * filled in by renderScreen.
 */
async function openEditor(documents: Partial<AppDocuments> = {}) {
  const view = await renderScreen(InvestmentFourEditScreen, { locale: 'ja-JP', ...documents });
  return Object.assign(view, {
    type: (label: string, text: string) => fireEvent.changeText(view.getByLabelText(label), text),
    typeShares: (shares: number[]) =>
      shares.forEach((share, index) => fireEvent.changeText(view.getByLabelText(SHARE_LABELS[index]), String(share))),
    shares: () => SHARE_LABELS.map((label) => String(view.getByLabelText(label).props.value)),
    save: async () => {
      fireEvent.press(view.getByText('保存する'));
      await settle();
      // The stack finishes going back.
      await act(async () => {
        // Leaving the editor is driven by timers, so they are run before a test reads the current
        // route.
        jest.runAllTimers();
      });
    },
  });
}

/**
 * Returns the ratios of the whole asset list, not just the four edited ones, so a test also sees
 * that the other three stay at 0.
 */
function storedShares(editor: Editor): number[] {
  return editor.documents().lifePlan.investmentAssets.map((asset) => asset.ratio);
}

test('shares that do not add up to 100 block the save until corrected and saved again', async () => {
  const editor = await openEditor({ lifePlan: aPlan({ investmentMode: 'custom' }) });
  expect(editor.shares()).toEqual(['25', '25', '25', '25']);

  // 30 + 30 + 20 + 19 is 99, one short, though each share is valid by itself. Only the check of
  // the sum can stop this save.
  editor.typeShares([30, 30, 20, 19]);
  await editor.save();
  expect(editor.getByText(SUM_MESSAGE)).toBeTruthy();
  expect(editor.getByText(ERROR_LINE)).toBeTruthy();
  expect(editor.currentRoute().name).toBe('InvestmentFourEdit');

  // The sum is judged on Save only: correcting a share leaves the message until then.
  editor.type(SHARE_LABELS[3], '20');
  await settle();
  expect(editor.getByText(SUM_MESSAGE)).toBeTruthy();
  expect(fakeStore.get('lifePlan')).toBeNull();
  // The refused save must not log an event either, or it would be counted as a saved investment.
  expect(loggedEvents()).toEqual([]);

  await editor.save();
  expect(editor.currentRoute().name).toBe('Previous');
  // The corrected shares add up to 100 and are stored as fractions, 30 as 0.3.
  expect(storedShares(editor)).toEqual([0, 0.3, 0.3, 0.2, 0.2, 0, 0]);
  expect(editor.documents().lifePlan.investmentMode).toBe('four');
});

test('a saved split reopens as typed; saving it again unchanged logs the updated pair and leaves the forecast flag alone', async () => {
  const first = await openEditor({ lifePlan: aPlan({ investmentMode: 'simple' }) });
  // 0.29 * 100 gives 28.999999999999996 in floating point, so these shares show whether the stored
  // fractions come back as the whole numbers that were typed.
  first.typeShares([29, 29, 21, 21]);
  await first.save();
  const afterFirst = first.documents();
  expect(loggedEvents().map(({ name }) => name)).toEqual(['investment_saved', 'investment_four_saved']);
  expect(afterFirst.appData).toMatchObject({ isSaveInvestment: true, isUpdateForcast: true });
  expect(storedShares(first)).toEqual([0, 0.29, 0.29, 0.21, 0.21, 0, 0]);
  first.unmount();
  // Clears the events of the first save, so the later check sees the second one alone.
  fakes.analytics.reset();

  // The home screen has shown the new forecast meanwhile.
  const second = await openEditor({ ...afterFirst, appData: { ...afterFirst.appData, isUpdateForcast: false } });
  expect(second.shares()).toEqual(['29', '29', '21', '21']);
  await second.save();

  expect(second.queryByText(SUM_MESSAGE)).toBeNull();
  expect(second.currentRoute().name).toBe('Previous');
  expect(loggedEvents().map(({ name }) => name)).toEqual(['investment_updated', 'investment_four_updated']);
  expect(second.documents().appData).toMatchObject({ isSaveInvestment: true, isUpdateForcast: false });
  expect(second.documents().lifePlan).toEqual(afterFirst.lifePlan);
});

// The amounts are entered in units of 10,000 yen, so the cap of 100 billion yen is 10,000,000 and
// the typed 10000001 is one unit above it.
test.each([
  ['a share above 100', SHARE_LABELS[0], '101', '100%以下でご入力ください'],
  ['a living deposit above the cap', '手元に置いておくお金 (万円)', '10000001', '1000億円以下でご入力ください'],
  ['a budget above the cap', '毎年投資信託を購入する金額 (万円/年)', '10000001', '1000億円以下でご入力ください'],
])('%s shows its message and stores nothing', async (_case, label, text, message) => {
  const editor = await openEditor({ appData: anAppData({ isSaveInvestment: true }) });
  editor.type(label, text);
  await editor.save();

  expect(editor.getByText(message)).toBeTruthy();
  expect(editor.getByText(ERROR_LINE)).toBeTruthy();
  expect(fakeStore.get('lifePlan')).toBeNull();
  expect(editor.currentRoute().name).toBe('InvestmentFourEdit');
});

test('the brief and the budget label explain themselves in alerts', async () => {
  const editor = await openEditor();
  expect(editor.getByText('資産運用の概要')).toBeTruthy();

  // The icons are told apart by position alone: the one in the brief is drawn above the one at the
  // budget label.
  const [assetRatioIcon, budgetIcon] = editor.getAllByTestId('question-circle');
  fireEvent.press(assetRatioIcon);
  fireEvent.press(budgetIcon);

  expect(fakes.alerts.shown().map(({ title }) => title)).toEqual(['4種類の資産の比率の考え方', '投資信託を定額積み立てにするメリット']);
});
