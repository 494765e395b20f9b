/*
 * Covers the changes offered to a plan from the model's search to the saved documents. The first
 * group checks the wording from levers built by hand. The screen groups run `findRemedies` and
 * `simulateChance` with the settings the screens use and compare what is drawn with those results.
 * The clock, run count and price setting are therefore shared: if one differed between test and
 * screen, the expected texts would no longer match. The last group repeats a plan at three money
 * scales.
 */
import { fireEvent } from '@testing-library/react-native';

import { setUpLocale } from '../../localization/locale';
import { simulateChance } from '../../model/chance';
import type { LifePlan } from '../../model/lifePlan';
import type { Records } from '../../model/records';
import { amountSteps, findRemedies, roomLevers, shortfallLevers, type Remedy, type RemedyFindings, type RemedyKind } from '../../model/remedies';
import { allSaved, aPlan, someRecords } from '../../model/testing/builders';
import { holdDeviceClockAt } from '../../testing/clock';
import { textOf } from '../../testing/drawnText';
import { finishChanceWork, loggedEvents, renderScreen, settle, storedDocuments, TEST_CHANCE_RUNS } from '../../testing/render';
import { aPerson } from '../../testing/user';
import OutlookAnalysisScreen from '../OutlookAnalysisScreen';
import RemedyPreviewScreen from '../RemedyPreviewScreen';
import { chanceLineText, chancePercent } from './chanceText';
import { changedFields, changedFieldText, monthlyAmountText, remediesSummary, remedyText } from './remedyTexts';

const THIS_YEAR = 2025;
/** Short by a lot: from nothing, the default plan's chance is near 0. */
const shortPlan = () => aPlan();
/** Short by a little: a chance of some 70% at the default settings. */
const nearlyRecords = () => someRecords([THIS_YEAR - 1, 12, { deposit: 1500, investment: 1500 }]);
/**
 * 7,000 in total against the 3,000 of `nearlyRecords`, enough to lift the same plan above the
 * target so that it shows room instead of shortfalls.
 */
const richRecords = () => someRecords([THIS_YEAR - 1, 12, { deposit: 3000, investment: 4000 }]);
/** The runs and the price setting the screens use in these tests. */
const AS_SHOWN = { runs: TEST_CHANCE_RUNS, inflationRisk: 0.01 };

// The screens take the current year from the device clock, while `found` and `simulateChance` are
// given `THIS_YEAR`; holding the clock keeps the two equal.
holdDeviceClockAt(new Date(THIS_YEAR, 5, 1));

/**
 * The target is a parameter because one test moves it to 90%; 0.8 matches the choice the screen
 * starts with.
 */
function found(plan: LifePlan, records: Records, target = 0.8): RemedyFindings {
  return findRemedies(plan, records, THIS_YEAR, { ...AS_SHOWN, target });
}

/** The lever's change by `steps`, as the search would hand it over. */
function aRemedy(kind: RemedyKind, steps: number, plan = shortPlan()): Remedy {
  // Levers for a shortfall and for room are searched together, so a wording can be tested whether
  // or not the plan would really be offered that change.
  const lever = [...shortfallLevers(plan, THIS_YEAR), ...roomLevers(plan, THIS_YEAR)].find((candidate) => candidate.kind === kind);
  if (lever === undefined) throw new Error(`no ${kind}`);
  // `amountOf` and `change` get the same number of steps, which keeps the amount in the text in
  // line with the plan. The chance is a fixed 0.81, so no simulation runs for the wording tests.
  return { kind, amount: lever.amountOf(steps), plan: lever.change(steps), chance: 0.81 };
}

describe('the words for a change', () => {
  // The second column counts steps, not money. A monthly step is a tenth, so 54 steps make 5.4,
  // while a yearly step is one, so 125 steps make 125. For ages a step is a year: 65 plus 8 is 73,
  // and 65 minus 19 is 46. Cash on hand goes from 100 down by 40 to 60.
  test.each<[RemedyKind, number, string, string]>([
    ['spendLess', 54, '毎月の支出を 5.4万円 減らす', 'Spend $5.40 less a month'],
    ['retireLater', 8, '65歳ではなく 73歳まで働く', 'Retire at 73 instead of 65'],
    ['earnMore', 125, '手取り収入を年に 125万円 増やす', 'Earn $125.00 more a year'],
    ['keepLessCash', 40, '手元の貯金を 100万円 ではなく 60万円 にする', 'Keep $60.00 in savings instead of $100.00'],
    ['canSpendMore', 150, '毎月の支出をあと 15万円 増やせます', 'You could spend $15.00 more a month'],
    ['canRetireEarlier', 19, '65歳ではなく 46歳で退職できます', 'You could retire at 46 instead of 65'],
  ])('%s', async (kind, steps, ja, en) => {
    // The texts follow the locale in force when they are called, so each expectation needs its own
    // switch just before it.
    await setUpLocale(async () => 'ja-JP');
    expect(remedyText(aRemedy(kind, steps), shortPlan())).toBe(ja);
    await setUpLocale(async () => 'en-US');
    expect(remedyText(aRemedy(kind, steps), shortPlan())).toBe(en);
  });

  // 3.2 must not be rounded to 3, and 12 must not gain a needless decimal; dollars show two
  // decimals either way.
  test('a monthly amount keeps its tenths in 万円', async () => {
    await setUpLocale(async () => 'ja-JP');
    expect(monthlyAmountText(3.2)).toBe('3.2万円');
    expect(monthlyAmountText(12)).toBe('12万円');
    await setUpLocale(async () => 'en-US');
    expect(monthlyAmountText(3.2)).toBe('$3.20');
  });

  // The base case is a plan below its target with one change found. A row of the table overrides
  // just what makes it different.
  const findings = (overrides: Partial<RemedyFindings>): RemedyFindings => ({
    shortYear: 2048,
    shortAge: 68,
    chance: 0.3,
    target: 0.8,
    remedies: [aRemedy('retireLater', 3)],
    ...overrides,
  });

  // Two things choose the sentence: whether the chance has reached the target, and whether any
  // change was found. The case with a chance of exactly 0.8 fixes that reaching the target counts
  // as being at it. A null age drops the age from the first line and leaves the year.
  test.each<[string, Partial<RemedyFindings>, string, string]>([
    [
      'below the target',
      {},
      'お金が尽きる場合、多くは2048年(68歳)ごろです。\n80%以上の確率で最後まで足りるには、次のどれか一つ:',
      'When the money runs out, it is typically around 2048, at age 68.\nTo reach an 80% chance that the money lasts, any one of:',
    ],
    [
      'below a target of 90%, short after the user’s life',
      { shortAge: null, shortYear: 2072, target: 0.9, chance: 0.85 },
      'お金が尽きる場合、多くは2072年ごろです。\n90%以上の確率で最後まで足りるには、次のどれか一つ:',
      'When the money runs out, it is typically around 2072.\nTo reach a 90% chance that the money lasts, any one of:',
    ],
    [
      'below the target with nothing enough',
      { remedies: [] },
      'お金が尽きる場合、多くは2048年(68歳)ごろです。\nどれか一つを変えるだけでは80%に届きません。いくつかを組み合わせて計画を見直してみてください。',
      'When the money runs out, it is typically around 2048, at age 68.\nNo single change reaches 80% on its own. Try combining several in your plan.',
    ],
    [
      'at the target with room',
      { chance: 0.8, remedies: [aRemedy('canSpendMore', 5)] },
      '80%以上の確率で足りる範囲で、計画には次の余裕があります:',
      'Keeping an 80% chance that the money lasts, your plan has this much room:',
    ],
    [
      'above the target without room',
      { chance: 0.97, target: 0.95, remedies: [] },
      '最後まで足りる確率は95%以上ですが、それを保てる余裕はほとんどありません。',
      'The chance the money lasts is at least 95%, with little room to spare.',
    ],
  ])('the sentence above the rows: %s', async (_name, overrides, ja, en) => {
    await setUpLocale(async () => 'ja-JP');
    expect(remediesSummary(findings(overrides))).toBe(ja);
    await setUpLocale(async () => 'en-US');
    expect(remediesSummary(findings(overrides))).toBe(en);
  });

  test('the preview lists every field a change sets, before and after, in tenths for spending', async () => {
    await setUpLocale(async () => 'ja-JP');
    // 32 steps of a tenth cut 3.2 a month, which the lever spreads over several kinds of spending,
    // hence more than one line.
    const cut = aRemedy('spendLess', 32);
    const lines = changedFields(shortPlan(), cut.plan).map(changedFieldText);
    expect(lines.length).toBeGreaterThan(1);
    // The new rent is left open, since how the cut is shared out is the lever's matter; the
    // pattern fixes the order, the old value and at most one decimal.
    expect(lines[0]).toMatch(/^家賃\(毎月\): 6万円 → \d(\.\d)?万円$/);
    // Comparing the full list shows that a later retirement touches no other listed field.
    expect(changedFields(shortPlan(), aRemedy('retireLater', 3).plan).map(changedFieldText)).toEqual(['現役引退(リタイア)する年齢: 65歳 → 68歳']);
    await setUpLocale(async () => 'en-US');
    expect(changedFields(shortPlan(), aRemedy('keepLessCash', 40).plan).map(changedFieldText)).toEqual(['Savings kept on hand: $100.00 → $60.00']);
  });
});

/** The labels of the rows of changes on the screen. */
function rowLabels(view: Awaited<ReturnType<typeof renderScreen>>): string[] {
  // Reads the spoken labels and leaves out the header's back button, so the order of the result is
  // the order of the rows.
  return view
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label !== 'Previous, back');
}

describe('the analysis screen’s "what would change it"', () => {
  test('a plan below the target: when it runs out, one row a change with the chance it gives, and a row opens its preview', async () => {
    // Worked out before the screen is drawn and from the same inputs, so the screen is compared
    // with the model's own answer and not with copied figures.
    const expected = found(shortPlan(), nearlyRecords());
    // Without this check an empty search would let the loop over the remedies pass without testing
    // a single row.
    expect(expected.remedies.length).toBeGreaterThan(0);
    const view = await renderScreen(OutlookAnalysisScreen, { locale: 'ja-JP', lifePlan: shortPlan(), records: nearlyRecords() });
    // The search has not finished right after the first drawing, so the progress text must be
    // there; `finishChanceWork` then lets it complete.
    expect(view.getByTestId('remedies-computing')).toBeTruthy();
    await finishChanceWork();

    expect(view.getByText('どうすれば足りるか')).toBeTruthy();
    expect(textOf(view.getByTestId('remedies-summary'))).toBe(remediesSummary(expected));
    // Compares number, order and words at once. The change and its chance are joined by "、" here
    // and by a comma and a space in the English test below.
    expect(rowLabels(view)).toEqual(expected.remedies.map((remedy) => `${remedyText(remedy, shortPlan())}、${chanceLineText(remedy.chance, false)}`));
    for (const remedy of expected.remedies) {
      expect(remedy.chance).toBeGreaterThanOrEqual(0.8);
      expect(textOf(view.getByTestId(`remedy-chance-${remedy.kind}`))).toBe(chanceLineText(remedy.chance, false));
    }
    // The age in the sentence above the rows is the one the chance names.
    const chance = simulateChance(shortPlan(), nearlyRecords(), THIS_YEAR, AS_SHOWN);
    // Both sections run their own computation, and this ties them together: the sentence on the
    // chance and the summary must name the same age.
    expect(textOf(view.getByTestId('chance-sentence'))).toContain(`${chance.shortAge}歳`);
    expect(textOf(view.getByTestId('remedies-summary'))).toContain(`(${chance.shortAge}歳)`);

    await aPerson().press(view.getByLabelText(rowLabels(view)[0]));
    await settle();
    // The route carries the kind and nothing else, so the preview has to work the change out again
    // from the documents.
    expect(view.currentRoute()).toEqual({ name: 'RemedyPreview', params: { kind: expected.remedies[0].kind } });
  });

  test('a plan far above the target shows its room, in English, in whole dollars', async () => {
    // Needs the steps for dollars, since the size of a step decides which amounts the search can
    // land on. No target is passed, and the text below shows that the default is 80%.
    const expected = findRemedies(shortPlan(), richRecords(), THIS_YEAR, { ...AS_SHOWN, steps: amountSteps({ code: 'USD', scale: 1 }) });
    const view = await renderScreen(OutlookAnalysisScreen, { locale: 'en-US', lifePlan: shortPlan(), records: richRecords() });
    await finishChanceWork();

    expect(view.getByText('Room in your plan')).toBeTruthy();
    expect(view.getByText('Keeping an 80% chance that the money lasts, your plan has this much room:')).toBeTruthy();
    expect(rowLabels(view)).toEqual(expected.remedies.map((remedy) => `${remedyText(remedy, shortPlan())}, ${chanceLineText(remedy.chance, false)}`));
  });

  // Both plans are below the target, one far and one slightly. The second matters because a chance
  // above one half could tempt a text into saying the money lasts.
  test.each([
    ['below one half', shortPlan(), {}],
    ['above one half', shortPlan(), nearlyRecords()],
  ])('with a chance %s, no sentence says the money lasts or that there is little room', async (_name, plan, records) => {
    // A missing probability becomes 1, which then fails the check below 0.8 instead of slipping
    // through as a low chance.
    const probability = simulateChance(plan, records, THIS_YEAR, AS_SHOWN).probability ?? 1;
    const view = await renderScreen(OutlookAnalysisScreen, { locale: 'ja-JP', lifePlan: plan, records });
    await finishChanceWork();
    // Gathers every non-empty text on the screen, so a reassuring sentence is caught in whichever
    // section it appears.
    const texts = view.getAllByText(/./).map((node) => textOf(node));
    // Guards the premise: if the default plan changed and rose to the target, the search for
    // forbidden sentences would no longer prove anything.
    expect(probability < 0.8).toBe(true);
    expect(texts.filter((text) => /足りそう|最後まで足ります|余裕はほとんど/.test(text))).toEqual([]);
    expect(textOf(view.getByTestId('chance-figure'))).toBe(chancePercent(probability));
  });

  test('choosing a target of 90% aims the changes at it and keeps it on the device', async () => {
    const view = await renderScreen(OutlookAnalysisScreen, { locale: 'ja-JP', lifePlan: shortPlan(), records: nearlyRecords() });
    await finishChanceWork();
    expect(view.getByRole('radio', { name: '80%' }).props.accessibilityState).toEqual({ checked: true });

    await aPerson().press(view.getByRole('radio', { name: '90%' }));
    // A new target starts a new search, so the work has to be finished a second time before the
    // summary is read.
    await finishChanceWork();

    // The price setting must survive a change of the target, both in the state here and in the
    // stored copy below.
    expect(view.user().analysisSettings).toEqual({ targetChance: 0.9, inflationRisk: 0.01 });
    expect(storedDocuments().analysisSettings).toEqual({ targetChance: 0.9, inflationRisk: 0.01 });
    // The expected summary comes from a search at 0.9; a screen still aiming at 0.8 would name the
    // wrong percentage.
    expect(textOf(view.getByTestId('remedies-summary'))).toBe(remediesSummary(found(shortPlan(), nearlyRecords(), 0.9)));
    expect(view.getByRole('radio', { name: '90%' }).props.accessibilityState).toEqual({ checked: true });
  });

  test.each([
    ['ja-JP', '物価は一定', 'インフレ率は年1%で一定です。'],
    ['en-US', 'Prices fixed', 'Inflation is fixed at 1% a year. '],
  ])('%s: fixing prices changes the chance and the assumptions say so', async (locale, choice, sentence) => {
    const view = await renderScreen(OutlookAnalysisScreen, { locale, lifePlan: shortPlan(), records: nearlyRecords() });
    await finishChanceWork();
    const varying = simulateChance(shortPlan(), nearlyRecords(), THIS_YEAR, AS_SHOWN).probability ?? 0;
    // Leaves the inflation risk out, which stands for fixed prices; the run count stays the same,
    // so the price setting is the one difference between the two results.
    const fixed = simulateChance(shortPlan(), nearlyRecords(), THIS_YEAR, { runs: TEST_CHANCE_RUNS }).probability ?? 0;
    // Checked before the press, to show that the screen starts with varying prices.
    expect(textOf(view.getByTestId('chance-figure'))).toBe(chancePercent(varying));

    await aPerson().press(view.getByRole('radio', { name: choice }));
    await finishChanceWork();

    expect(textOf(view.getByTestId('chance-figure'))).toBe(chancePercent(fixed));
    expect(textOf(view.getByTestId('chance-assumptions'))).toContain(sentence);
    expect(view.user().analysisSettings.inflationRisk).toBe(0);
  });

  test('in today’s money the last figure of the fan is divided by that year’s price level', async () => {
    const view = await renderScreen(OutlookAnalysisScreen, { locale: 'ja-JP', lifePlan: shortPlan(), records: richRecords() });
    await finishChanceWork();
    const result = simulateChance(shortPlan(), richRecords(), THIS_YEAR, AS_SHOWN);
    const last = result.bands[result.bands.length - 1].p50;
    // The first year has a level of 1, so n years compound n - 1 times. The power is taken here
    // directly and not through `priceLevels`, which gives the conversion an independent check.
    const level = Math.pow(1.01, result.years.length - 1);
    // Reads the median from the closing line on each call, so the same helper serves before and
    // after the switch. If the text does not match, the result is NaN and the comparisons fail.
    const amountOf = () => Number(/中央値 ([\d,-]+)万円/.exec(textOf(view.getByTestId('chance-fan-last')))?.[1].replace(/,/g, ''));
    expect(amountOf()).toBe(last);

    fireEvent(view.getByRole('switch', { name: '今日のお金で見る' }), 'valueChange', true);
    await settle();

    // The screen shows a whole number, so it may differ from the exact quotient by up to half a
    // unit.
    expect(Math.abs(amountOf() - last / level)).toBeLessThanOrEqual(0.5);
    expect(view.getByTestId('todays-money-note')).toBeTruthy();
  });

  // Born in 1920, the user would be 105 under the held clock. The section then draws nothing,
  // which is different from still computing, so both the title and the progress text must be
  // missing. `queryBy` is used because it returns null where `getBy` would throw.
  test('a plan whose last year has passed shows nothing to change', async () => {
    const view = await renderScreen(OutlookAnalysisScreen, { locale: 'ja-JP', lifePlan: aPlan({ birthyear: 1920 }) });
    await finishChanceWork();
    expect(view.queryByText('どうすれば足りるか')).toBeNull();
    expect(view.queryByTestId('remedies-computing')).toBeNull();
  });
});

describe('RemedyPreviewScreen', () => {
  // Searches with the plan and records that `open` hands to the screen, so both arrive at the same
  // change. Throwing names the missing kind at once, instead of failing later on an undefined
  // remedy.
  const remedyOf = (kind: RemedyKind) => {
    const remedy = found(shortPlan(), nearlyRecords()).remedies.find((candidate) => candidate.kind === kind);
    if (remedy === undefined) throw new Error(`no ${kind}`);
    return remedy;
  };
  // Returns once the chance work is done, so the tests can read the change and its chance
  // directly.
  const open = async (kind: RemedyKind, locale = 'ja-JP') => {
    const view = await renderScreen(RemedyPreviewScreen, { locale, params: { kind }, lifePlan: shortPlan(), records: nearlyRecords(), appData: allSaved() });
    await finishChanceWork();
    return view;
  };

  test('shows the change, what it changes, both verdicts and the outlook with the change against the plan now', async () => {
    const remedy = remedyOf('retireLater');
    const view = await open('retireLater');

    expect(view.getByRole('header', { name: remedyText(remedy, shortPlan()) })).toBeTruthy();
    // One line and no more: the new age comes from the remedy, since the search decides how many
    // years are needed.
    expect(view.getAllByTestId('remedy-changed-field').map(textOf)).toEqual([
      `現役引退(リタイア)する年齢: 65歳 → ${remedy.plan.retireAge}歳`,
    ]);
    // Either verdict is accepted, as the outlook at average returns can say the money lasts while
    // the chance is still below the target.
    expect(textOf(view.getByTestId('remedy-verdict-now'))).toMatch(/^お金が [\d,]+万円 足りません$|^お金は足りそうです$/);
    expect(view.getByText('今の計画の資産')).toBeTruthy();
    expect(view.getByTestId('comparison-bar-chart')).toBeTruthy();
  });

  test('shows the chance that the money lasts before and after the change, the one the row named', async () => {
    const remedy = remedyOf('spendLess');
    const view = await open('spendLess');
    const now = chanceLineText(simulateChance(shortPlan(), nearlyRecords(), THIS_YEAR, AS_SHOWN).probability ?? 0, false);

    expect(textOf(view.getByTestId('remedy-chance-now'))).toBe(now);
    // The preview must repeat the chance its row promised; a different number of runs or price
    // setting would make the two drift apart.
    expect(textOf(view.getByTestId('remedy-chance-changed'))).toBe(chanceLineText(remedy.chance, false));
    expect(view.getAllByTestId('remedy-changed-field').length).toBeGreaterThan(1);
  });

  test('going back changes nothing', async () => {
    const view = await open('earnMore', 'en-US');
    // Kept from before the press, to be compared with the documents after leaving.
    const before = view.documents();

    await aPerson().press(view.getByText('Go back without changing'));
    await settle();

    expect(view.currentRoute().name).toBe('Previous');
    expect(view.documents()).toEqual(before);
    // Empty means nothing was written at all, not even an unchanged copy.
    expect(storedDocuments()).toEqual({});
    expect(loggedEvents()).toEqual([]);
  });

  // The last column returns the saved value and the expected one as a pair, since the field
  // differs by kind. For `earnMore` the expected income is the default plan's 350 plus the amount
  // of the change, which checks the sum itself and not just a copy of the remedy's plan.
  test.each<[RemedyKind, string[], (plan: LifePlan, remedy: Remedy) => [unknown, unknown]]>([
    ['retireLater', ['income_updated'], (plan, remedy) => [plan.retireAge, remedy.plan.retireAge]],
    ['earnMore', ['income_updated'], (plan, remedy) => [plan.income, 350 + remedy.amount]],
    ['spendLess', ['outcome_updated'], (plan, remedy) => [plan.livingCost, remedy.plan.livingCost]],
  ])('applying %s saves it like an edit of its section and returns to the first screen', async (kind, events, read) => {
    const remedy = remedyOf(kind);
    const view = await open(kind);

    await aPerson().press(view.getByText('この変更を計画に反映する'));
    await settle();

    expect(view.currentRoute().name).toBe('Previous');
    const [actual, expected] = read(view.documents().lifePlan, remedy);
    expect(actual).toEqual(expected);
    // Applying has to set this flag in the app data as well as save the plan.
    expect(view.documents().appData.isUpdateForcast).toBe(true);
    expect(loggedEvents().map((event) => event.name)).toEqual(events);
    // The trip through JSON drops keys whose value is undefined, which would otherwise make a
    // stored plan differ from the one in memory.
    expect(JSON.parse(JSON.stringify(storedDocuments().lifePlan))).toEqual(view.documents().lifePlan);
  });

  // With the rich records the plan is above its target, so the search offers room and no cut in
  // spending. The kind in the route then has no match, as when the documents change after a row
  // was drawn.
  test('a change that no longer fits the documents says so and offers only the way back', async () => {
    const view = await renderScreen(RemedyPreviewScreen, { locale: 'ja-JP', params: { kind: 'spendLess' }, records: richRecords() });
    await finishChanceWork();

    expect(view.getByText('この変更は今の計画には当てはまらなくなりました。')).toBeTruthy();
    expect(view.queryByText('この変更を計画に反映する')).toBeNull();
    expect(view.getByText('変えずに戻る')).toBeTruthy();
  });
});

describe('amounts in the unit shown', () => {
  /** The plan and its record with every amount `scale` times larger: the same plan in yen or in dollars. */
  function inUnits(scale: number): { lifePlan: LifePlan; records: Records } {
    // Scales the amounts by hand and lets the spread carry over ages and rates, which must not
    // grow. At a scale of 10,000 an income of 350 becomes 3,500,000.
    const plan = shortPlan();
    const times = (value: number) => value * scale;
    // `Object.fromEntries` loses the names of the keys, so the type has to be stated again.
    const livingCost = Object.fromEntries(Object.entries(plan.livingCost).map(([key, value]) => [key, times(value)])) as LifePlan['livingCost'];
    const lifePlan: LifePlan = {
      ...plan,
      income: times(plan.income),
      incomeAfterRetire: times(plan.incomeAfterRetire),
      nenkin: times(plan.nenkin),
      lifeProtectDeposit: times(plan.lifeProtectDeposit),
      yearlyEventCost: times(plan.yearlyEventCost),
      yearlyInvestmentLimit: times(plan.yearlyInvestmentLimit),
      livingCost,
    };
    // The savings are those of `nearlyRecords` times the scale. They must grow with the plan, or
    // its chance would change and other remedies could appear.
    return { lifePlan, records: someRecords([THIS_YEAR - 1, 12, { deposit: times(1500), investment: times(1500) }]) };
  }

  // The numbers after the patterns are the smallest steps in the unit on screen: 0.1万円 a month is
  // the same as 1,000 yen, and 1万円 a year the same as 10,000 yen. The dollar patterns demand
  // ".00", so cents would fail to match.
  test.each([
    ['ja-JP', '万円', 1, /^毎月の支出を ([\d.]+)万円 減らす$/, 0.1, /^手取り収入を年に ([\d,]+)万円 増やす$/, 1],
    ['en-JP', 'yen', 10_000, /^Spend ¥([\d,]+) less a month$/, 1000, /^Earn ¥([\d,]+) more a year$/, 10_000],
    ['en-US', 'dollars', 100, /^Spend \$([\d,]+)\.00 less a month$/, 1, /^Earn \$([\d,]+)\.00 more a year$/, 10],
  ])('%s (%s): the cut and the raise are whole steps of what a person types, never 0', async (locale, _unit, scale, spend, monthlyStep, earn, yearlyStep) => {
    const view = await renderScreen(OutlookAnalysisScreen, { locale, ...inUnits(scale) });
    await finishChanceWork();
    const amountIn = (pattern: RegExp) => {
      // Finds the text first and then reads the number in its group; thousands separators go, as
      // `Number` cannot parse them.
      const match = pattern.exec(textOfMatch(view, pattern));
      return Number((match?.[1] ?? 'NaN').replace(/,/g, ''));
    };
    for (const [pattern, step] of [
      [spend, monthlyStep],
      [earn, yearlyStep],
    ] as const) {
      const amount = amountIn(pattern);
      // At least one step, so a rounded-down change of 0 fails here. NaN fails too.
      expect(amount).toBeGreaterThanOrEqual(step);
      // Tests for a whole number of steps with a tolerance, because 0.3 / 0.1 gives
      // 2.9999999999999996 and an exact comparison would reject a valid tenth.
      expect(Math.abs(amount / step - Math.round(amount / step))).toBeLessThan(1e-9);
    }
  });
});

/** The words of the one text on screen that `pattern` matches. */
function textOfMatch(view: Awaited<ReturnType<typeof renderScreen>>, pattern: RegExp): string {
  // `getByText` throws unless exactly one text matches, so a missing or repeated row fails the
  // test here.
  return textOf(view.getByText(pattern));
}
