/*
 * Checks the time-deposit editor from typing to saved documents, then hands those documents to the
 * simple editor to see what the two screens share. The yearly budget is the link: the first screen
 * has no field for it and sets it to 0, and the second shows that 0.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { setUpLocale } from '../localization/locale';
import { aPlan } from '../model/testing/builders';
import { loggedEvents, renderScreen, settle } from '../testing/render';
import InvestmentSimpleEditScreen from './InvestmentSimpleEditScreen';
import InvestmentTimeDepositEditScreen from './InvestmentTimeDepositEditScreen';

beforeAll(() => setUpLocale(async () => 'ja-JP'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the time deposit takes the whole money, drops the yearly budget to 0, and the simple editor then shows 0', async () => {
  // The plan starts in another mode with a budget of 60, so the later 0 and the new mode must come
  // from this save.
  const editor = await renderScreen(InvestmentTimeDepositEditScreen, {
    locale: 'ja-JP',
    lifePlan: aPlan({ investmentMode: 'four', yearlyInvestmentLimit: 60 }),
  });
  expect(editor.queryByLabelText('毎年投資信託を購入する金額 (万円/年)')).toBeNull();
  fireEvent.changeText(editor.getByLabelText('手元に置いておくお金 (万円)'), '400');
  fireEvent.press(editor.getByText('保存する'));
  await settle();
  await act(async () => {
    jest.runAllTimers();
  });

  const { lifePlan, appData } = editor.documents();
  expect(editor.currentRoute().name).toBe('Previous');
  expect(lifePlan).toMatchObject({ investmentMode: 'timeDeposit', lifeProtectDeposit: 400, yearlyInvestmentLimit: 0 });
  // The ratios follow the order of the plan's assets: the last of the seven holds everything.
  expect(lifePlan.investmentAssets.map((asset) => asset.ratio)).toEqual([0, 0, 0, 0, 0, 0, 1]);
  expect(appData.isSaveInvestment).toBe(true);
  expect(loggedEvents().map(({ name }) => name)).toEqual(['investment_saved', 'investment_timeDeposit_saved']);
  editor.unmount();

  const simple = await renderScreen(InvestmentSimpleEditScreen, { locale: 'ja-JP', lifePlan, appData });
  expect(String(simple.getByLabelText('毎年投資信託を購入する金額 (万円/年)').props.value)).toBe('0');
});
