/*
 * Drives the simple investment editor through a rendered screen: amounts are typed, save is
 * pressed, then the in-memory documents, the fake store and the logged events are read back.
 * openEditor is the shared entry, and the save it adds also runs pending timers so the route can
 * be checked afterwards. The cases cover a first save, a repeated save and a refused amount.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { setUpLocale } from '../localization/locale';
import { createInitialState } from '../model/lifePlan';
import { fakeStore } from '../platform/store/fake';
import { aPlan } from '../model/testing/builders';
import { fakes, loggedEvents, renderScreen, settle, type AppDocuments } from '../testing/render';
import InvestmentSimpleEditScreen from './InvestmentSimpleEditScreen';

// The save helper calls jest.runAllTimers, so fake timers have to be in place before a screen is
// rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DEPOSIT = '手元に置いておくお金 (万円)';
const BUDGET = '毎年投資信託を購入する金額 (万円/年)';

beforeAll(() => setUpLocale(async () => 'ja-JP'));

async function openEditor(documents: Partial<AppDocuments> = {}) {
  const view = await renderScreen(InvestmentSimpleEditScreen, { locale: 'ja-JP', ...documents });
  return Object.assign(view, {
    save: async () => {
      fireEvent.press(view.getByText('保存する'));
      await settle();
      // The stack finishes going back.
      await act(async () => {
        jest.runAllTimers();
      });
    },
  });
}

/** A plan saved in the custom mode at 7% and 20%. */
function aCustomPlan() {
  const plan = aPlan({ investmentMode: 'custom', yearlyInvestmentLimit: 30 });
  // The custom asset takes the whole ratio of 1 and the others drop to 0, so this table differs
  // clearly from the balanced one expected after the save.
  plan.investmentAssets = plan.investmentAssets.map((asset) =>
    asset.assetType === 'custom' ? { ...asset, ret: 0.07, risk: 0.2, ratio: 1 } : { ...asset, ratio: 0 },
  );
  return plan;
}

test('the first save puts a custom plan back on the balanced table and marks the section saved', async () => {
  const editor = await openEditor({ lifePlan: aCustomPlan() });
  expect(String(editor.getByLabelText(BUDGET).props.value)).toBe('30');
  fireEvent.changeText(editor.getByLabelText(DEPOSIT), '250');
  await editor.save();

  const { lifePlan, appData } = editor.documents();
  expect(editor.currentRoute().name).toBe('Previous');
  expect(lifePlan).toMatchObject({ investmentMode: 'simple', lifeProtectDeposit: 250, yearlyInvestmentLimit: 30 });
  expect(lifePlan.investmentAssets).toEqual(createInitialState().investmentAssets);
  expect(appData).toMatchObject({ isSaveInvestment: true, isUpdateForcast: true });
  expect(loggedEvents().map(({ name }) => name)).toEqual(['investment_saved', 'investment_simple_saved']);
  // Writes to the fake store are finished first; reading earlier could miss the saved plan.
  await fakeStore.completeWrites();
  expect(JSON.parse(fakeStore.get('lifePlan') ?? 'null')).toEqual(lifePlan);
});

test('saving the same amounts again logs the updated pair and leaves the forecast flag alone', async () => {
  const first = await openEditor();
  await first.save();
  const afterFirst = first.documents();
  first.unmount();
  fakes.analytics.reset();

  // The flag is forced to false here, so a true value after the second save could come only from
  // that save.
  const second = await openEditor({ ...afterFirst, appData: { ...afterFirst.appData, isUpdateForcast: false } });
  await second.save();

  expect(loggedEvents().map(({ name }) => name)).toEqual(['investment_updated', 'investment_simple_updated']);
  expect(second.documents().appData).toMatchObject({ isSaveInvestment: true, isUpdateForcast: false });
});

test('a living deposit above the cap shows the message and stores nothing', async () => {
  const editor = await openEditor();
  // Amounts count units of 10,000 yen, so the 1000億円 in the message is 10,000,000, and 10000001 is
  // the first whole number over it.
  fireEvent.changeText(editor.getByLabelText(DEPOSIT), '10000001');
  await editor.save();

  expect(editor.getByText('1000億円以下でご入力ください')).toBeTruthy();
  expect(editor.getByText('エラー 入力をご修正ください')).toBeTruthy();
  expect(fakeStore.get('lifePlan')).toBeNull();
  expect(loggedEvents()).toEqual([]);
});
