import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLocale } from '../../localization/locale';
import { simulateChance } from '../../model/chance';
import { findRemedies, type Remedy } from '../../model/remedies';
import { allSaved, aPlan, someRecords } from '../../model/testing/builders';
import { loggedEvents, renderScreen, settle, storedDocuments } from '../../testing/render';
import OutlookAnalysisScreen from '../OutlookAnalysisScreen';
import RemedyPreviewScreen from '../RemedyPreviewScreen';
import { chanceLineText } from './chanceText';
import { monthlyAmountText, remediesSummary, remedyText } from './remedyTexts';

const THIS_YEAR = 2025;
/** Short by a lot: from nothing, the default plan runs out in 2048. */
const shortPlan = () => aPlan();
/** Short by a little: every kind helps. */
const nearlyRecords = () => someRecords([THIS_YEAR - 1, 12, { deposit: 1800 }]);
const richRecords = () => someRecords([THIS_YEAR - 1, 12, { deposit: 3000, investment: 4000 }]);

beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(THIS_YEAR, 5, 1),
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'clearTimeout', 'clearInterval', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function remedyOf(kind: Remedy['kind'], records = nearlyRecords(), plan = shortPlan()): Remedy {
  const remedy = findRemedies(plan, records, THIS_YEAR).remedies.find((candidate) => candidate.kind === kind);
  if (remedy === undefined) throw new Error(`no ${kind}`);
  return remedy;
}

describe('the words for a change', () => {
  test.each<[string, Remedy['kind'], string, string]>([
    ['spendLess', 'spendLess', '毎月の支出を 5.4万円 減らす', 'Spend $5.40 less a month'],
    ['retireLater', 'retireLater', '65歳ではなく 78歳まで働く', 'Retire at 78 instead of 65'],
    ['earnMore', 'earnMore', '手取り収入を年に 125万円 増やす', 'Earn $125.00 more a year'],
  ])('%s', async (_name, kind, ja, en) => {
    await setUpLocale(async () => 'ja-JP');
    expect(remedyText(remedyOf(kind, {}), shortPlan())).toBe(ja);
    await setUpLocale(async () => 'en-US');
    expect(remedyText(remedyOf(kind, {}), shortPlan())).toBe(en);
  });

  test('less cash kept, a partner, and the room of a lasting plan', async () => {
    await setUpLocale(async () => 'ja-JP');
    const cash = remedyOf('keepLessCash');
    expect(remedyText(cash, shortPlan())).toBe(`手元の貯金を 100万円 ではなく ${100 - cash.amount}万円 にする`);
    const withPartner = aPlan({ isExistPartner: true, partner: { birthyear: 1985, nenkin: 80 }, livingCost: { ...aPlan().livingCost, house: 20 } });
    const partner = remedyOf('partnerRetiresLater', {}, withPartner);
    expect(remedyText(partner, withPartner)).toBe(`配偶者が 65歳ではなく ${65 + partner.amount}歳まで働く`);
    const earlier = remedyOf('canRetireEarlier', richRecords());
    await setUpLocale(async () => 'en-US');
    expect(remedyText(earlier, shortPlan())).toBe(`You could retire at ${65 - earlier.amount} instead of 65`);
    expect(remedyText(remedyOf('canSpendMore', richRecords()), shortPlan())).toBe('You could spend $15.00 more a month');
  });

  test('a monthly amount keeps its tenths in 万円', async () => {
    await setUpLocale(async () => 'ja-JP');
    expect(monthlyAmountText(3.2)).toBe('3.2万円');
    expect(monthlyAmountText(12)).toBe('12万円');
    await setUpLocale(async () => 'en-US');
    expect(monthlyAmountText(3.2)).toBe('$3.20');
  });

  test.each<[string, Parameters<typeof remediesSummary>[0], string]>([
    ['short', { shortYear: 2048, shortAge: 68, remedies: [remedyOf('retireLater', {})] }, '2048年(68歳)にお金が足りなくなります。\n次のどれか一つで、最後まで足りるようになります。'],
    ['short after the user’s life', { shortYear: 2072, shortAge: null, remedies: [remedyOf('retireLater', {})] }, '2072年にお金が足りなくなります。\n次のどれか一つで、最後まで足りるようになります。'],
    ['short with nothing enough', { shortYear: 2030, shortAge: 50, remedies: [] }, '2030年(50歳)にお金が足りなくなります。\nどれか一つを変えるだけでは足りません。いくつかを組み合わせて計画を見直してみてください。'],
    ['lasting with room', { shortYear: null, shortAge: null, remedies: [remedyOf('canSpendMore', richRecords())] }, 'お金は最後まで足りそうです。今の計画には次の余裕があります。'],
    ['lasting without room', { shortYear: null, shortAge: null, remedies: [] }, 'お金は最後まで足りそうですが、計画に余裕はほとんどありません。'],
  ])('the sentence above the rows: %s', async (_name, findings, expected) => {
    await setUpLocale(async () => 'ja-JP');
    expect(remediesSummary(findings)).toBe(expected);
  });
});

describe('the analysis screen’s "what would change it"', () => {
  test('a short plan: when it runs short, one row a change, and a row opens its preview', async () => {
    const view = await renderScreen(OutlookAnalysisScreen, { locale: 'ja-JP', lifePlan: shortPlan() });

    expect(view.getByText('どうすれば足りるか')).toBeTruthy();
    expect(view.getByText(/^2048年\(68歳\)にお金が足りなくなります。/)).toBeTruthy();
    const rows = view.getAllByRole("button").map((row) => row.props.accessibilityLabel as string).filter((label) => label !== "Previous, back");
    expect(rows).toEqual(['毎月の支出を 5.4万円 減らす', '65歳ではなく 78歳まで働く', '手取り収入を年に 125万円 増やす']);

    fireEvent.press(view.getByLabelText('65歳ではなく 78歳まで働く'));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'RemedyPreview', params: { kind: 'retireLater' } });
  });

  test('a lasting plan shows its room, in English', async () => {
    const view = await renderScreen(OutlookAnalysisScreen, { locale: 'en-US', lifePlan: shortPlan(), records: richRecords() });

    expect(view.getByText('Your money lasts to the end. Your plan has this much room:')).toBeTruthy();
    expect(view.getByLabelText('You could spend $15.00 more a month')).toBeTruthy();
    expect(view.getByLabelText('You could retire at 46 instead of 65')).toBeTruthy();
  });

  test('a plan whose last year has passed shows nothing to change', async () => {
    const view = await renderScreen(OutlookAnalysisScreen, { locale: 'ja-JP', lifePlan: aPlan({ birthyear: 1920 }) });
    expect(view.queryByText('どうすれば足りるか')).toBeNull();
  });
});

describe('RemedyPreviewScreen', () => {
  const open = (kind: Remedy['kind'], locale = 'ja-JP') =>
    renderScreen(RemedyPreviewScreen, { locale, params: { kind }, lifePlan: shortPlan(), records: nearlyRecords(), appData: allSaved() });

  test('shows the change, both verdicts and the outlook with the change against the plan now', async () => {
    const view = await open('retireLater');

    expect(view.getByRole('header', { name: '65歳ではなく 66歳まで働く' })).toBeTruthy();
    expect(view.getByTestId('remedy-verdict-now').props.children).toMatch(/^お金が [\d,]+万円 足りません$/);
    expect(view.getByTestId('remedy-verdict-changed').props.children).toBe('お金は足りそうです');
    expect(view.getByText('今の計画の資産')).toBeTruthy();
    expect(screen.getByTestId('comparison-bar-chart')).toBeTruthy();
  });

  test('shows the chance that the money lasts before and after the change, each once worked out', async () => {
    const view = await open('retireLater');
    const percentOf = (plan: ReturnType<typeof shortPlan>) => chanceLineText(simulateChance(plan, nearlyRecords(), THIS_YEAR).probability ?? 0, false);
    const now = percentOf(shortPlan());
    const changed = percentOf(remedyOf('retireLater').plan);
    expect(now).not.toBe(changed);

    // The two are worked out side by side, in slices: either may be done first.
    await waitFor(
      () => {
        expect(view.getByTestId('remedy-chance-now').props.children).toBe(now);
        expect(view.getByTestId('remedy-chance-changed').props.children).toBe(changed);
      },
      { timeout: 10000 },
    );
  });

  test('going back changes nothing', async () => {
    const view = await open('earnMore', 'en-US');
    const before = view.documents();

    fireEvent.press(view.getByText('Go back without changing'));
    await settle();

    expect(view.currentRoute().name).toBe('Previous');
    expect(view.documents()).toEqual(before);
    expect(storedDocuments()).toEqual({});
    expect(loggedEvents()).toEqual([]);
  });

  test.each<[Remedy['kind'], string[], (plan: ReturnType<typeof shortPlan>) => unknown, unknown]>([
    ['retireLater', ['income_updated'], (plan) => plan.retireAge, 66],
    ['earnMore', ['income_updated'], (plan) => plan.income, 351],
    ['spendLess', ['outcome_updated'], (plan) => Math.round(Object.values<number>(plan.livingCost).reduce((a, b) => a + b, 0) * 1000) / 1000, 23.9],
    ['keepLessCash', ['investment_updated', 'investment_four_updated'], (plan) => plan.lifeProtectDeposit, 100 - remedyOf('keepLessCash').amount],
  ])('applying %s saves it like an edit of its section and returns to the first screen', async (kind, events, read, expected) => {
    const view = await open(kind);

    fireEvent.press(view.getByText('この変更を計画に反映する'));
    await settle();

    expect(view.currentRoute().name).toBe('Previous');
    expect(read(view.documents().lifePlan)).toEqual(expected);
    expect(view.documents().appData.isUpdateForcast).toBe(true);
    expect(loggedEvents().map((event) => event.name)).toEqual(events);
    expect(JSON.parse(JSON.stringify(storedDocuments().lifePlan))).toEqual(view.documents().lifePlan);
  });

  test('a change that no longer fits the documents says so and offers only the way back', async () => {
    const view = await renderScreen(RemedyPreviewScreen, { locale: 'ja-JP', params: { kind: 'spendLess' }, records: richRecords() });

    expect(view.getByText('この変更は今の計画には当てはまらなくなりました。')).toBeTruthy();
    expect(view.queryByText('この変更を計画に反映する')).toBeNull();
    expect(view.getByText('変えずに戻る')).toBeTruthy();
  });
});
