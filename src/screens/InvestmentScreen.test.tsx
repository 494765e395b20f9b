/*
 * Checks what the investment section shows before and after the first save, in Japanese and in
 * English. Small helpers build plans and records with known figures and read buttons and table
 * columns back as plain text. The expected amounts follow from the plan's allocation and the
 * latest record. Other tests press the pencil or a mode button and check which editor opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpLocale } from '../localization/locale';
import type { InvestmentMode, LifePlan } from '../model/lifePlan';
import type { Records } from '../model/records';
import { anAppData, aPlan, someRecords } from '../model/testing/builders';
import { renderScreen } from '../testing/render';
import InvestmentScreen from './InvestmentScreen';
import { readableText } from '../testing/drawnText';

const saved = anAppData({ isSaveInvestment: true });
/**
 * The older record holds 5 and the newer one the given amount. A screen that read the wrong
 * record, or fell back to the older one when the newest is 0 or negative, would show figures for
 * 5.
 */
const investing = (investment: number): Records => someRecords([2025, 4, { investment: 5 }], [2026, 2, { investment }]);

/** The default plan in a mode, with the whole money in the given assets (fractions by type). */
function aPlanIn(mode: InvestmentMode, ratios?: Partial<Record<string, number>>): LifePlan {
  const plan = aPlan({ investmentMode: mode });
  if (ratios !== undefined) {
    // An asset type that is not named gets 0, so { custom: 1 } puts the whole money in the custom
    // asset. Without ratios the builder's allocation is kept. The assets are copied, not changed
    // in place.
    plan.investmentAssets = plan.investmentAssets.map((asset) => ({ ...asset, ratio: ratios[asset.assetType ?? ''] ?? 0 }));
  }
  return plan;
}

type HostNode = { children: (HostNode | string)[]; props: { accessibilityLabel?: string } };

/** The text a host element shows, its nested texts joined. */
function textOf(node: HostNode): string {
  // Strings are taken as they are and nested elements are read by the same function, so a label
  // split over several texts comes back as one.
  return readableText(node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join(''));
}

/** The texts of the screen's labelled buttons in order (not the header's back button or the pencil). */
function buttonTexts(): string[] {
  // The cast is needed because the helpers walk the children themselves. Buttons with an
  // accessibility label are dropped, which leaves those known by their visible text.
  const buttons = screen.queryAllByRole('button') as unknown as HostNode[];
  return buttons.filter((button) => button.props.accessibilityLabel === undefined).map(textOf);
}

/** The values of a column of the table, top to bottom. */
function tableColumn(column: number): string[] {
  // Body cells carry a test ID of column and row, such as 0 3. The anchors keep the header cells,
  // named head 0 and so on, out of the result.
  const cells = screen.queryAllByTestId(new RegExp(`^${column} \\d+$`)) as unknown as HostNode[];
  return cells.map(textOf);
}

describe('before the first investment save', () => {
  test('under ja-JP the intro offers the four modes with their briefs, and each opens its editor', async () => {
    const view = await renderScreen(InvestmentScreen, { locale: 'ja-JP' });

    expect(view.getByText(/3〜24か月分/)).toBeTruthy();
    expect(buttonTexts()).toEqual(['シンプル', '4資産', 'カスタム', '定期預金']);
    expect(view.getByText('日本の年金の運用と似ている投資信託で資産運用をします')).toBeTruthy();
    expect(view.getByText('資産運用はせず定期預金にします')).toBeTruthy();
    expect(view.queryByTestId('pencil')).toBeNull();
    expect(view.queryByText('資産運用の見通し')).toBeNull();

    fireEvent.press(view.getByText('定期預金'));
    // The params are compared as well: the editor is opened with an empty object, not with
    // undefined.
    expect(view.currentRoute()).toEqual({ name: 'InvestmentTimeDepositEdit', params: {} });
  });

  test('in English only the custom plan is offered', async () => {
    const view = await renderScreen(InvestmentScreen, { locale: 'en-US' });

    expect(buttonTexts()).toEqual(['Make plans']);
    expect(view.queryByTestId('pencil')).toBeNull();
    fireEvent.press(view.getByText('Make plans'));
    expect(view.currentRoute().name).toBe('InvestmentCustomEdit');
  });
});

describe('after the investment was saved, under ja-JP', () => {
  // The plans below are built in Japanese, as a Japanese user's plan is.
  beforeAll(() => setUpLocale(async () => 'ja-JP'));

  // The invested amount of 1,000 makes the percentages easy to follow into the amounts below.
  test('the default allocation shows its mode, figures, pie, table and the other modes', async () => {
    const view = await renderScreen(InvestmentScreen, { locale: 'ja-JP', appData: saved, lifePlan: aPlanIn('four'), records: investing(1000) });

    expect(view.getByText('4資産')).toBeTruthy();
    // The mean of the four returns in the table is (0.7 + 2.6 + 5.6 + 7.2) / 4 = 4.025, which is
    // shown as 4%.
    expect(view.getByText('リターン 4%\nリスク 12.3%')).toBeTruthy();
    // The profit is 4% of 1,000, so 40. The loss matches twice the risk less the return: 2 × 12.3
    // − 4 = 20.6%, so 206.
    expect(view.getByText('運用資産 1,000万円\n期待する利益 40万円\n想定する損失 206万円')).toBeTruthy();
    expect(view.getByText('イメージなので利益が期待を上回ることもありますし、損失が更に膨らむ可能性もあります')).toBeTruthy();
    // The plan holds more asset types than these four, but those with a share of 0 get no slice
    // label.
    expect(view.getAllByTestId(/^slice-label-/)).toHaveLength(4);
    expect(view.getByText('各資産の期待利回りとリスク')).toBeTruthy();
    expect([tableColumn(0), tableColumn(1), tableColumn(2)]).toEqual([
      ['国内債券', '外国債券', '国内株式', '外国株式'],
      ['0.7', '2.6', '5.6', '7.2'],
      ['2.6', '11.9', '23.1', '24.9'],
    ]);
    expect(['head 0', 'head 1', 'head 2'].map((id) => textOf(view.getByTestId(id) as unknown as HostNode))).toEqual([
      '資産',
      'リターン (%)',
      'リスク (%)',
    ]);
    // The current mode is missing from the offers, since changing to it would make no sense.
    expect(buttonTexts()).toEqual(['計画をシンプル版に変更', '計画をカスタム版に変更', '計画を定期預金版に変更']);
  });

  test('the time deposit shows a loss of 0, without a minus sign, and rounds the profit half up', async () => {
    const view = await renderScreen(InvestmentScreen, {
      locale: 'ja-JP',
      appData: saved,
      lifePlan: aPlanIn('timeDeposit', { timeDeposit: 1 }),
      // 250 × 0.2 / 100 = 0.5 gives 1; 250 × (0 − 0.002) = −0.5 rounds to 0.
      records: investing(250),
    });

    expect(view.getByText('リターン 0.2%\nリスク 0%')).toBeTruthy();
    expect(view.getByText('運用資産 250万円\n期待する利益 1万円\n想定する損失 0万円')).toBeTruthy();
    expect(view.queryByText(/-0/)).toBeNull();
    expect(tableColumn(0)).toEqual(['定期預金']);
  });

  test('the simple plan has no pie or table and offers the four-asset, custom and time-deposit plans', async () => {
    const view = await renderScreen(InvestmentScreen, { locale: 'ja-JP', appData: saved, lifePlan: aPlanIn('simple'), records: investing(1000) });

    expect(view.getByText('シンプル')).toBeTruthy();
    expect(view.queryByText('各資産の比率')).toBeNull();
    expect(view.queryByText('各資産の期待利回りとリスク')).toBeNull();
    expect(buttonTexts()).toEqual(['計画を4資産版に変更', '計画をカスタム版に変更', '計画を定期預金版に変更']);
    fireEvent.press(view.getByText('計画を4資産版に変更'));
    expect(view.currentRoute().name).toBe('InvestmentFourEdit');
  });

  // These three cases share one rule: the amounts are shown only for an investment above 0.
  test.each([
    ['no record', {}],
    ['an investment of 0', investing(0)],
    ['a negative investment', investing(-3)],
  ])('with %s the profit-and-loss box asks for a record', async (_case, records) => {
    const view = await renderScreen(InvestmentScreen, { locale: 'ja-JP', appData: saved, records });

    expect(view.getByText('利益と損失の金額イメージ')).toBeTruthy();
    expect(view.getByText(/^画面下「資産の実績」タブから運用資産を入力すると/)).toBeTruthy();
    expect(view.queryByText(/^運用資産 /)).toBeNull();
  });

  test('the figures follow a new record at once', async () => {
    const view = await renderScreen(InvestmentScreen, { locale: 'ja-JP', appData: saved, records: {} });
    // The records are swapped while the screen stays mounted, so this fails if the memoised
    // figures do not depend on the records.
    await view.replace({ records: investing(1000) });
    expect(view.getByText('運用資産 1,000万円\n期待する利益 40万円\n想定する損失 206万円')).toBeTruthy();
  });

  // The last row shows that a plan in the normal mode opens the four-asset editor, as the four
  // mode does.
  test.each([
    ['simple', 'InvestmentSimpleEdit'],
    ['four', 'InvestmentFourEdit'],
    ['custom', 'InvestmentCustomEdit'],
    ['timeDeposit', 'InvestmentTimeDepositEdit'],
    ['normal', 'InvestmentFourEdit'],
  ])('the pencil of a plan in the %s mode opens %s', async (mode, route) => {
    const view = await renderScreen(InvestmentScreen, { locale: 'ja-JP', appData: saved, lifePlan: aPlan({ investmentMode: mode }) });
    fireEvent.press(view.getByTestId('pencil'));
    expect(view.currentRoute()).toEqual({ name: route, params: {} });
  });
});

test('in English the saved plan shows only the outlook, the profit and loss and the pencil', async () => {
  // Set here because the Japanese suite above leaves its own locale behind, and the plan is built
  // before the screen is rendered.
  await setUpLocale(async () => 'en-US');
  const view = await renderScreen(InvestmentScreen, {
    locale: 'en-US',
    appData: saved,
    lifePlan: aPlanIn('custom', { custom: 1 }),
    records: investing(1000),
  });

  expect(view.getByText('expected return 5%\nrisk 25%')).toBeTruthy();
  // Same rule as in yen: 5% of 1,000 is 50, and 2 × 25 − 5 = 45% gives a loss of 450.
  expect(view.getByText('invested assets $1,000.00\nexpected profit $50.00\nassumed loss $450.00')).toBeTruthy();
  expect(view.queryByText('Investment Plan')).toBeNull();
  expect(view.queryByText('Make plans')).toBeNull();
  expect(view.queryByText('Asset allocation')).toBeNull();
  expect(view.queryAllByTestId(/^slice-label-/)).toHaveLength(0);
  // The pencil has an accessibility label, so it is not in this list although it is on the screen.
  expect(buttonTexts()).toEqual([]);
  fireEvent.press(view.getByTestId('pencil'));
  expect(view.currentRoute().name).toBe('InvestmentCustomEdit');
});
