/*
 * Drives the pension estimate screen as a user would: fill in fields by label, press the button,
 * read the result rows, then use the amount. What is expected comes partly from fixed figures and
 * partly from the model functions, so the tests check how the screen converts and rounds as well
 * as what it hands over. The last step is checked through the current route, because the result
 * travels to the income editor as route parameters. Locales matter throughout: they decide the
 * unit of the typed amounts and whether an estimate is offered at all.
 */
import { fireEvent } from '@testing-library/react-native';

import { estimatePension, takeHomePension } from '../model/pension';
import { aPlan } from '../model/testing/builders';
import { renderScreen, settle, storedDocuments, type ScreenView } from '../testing/render';
import { pensionChoiceOf } from './lifePlan/pensionEstimateForm';
import PensionEstimateScreen from './PensionEstimateScreen';

const THIS_YEAR = new Date().getFullYear();

/** The user is `age` this year, the partner 45; both retire at 65 and take the pension at 65. */
function open({ age = 56, owner = 'self', locale = 'ja-JP' }: { age?: number; owner?: string; locale?: string } = {}) {
  // The birth years are counted back from the current year, so the ages, and with them the way
  // offered first, stay the same whenever the tests run.
  return renderScreen(PensionEstimateScreen, {
    locale,
    lifePlan: aPlan({ birthyear: THIS_YEAR - age, isExistPartner: true, partner: { birthyear: THIS_YEAR - 45 } }),
    params: { owner },
  });
}

function type(view: ScreenView, label: string, text: string) {
  fireEvent.changeText(view.getByLabelText(label), text);
}

/**
 * Settles after the press because submitting the form is asynchronous; the result or the messages
 * appear only afterwards.
 */
async function press(view: ScreenView, name: string) {
  fireEvent.press(view.getByRole('button', { name }));
  await settle();
}

/** The figure of a result row, as read out: the label followed by the amount. */
function figure(view: ScreenView, label: string): string {
  // Labels such as 老齢基礎年金(65歳から) hold parentheses, which would otherwise form a group in the
  // pattern. The start anchor and the closing space make the whole label match, and the slice then
  // drops the label and that one space.
  const row = view.getByLabelText(new RegExp(`^${label.replace(/[()]/g, '\\$&')} `));
  return String(row.props.accessibilityLabel).slice(label.length + 1);
}

describe('PensionEstimateScreen', () => {
  test('ja-JP: from the amounts at 65 on a statement, claimed at 70; using it hands the take-home and age back', async () => {
    const view = await open({ age: 56 });
    // From 50 the statement shows the amounts at 65, which is the way offered first.
    expect(view.getByRole('radio', { name: '65歳からの年金見込額(50歳以上の方)' }).props.accessibilityState).toMatchObject({ checked: true });
    // Amounts are typed in units of 10,000 yen here, so 84.73 stands for 847,300 yen and both
    // amounts together for 1,847,300.
    type(view, '老齢基礎年金の見込額 (万円/年)', '84.73');
    type(view, '老齢厚生年金の見込額 (万円/年)', '100');
    type(view, '年金を受け取り始める年齢 (歳)', '70');
    await press(view, '見積もる');

    // Waiting from 65 to 70 is 60 months at 0.7% each, which adds 42%: 1,847,300 becomes 2,623,166
    // yen, shown as 262.3万円.
    const gross = Math.round(1_847_300 * 1.42);
    expect(figure(view, '老齢基礎年金(65歳から)')).toBe('84.7万円');
    expect(figure(view, '65歳から受け取る年金(額面)')).toBe('184.7万円');
    expect(figure(view, '70歳から受け取る年金(額面)')).toBe(`${Math.round(gross / 1000) / 10}万円`);
    const takeHome = takeHomePension(gross, 70) / 10_000;
    expect(figure(view, '70歳からの手取り')).toBe(`${Math.round(takeHome * 10) / 10}万円`);
    expect(view.getByText(/2026年度の制度で計算しています/)).toBeTruthy();

    // The row shows the take-home with one decimal, but the income editor gets it rounded to whole
    // units of 10,000 yen.
    await press(view, 'この金額を使う');
    expect(view.currentRoute()).toEqual({
      name: 'IncomeEdit',
      params: { pensionFor: 'self', pensionAmount: Math.round(takeHome), pensionAge: 70 },
    });
    expect(storedDocuments()).toEqual({});
  });

  test('ja-JP: the partner’s record so far with the years still to work', async () => {
    const view = await open({ owner: 'partner' });
    expect(view.getByRole('header', { name: '配偶者の年金' })).toBeTruthy();
    // At 45 the record so far is offered first, with the years up to the plan's retirement at 65.
    expect(view.getByRole('radio', { name: 'これまでの加入実績(50歳未満の方)' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(view.getByLabelText('これから会社員・公務員として働く年数 (年)').props.value).toBe('20');
    type(view, '年金加入期間の合計 (か月)', '300');
    type(view, 'これまでの加入実績に応じた老齢厚生年金 (万円/年)', '60');
    type(view, 'その間の平均年収(額面・賞与込み) (万円/年)', '600');
    await press(view, '見積もる');

    // The same figures go straight to the model. The age is the partner's, not the user's, and the
    // 20 years are the default the form filled in, which the test leaves alone.
    const expected = estimatePension({
      way: 'record',
      paidMonths: 300,
      earnedSoFar: 60,
      age: 45,
      yearsToWork: 20,
      averageYearlyPay: 600,
      claimingAge: 65,
      yenPerUnit: 10_000,
    });
    // 300 months and the 15 years to 60 are a full record.
    expect(expected.basicAt65).toBeCloseTo(84.73, 6);
    expect(figure(view, '老齢厚生年金(65歳から)')).toBe(`${Math.round(expected.earningsRelatedAt65 * 10) / 10}万円`);
    expect(view.getByText(/60歳になるまでの残りの月は/)).toBeTruthy();

    await press(view, 'この金額を使う');
    // The route uses other names than the model's choice, hence the renaming before the
    // comparison.
    expect(view.currentRoute().params).toEqual({ pensionFor: 'partner', ...renamed(pensionChoiceOf(expected)) });
  });

  test('missing amounts and a claiming age outside 60 to 75 are refused, and a changed figure takes the result away', async () => {
    const view = await open();
    type(view, '年金を受け取り始める年齢 (歳)', '76');
    await press(view, '見積もる');
    expect(view.getAllByText('金額をご入力ください')).toHaveLength(2);
    expect(view.getByText('60〜75歳でご入力ください')).toBeTruthy();
    expect(view.queryByTestId('pension-estimate-result')).toBeNull();

    // Zero is an accepted amount, unlike an empty field, so someone without an employees' pension
    // can still get an estimate.
    type(view, '老齢基礎年金の見込額 (万円/年)', '80');
    type(view, '老齢厚生年金の見込額 (万円/年)', '0');
    type(view, '年金を受け取り始める年齢 (歳)', '65');
    await press(view, '見積もる');
    expect(view.getByTestId('pension-estimate-result')).toBeTruthy();

    // One changed digit is enough to remove the result, even before the button is pressed again.
    type(view, '老齢基礎年金の見込額 (万円/年)', '81');
    await settle();
    expect(view.queryByTestId('pension-estimate-result')).toBeNull();
  });

  test('en-JP: English texts with amounts in yen', async () => {
    const view = await open({ locale: 'en-JP' });
    type(view, 'Expected basic pension (老齢基礎年金) (¥/year)', '847300');
    type(view, 'Expected employees’ pension (老齢厚生年金) (¥/year)', '0');
    type(view, 'Age to start the pension (age)', '60');
    await press(view, 'Estimate');
    // Starting at 60 is 60 months early at 0.4% each, which takes off 24%: 847,300 × 0.76 =
    // 643,948. Amounts are in single yen under this locale, so the take-home is handed over
    // without rounding to 10,000.
    expect(figure(view, 'Pension from 60 before tax')).toBe('¥643,948');
    expect(figure(view, 'Take-home from 60')).toBe(`¥${takeHomePension(643_948, 60).toLocaleString('en-US')}`);
    await press(view, 'Use this amount');
    expect(view.currentRoute().params).toEqual({ pensionFor: 'self', pensionAmount: takeHomePension(643_948, 60), pensionAge: 60 });
  });

  test('en-US: nothing to estimate outside yen', async () => {
    const view = await open({ locale: 'en-US' });
    expect(view.getByText('This estimate works only for plans counted in yen.')).toBeTruthy();
    expect(view.queryByRole('button', { name: 'Estimate' })).toBeNull();
  });
});

function renamed({ nenkin, nenkinAge }: { nenkin: number; nenkinAge: number }) {
  return { pensionAmount: nenkin, pensionAge: nenkinAge };
}
