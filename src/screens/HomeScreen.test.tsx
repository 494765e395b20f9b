/*
 * Checks the home screen by what it draws, stores, logs and alerts, mounted in a real stack
 * navigator with fake ads and alerts. The screen draws in stages: texts and verdict first, charts
 * a frame later, table rows in further tasks, so renderHome normally waits for all of them before
 * a test looks. Tests about the stages themselves hold the frames and step through with
 * afterFrameShown and afterSlices. Expected figures come either from generatePlan, run on the same
 * plan, records and year, or from small sums on the default plan. That works only because the
 * device clock is pinned to the year the tests use.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { generatePlan } from '../model/plan';
import { allSaved, aPlan, someRecords } from '../model/testing/builders';
import { holdDeviceClockAt } from '../testing/clock';
import { holdFrames } from '../testing/frames';
import { debugMessages, fakes, loggedEvents, renderWithApp, settle, storedDocuments, TEST_STACK_OPTIONS, type RenderWithAppOptions } from '../testing/render';
import HomeScreen from './HomeScreen';
import { textOf } from '../testing/drawnText';

/**
 * The pinned clock, the records and the expected plans share this year, so it must change in one
 * place only. The clock is set to 23 December of it, as Date counts months from zero and 11 is the
 * last one.
 */
const THIS_YEAR = 2026;
/**
 * The default normalizer trims and collapses white space, which would hide the line break that
 * ends each missing-section line. With this option a text matches only if its breaks are right:
 * the five sections end in one, the records line, being last, does not.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const Stack = createStackNavigator();

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/** Lets the frame pass that is being drawn and the one after it, which shows it, and a task. */
async function afterFrameShown(): Promise<void> {
  await act(async () => {
    // The second request is made only once the first has resolved, so it falls in a later frame.
    // Asking for both together would let them run in the same frame, before the drawing that the
    // first one sets off is shown.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Lets the frame in which the screen was first drawn pass, and the drawing that follows it. */
async function afterFirstFrame(): Promise<void> {
  await afterFrameShown();
  await afterSlices();
}

/**
 * Lets the tasks pass in which the second chart and the table's later rows are drawn, a slice
 * each, until the table is whole (or there is none).
 */
async function afterSlices(): Promise<void> {
  // The limit keeps a table that stays busy from hanging the run. Reaching it raises no error
  // here, so the assertions that follow are what fail.
  for (let slice = 0; slice < 200; slice += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const table = screen.queryByTestId('outlook-table');
    // A missing table counts as finished only from the fifth task on, because right after the
    // first frame it may just not be mounted yet. The same wait gives the second chart time to
    // appear.
    if (slice >= 4 && (table === null || table.props['aria-busy'] !== true)) return;
  }
}

/** The rows of the table drawn so far: the cells of its first column. */
function drawnRows(): number {
  // Cells carry the test id "column row", so "0 7" is the first cell of the eighth row. The
  // anchored pattern leaves out headings such as "head 4" and cells of other columns such as "10
  // 7" or "1 0".
  return screen.queryAllByTestId(/^0 \d+$/).length;
}

/**
 * The home screen in a stack with one other route, so a test can leave it and come back. It
 * returns once the charts and the table, which follow the first frame, are drawn too.
 */
async function renderHome(options: RenderWithAppOptions = {}, { shouldPassFirstFrame = true } = {}) {
  // The ref lets a test navigate from outside the tree, without a button on the screen.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const tree = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={TEST_STACK_OPTIONS}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = await renderWithApp(tree, options);
  // A test that holds the frames passes false, so it gets the screen back while only the first
  // drawing is there and does the waiting itself after releasing them.
  if (shouldPassFirstFrame) await afterFirstFrame();
  return Object.assign(view, {
    async leaveAndReturn() {
      // The stack keeps the home screen mounted under the other route, so coming back is a change
      // of focus and not a new mount. Work tied to focus would run again here, which is what the
      // callers look for.
      await act(async () => navigation.navigate('Elsewhere'));
      await settle();
      await act(async () => navigation.goBack());
      await settle();
    },
  });
}

function statusText(): string {
  return textOf(screen.getByTestId('forecast-status'));
}

// Enough to last to the end of the default plan.
const aLatestRecord = () => someRecords([THIS_YEAR, 11, { deposit: 2000, investment: 3000 }]);

// Only the clock is pinned; timers and promises run as usual.
holdDeviceClockAt(new Date(THIS_YEAR, 11, 23));

describe('HomeScreen before everything is entered', () => {
  test('a first start lists every missing section and the records, shows the sample outlook and no alert', async () => {
    await renderHome({ locale: 'ja-JP' });

    for (const section of ['人生の計画', '収入の計画', '支出の計画', 'ライフイベント', '資産運用の計画']) {
      expect(screen.getByText(`・ライフプラン : ${section}\n`, exact)).toBeTruthy();
    }
    expect(screen.getByText('・資産の実績', exact)).toBeTruthy();
    expect(screen.getByText(/^将来の見通しサンプル/)).toBeTruthy();
    expect(screen.getAllByTestId('stacked-bar-chart')).toHaveLength(2);
    expect(screen.getAllByText('自分(歳)').length).toBeGreaterThan(0);
    expect(fakes.alerts.shown()).toEqual([]);
    expect(fakes.ads.initializeCount()).toBe(1);
    expect(debugMessages()).toContain('initializeAdsAsync:');
  });

  // The flag is set and an old forecast is stored, yet the screen still counts as incomplete
  // without a record. The revision must stay pending: no alert, no event, and the flag still true,
  // so that it can be told once a record exists.
  test('with every section saved but no record, only the records line is missing and a pending revision waits', async () => {
    const view = await renderHome({ locale: 'ja-JP', appData: allSaved({ isUpdateForcast: true, prevForcast: 10 }) });

    expect(screen.queryByText(/・ライフプラン/)).toBeNull();
    expect(screen.getByText('・資産の実績', exact)).toBeTruthy();
    expect(fakes.alerts.shown()).toEqual([]);
    expect(loggedEvents()).toEqual([]);
    expect(view.documents().appData.isUpdateForcast).toBe(true);
    // The stored verdict is not taken up as the previous one while something is missing.
    expect(statusText()).toMatch(/^お金が [\d,]+万円 足りません$/);
  });
});

describe('HomeScreen revision of the outlook', () => {
  test('a pending revision is told once, stores the new final savings and shows the old verdict, an arrow and the new one', async () => {
    const lifePlan = aPlan();
    const records = aLatestRecord();
    // The last row's deposit is what the screen should store as the new forecast. It is computed
    // from the same inputs as the screen's own outlook, so the test does not depend on a figure
    // written by hand.
    const finalSavings = generatePlan(lifePlan, records, THIS_YEAR).at(-1)?.deposit;
    const view = await renderHome({ locale: 'ja-JP', lifePlan, records, appData: allSaved({ isUpdateForcast: true, prevForcast: -320 }) });

    expect(fakes.alerts.shown()).toEqual([
      { title: '将来の見通しが修正されました', message: 'タブバーの「ホーム」アイコンをもう一度タップすると、ページの先頭に戻ります', buttons: [{ text: 'OK' }] },
    ]);
    expect(loggedEvents()).toEqual([{ name: 'forecast_updated' }]);
    expect(view.documents().appData).toEqual(allSaved({ isUpdateForcast: false, prevForcast: finalSavings }));
    expect(storedDocuments().appData).toEqual(allSaved({ isUpdateForcast: false, prevForcast: finalSavings }));
    // toEqual ignores the order of keys, so the order in which the stored document is written is
    // checked separately.
    expect(Object.keys(storedDocuments().appData ?? {})).toEqual([
      'launchCount',
      'isUpdateForcast',
      'prevForcast',
      'isSaveLife',
      'isSaveIncome',
      'isSaveOutcome',
      'isSaveInvestment',
      'isSaveLifeEvent',
    ]);
    // The stored -320 reads as 320 short, above the arrow, while the new verdict stands below it.
    // The old figure has already been overwritten in the documents by now, so the screen has to
    // remember it for the display.
    expect(statusText()).toBe('お金が 320万円 足りません\n→\nお金は足りそうです');
    expect(screen.queryByText(/未入力の情報/)).toBeNull();
    expect(screen.queryByText(/サンプル/)).toBeNull();

    // The flag was cleared when the revision was told, so a second focus finds nothing pending and
    // the counts stay at one.
    await view.leaveAndReturn();
    expect(fakes.alerts.shown()).toHaveLength(1);
    expect(loggedEvents()).toHaveLength(1);
  });

  test('a revision raised while the screen has focus is told at once, and the previous verdict follows it', async () => {
    const view = await renderHome({ locale: 'ja-JP', records: aLatestRecord(), appData: allSaved() });
    expect(statusText()).toBe('お金は足りそうです');
    expect(fakes.alerts.shown()).toEqual([]);

    // A previous forecast of 0 counts as a real verdict, and as enough money: it is drawn above
    // the arrow. Treating zero like a missing value would drop that line, as in the next test,
    // where nothing is stored.
    await view.replace({ appData: allSaved({ isUpdateForcast: true, prevForcast: 0 }) });

    expect(fakes.alerts.shown()).toHaveLength(1);
    expect(loggedEvents()).toEqual([{ name: 'forecast_updated' }]);
    expect(statusText()).toBe('お金は足りそうです\n→\nお金は足りそうです');
  });

  test('at the very first revision only the new verdict shows', async () => {
    await renderHome({ locale: 'ja-JP', records: aLatestRecord(), appData: allSaved({ isUpdateForcast: true }) });
    expect(fakes.alerts.shown()).toHaveLength(1);
    expect(statusText()).toBe('お金は足りそうです');
  });

  // Born in 1900 with an end age of 90, the plan ends in 1990, long before the pinned year, so the
  // outlook has no rows and no final savings. The revision is still told as done: the flag clears,
  // and the old -5 shows above the notice.
  test('a plan that ended before this year says so, has no charts, no table and stores no final savings', async () => {
    const view = await renderHome({
      locale: 'ja-JP',
      lifePlan: aPlan({ birthyear: 1900, endAge: 90 }),
      records: aLatestRecord(),
      appData: allSaved({ isUpdateForcast: true, prevForcast: -5 }),
    });

    expect(statusText()).toBe('お金が 5万円 足りません\n→\nライフプランの最後の年が今年より前のため、見通しはありません。');
    expect(screen.queryByTestId('stacked-bar-chart')).toBeNull();
    expect(screen.queryByText('将来予測の詳細')).toBeNull();
    expect(view.documents().appData).toEqual(allSaved({ isUpdateForcast: false }));
    // toEqual treats a key holding undefined like an absent one, so this line is needed to show
    // that the stored document has no prevForcast key at all.
    expect(storedDocuments().appData).not.toHaveProperty('prevForcast');
  });
});

describe('HomeScreen outlook', () => {
  test('the first frame holds the texts and the verdict; the charts and the table follow it, from the same outlook', async () => {
    // The frames must be held before the screen is mounted, otherwise the first one could pass
    // before the test has looked at the drawing without charts.
    const frames = holdFrames();
    await renderHome({ locale: 'ja-JP', records: aLatestRecord(), appData: allSaved() }, { shouldPassFirstFrame: false });
    const computations = () => debugMessages().filter((message) => message === 'generatePlan').length;
    expect(statusText()).toBe('お金は足りそうです');
    expect(screen.getByText('将来の見通し')).toBeTruthy();
    expect(screen.queryByTestId('stacked-bar-chart')).toBeNull();
    expect(screen.queryByText('将来予測の詳細')).toBeNull();
    // Counted while only the verdict is drawn. The same count after the charts and the table have
    // come shows that they reuse the rows behind the verdict and do not simulate the plan again.
    const before = computations();

    await frames.release();
    await afterFrameShown();
    await afterSlices();
    expect(screen.getAllByTestId('stacked-bar-chart')).toHaveLength(2);
    expect(screen.getByText('将来予測の詳細')).toBeTruthy();
    expect(screen.getByTestId('head 4')).toBeTruthy();
    expect(computations()).toBe(before);
  });

  test('the outlook is computed again when the plan or the records are replaced, never on a plain redraw', async () => {
    const view = await renderHome({ locale: 'ja-JP' });
    const computations = () => debugMessages().filter((message) => message === 'generatePlan').length;
    const before = computations();

    await view.replace({ appData: allSaved() });
    expect(computations()).toBe(before);

    await view.replace({ records: aLatestRecord() });
    await view.replace({ lifePlan: aPlan({ income: 400 }) });
    // Two replacements, two computations. The screen defers the plan and the records, so a change
    // can draw it once with the old values and again with the new ones; the drawing with old
    // values must not add to the count.
    expect(computations()).toBe(before + 2);
  });

  /** The figures the bars of this test id stand for, chart by chart (the drawing keeps them beside the shape). */
  const barValues = (testID: string) =>
    screen.UNSAFE_getAllByProps({ testID }).flatMap((bar) => (bar.props['data-value'] === undefined ? [] : [bar.props['data-value'] as string]));

  test('the charts and the table follow the replaced documents', async () => {
    const view = await renderHome({ locale: 'ja-JP' });
    // Column 1 holds the savings and column 2 the income, both read in row 0. The test id bar-1-0
    // occurs in both charts, so the first value found belongs to the savings chart and the second
    // to the income chart.
    const firstYear = () => ({
      deposit: textOf(screen.getByTestId('1 0')),
      income: textOf(screen.getByTestId('2 0')),
      depositBar: barValues('bar-1-0')[0],
      incomeBar: barValues('bar-1-0')[1],
    });
    // No record: 350 of income less 298 of spending.
    expect(firstYear()).toEqual({ deposit: '52', income: '350', depositBar: '52', incomeBar: '350' });
    // A screen reader meets each chart as one image that says where its series starts and ends.
    expect(screen.getByRole('image', { name: /^資産\(貯金と運用資産\)の将来予測: \d{4}年 52万円 から \d{4}年 -?[\d,]+万円$/ })).toBeTruthy();
    expect(screen.getByRole('image', { name: /^収入と支出の将来予測: \d{4}年 収入 350万円、支出 -298万円 から / })).toBeTruthy();

    await view.replace({ records: someRecords([THIS_YEAR, 11, { deposit: 20, investment: 0 }]) });
    // The recorded 20 is added to the year's surplus: 20 + 350 - 298 = 72. Raising the income to
    // 360 below gives 20 + 360 - 298 = 82, so both replacements have to reach the table and the
    // bars.
    expect(firstYear()).toEqual({ deposit: '72', income: '350', depositBar: '72', incomeBar: '350' });

    await view.replace({ lifePlan: aPlan({ income: 360 }) });
    expect(firstYear()).toEqual({ deposit: '82', income: '360', depositBar: '82', incomeBar: '360' });
  });

  test('the table has five columns, six once a partner is switched on', async () => {
    const view = await renderHome({ locale: 'ja-JP' });
    // Headings are numbered from zero, so "head 4" is the fifth column and the absence of "head 5"
    // proves there is no sixth.
    expect(screen.getByTestId('head 4')).toBeTruthy();
    expect(screen.queryByTestId('head 5')).toBeNull();
    expect(screen.queryByText('配偶者(歳)')).toBeNull();

    await view.replace({ lifePlan: aPlan({ isExistPartner: true }) });
    expect(['自分(歳)', '配偶者(歳)', '貯金(万円)', '収入(万円)', '支出(万円)', '運用(万円)'].map((head) => screen.getAllByText(head).length > 0)).toEqual(
      Array(6).fill(true),
    );
    expect(screen.getByTestId('head 5')).toBeTruthy();
  });

  // Yen figures are in units of 万円 and may show one decimal; dollar figures show two or none. The
  // patterns also demand a comma between groups of three digits, so 1234.6 without one fails.
  test.each([
    ['ja-JP', /^-?\d{1,3}(,\d{3})*(\.\d)?$/],
    ['en-US', /^-?\d{1,3}(,\d{3})*(\.\d\d)?$/],
  ])('under %s the table shows grouped figures at the precision of the unit, without float noise', async (locale, figure) => {
    // Living costs of 0.1 steps add up to yearly spending with a float remainder (12 × 24.1 + 10).
    const livingCost = { ...aPlan().livingCost, food: 5.3, cloth: 1.1, medical: 0.7 };
    const plan = aPlan({ livingCost, income: 1234.56 });
    await renderHome({ locale, lifePlan: plan, records: someRecords([THIS_YEAR, 11, { deposit: 4321, investment: 1234 }]) });
    // Column 0, the age, is left out, so the array is shifted by one: columns[1] is the income,
    // columns[2] the spending and columns[3] the investments.
    const columns = [1, 2, 3, 4].map((column) =>
      screen.getAllByTestId(new RegExp(`^${column} \\d+$`)).map((cell) => textOf(cell)),
    );
    const rows = generatePlan(plan, someRecords([THIS_YEAR, 11, { deposit: 4321, investment: 1234 }]), THIS_YEAR);
    // Makes sure the raw spending really has a long float tail. Without it the figures would look
    // tidy even if the table did no rounding, and the test would prove nothing.
    expect(String(rows[0].outcome)).toMatch(/\.\d{5,}/);
    for (const cells of columns) {
      expect(cells).toHaveLength(rows.length);
      for (const cell of cells) expect(cell).toMatch(figure);
    }
    // The income 1234.56 is rounded to one decimal for yen and kept at two for dollars. The
    // spending, 12 × 24.1 + 10 = 299.2, is drawn as a negative figure.
    expect([columns[1][0], columns[2][0]]).toEqual(locale === 'ja-JP' ? ['1,234.6', '-299.2'] : ['1,234.56', '-299.20']);
    expect(columns[3][0]).toMatch(/,/);
  });

  // One simulated year (the last of the plan) with no income and 1,234 of spending.
  const shortPlan = () => aPlan({ birthyear: THIS_YEAR - 90, endAge: 90, nenkin: 0, yearlyEventCost: 1234 - 24 * 12 });

  // The plan ends at 2026 - 90 + 90 = 2026, the pinned year. Its spending is 12 × 24 = 288 of
  // living costs plus 946 of yearly events, 1,234 in all, and with savings of 0 that whole sum is
  // the shortfall.
  test.each([
    ['ja-JP', 'お金が 1,234万円 足りません'],
    ['en-US', 'Money is $1,234.00 short.'],
  ])('a shortfall reads under %s: %s', async (locale, expected) => {
    await renderHome({ locale, lifePlan: shortPlan(), records: someRecords([THIS_YEAR, 1, { deposit: 0 }]) });
    expect(statusText()).toBe(expected);
  });
});

describe('HomeScreen drawing in slices', () => {
  test('the table comes a few rows a task after the first frame, busy until the last; a later outlook is drawn whole at once', async () => {
    // The clock is pinned, so this is the same year the screen starts from, and the length is the
    // number of rows the finished table must have.
    const years = generatePlan(aPlan(), someRecords([THIS_YEAR, 1, { deposit: 100 }]), new Date().getFullYear()).length;
    const frames = holdFrames();
    const view = await renderHome({ locale: 'ja-JP', records: someRecords([THIS_YEAR, 1, { deposit: 100 }]) }, { shouldPassFirstFrame: false });
    expect(drawnRows()).toBe(0);
    await frames.release();
    await afterFrameShown();
    // The first five rows and then a row a task, not the whole table: how many the tasks after
    // the frame have drawn by now depends on how busy the machine is.
    expect(screen.getAllByTestId('stacked-bar-chart').length).toBeGreaterThanOrEqual(1);
    const firstRows = drawnRows();
    expect(firstRows).toBeGreaterThanOrEqual(5);
    expect(firstRows).toBeLessThan(years);
    expect(screen.getByTestId('0 0')).toBeTruthy();
    expect(screen.getByTestId('outlook-table')).toBeBusy();

    await afterSlices();
    expect(screen.getAllByTestId('stacked-bar-chart')).toHaveLength(2);
    expect(drawnRows()).toBe(years);
    // Guards the test itself: with only a handful of years the first rows would already be the
    // whole table, and drawing in slices could not be told from drawing at once.
    expect(years).toBeGreaterThan(20);
    expect(screen.getByTestId('outlook-table')).not.toBeBusy();

    // A saved record: every row at once, with the new figures.
    await view.replace({ records: someRecords([THIS_YEAR, 1, { deposit: 100 }], [THIS_YEAR, 2, { deposit: 120 }]) });
    // There is no afterSlices before this line on purpose. After the first drawing a new outlook
    // must not go back to a few rows at a time, or the table would shrink and grow again after a
    // save.
    expect(drawnRows()).toBe(years);
    expect(screen.getAllByTestId('stacked-bar-chart')).toHaveLength(2);
  });
});
