/*
 * Checks the app's tab bar, stacked screens, usage events and stored documents in a browser page
 * against Japanese and English texts written out in the tests. openApp arrives as the argument of
 * describeInBrowser's callback, and each test opens a session through it. After a tap, a test
 * waits with eventually or waitUntilSeen and only then reads the page with a plain expect, which
 * does not retry; without the wait the reading could show the screen before the tap. A changed
 * wording in the app needs the same change here.
 */
import { describeInBrowser, eventually, type AppSession } from './support/browser';
import { heading } from './support/onScreen';
import { allSaved } from '../src/model/testing/builders';

const allSectionsSaved = (launchCount: number) => JSON.stringify(allSaved({ launchCount }));
/**
 * Nested by year, then month. The text is kept as one constant because tests compare it character
 * by character with what the store and the console hold.
 */
const oneRecord = JSON.stringify({ '2024': { '3': { deposit: 500, investment: 300, charge: 10 } } });

function screenViews(app: AppSession, from = 0): unknown[] {
  return app
    .events()
    .slice(from)
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params?.firebase_screen);
}

/**
 * The callback answers undefined for not yet and true once the count matches. The match is exact,
 * so waiting for 5 is not satisfied by 6.
 */
async function storedLaunchCount(app: AppSession, expected: number): Promise<void> {
  await eventually(`launchCount ${expected} in the store`, async () => {
    const { appData } = await app.stored();
    // The null check must come first: JSON.parse(null) gives null, and reading launchCount from it
    // would throw while the app has not saved anything yet.
    return appData !== null && (JSON.parse(appData) as { launchCount: number }).launchCount === expected ? true : undefined;
  });
}

/** The tab labels that do not show whole: cut off by their box, or drawn over by the icon. */
async function clippedTabLabels(app: AppSession, labels: string[]): Promise<string[]> {
  const clipped: string[] = [];
  for (const label of labels) {
    const tab = app.tab(label);
    const text = tab.getByText(label, { exact: true });
    const [textBox, iconBox] = await Promise.all([text.boundingBox(), tab.getByTestId(/^tab-icon-/).first().boundingBox()]);
    // scrollHeight is the height the text needs and clientHeight what its box shows. A label
    // wrapped to two lines of 16 in a box of 16 gives 32 > 17 and counts as cut; a difference of
    // one pixel is left to rounding.
    const isCut = await text.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
    if (textBox === null || iconBox === null || isCut || iconBox.y + iconBox.height > textBox.y + 1) clipped.push(label);
  }
  return clipped;
}

/** The colour a person sees at a point of the page: the first ancestor that paints a background. */
async function backgroundAt(app: AppSession, x: number, y: number): Promise<string | null> {
  // Plain property reads only: the test transform must not bring in helpers the page lacks.
  return app.page.evaluate(
    (point) => {
      for (let node = document.elementFromPoint(point.x, point.y); node !== null; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        // An unpainted background computes to rgba(0, 0, 0, 0), so the walk goes on to the parent.
        // A half-transparent colour ends it and is returned as it is, not blended with what lies
        // behind.
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    },
    { x, y },
  );
}

/**
 * Screens kept behind the front one can hold a field with the same label, hence the visibility
 * filter. inputValue gives text even for a number, so `expected` is a string such as '1980'.
 */
async function expectFieldValue(app: AppSession, label: string, expected: string): Promise<void> {
  const field = app.page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field.waitFor();
  expect(await field.inputValue()).toBe(expected);
}

describeInBrowser('navigation shell', ({ openApp }) => {
  test.each([
    { locale: 'ja-JP' as const, language: 'ja', labels: ['ホーム', 'ライフプラン', '資産の実績', '設定'] },
    { locale: 'en-US' as const, language: 'en', labels: ['Home', 'Life plan', 'Assets records', 'Settings'] },
  ])('a first start in $locale shows the four tabs, with badges asking for the plan and a record', async ({ locale, language, labels }) => {
    const app = await openApp({ locale });
    const [home, lifePlan, records, settings] = labels;

    // The page is in the language of its texts, so a screen reader speaks them with the right voice.
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(language);

    // Digits and icon glyphs are stripped from each label, so a tab drawn with a 5 on its badge
    // still reads as Life plan.
    expect(await app.tabLabels()).toEqual(labels);
    expect(await app.tab(home).getAttribute('aria-selected')).toBe('true');
    expect(await app.tabBadge(home)).toBeNull();
    expect(await app.tabBadge(lifePlan)).toBe('5');
    expect(await app.tabBadge(records)).toBe('1');
    expect(await app.tabBadge(settings)).toBeNull();
    expect(await clippedTabLabels(app, labels)).toEqual([]);
    await storedLaunchCount(app, 1);
    expect(app.pageErrors).toEqual([]);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot(`first-start-${locale}`);
  });

  test('switching tabs logs the screen now shown, and nothing while it stays the same', async () => {
    const app = await openApp({ locale: 'ja-JP' });
    // Being ready is not a change of screen.
    expect(screenViews(app)).toEqual([]);

    await app.tab('資産の実績').click();
    await app.waitForEvent('screen_view');
    await app.tab('ホーム').click();
    // At least two, not exactly two: a surplus event then ends the wait and shows up in the exact
    // comparison that follows, rather than as a timeout.
    await eventually('the second screen_view', () => (screenViews(app).length >= 2 ? true : undefined));
    expect(screenViews(app)).toEqual(['Records', 'Home']);

    // Tapping the tab already shown changes nothing on screen, so nothing more is logged.
    const before = app.events().length;
    await app.tab('ホーム').click();
    await app.tab('設定').click();
    await eventually('the settings screen_view', () => (screenViews(app, before).length >= 1 ? true : undefined));
    expect(screenViews(app, before)).toEqual(['Setting']);
  });

  test('a screen opened in a stack has its title, a labelled back button and the banner under it; settings have no banner', async () => {
    const app = await openApp({ locale: 'ja-JP' });
    const banner = app.page.getByLabel('広告', { exact: true });
    await app.waitUntilSeen(heading(app, 'ホーム'));
    await app.waitUntilSeen(banner, 'the banner');

    await app.tab('資産の実績').click();
    await app.waitUntilSeen(heading(app, '資産の実績'));
    await app.page.getByRole('button', { name: '編集' }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績を記録する'));
    // On the web the back button is a link to the screen before; a person sees "← 戻る".
    const back = app.page.getByLabel('戻る', { exact: true }).filter({ visible: true });
    expect(await back.innerText()).toContain('戻る');
    await app.waitUntilSeen(banner, 'the banner');
    const [[seenHeading], [seenBanner]] = await Promise.all([app.seen(heading(app, '資産の実績を記録する')), app.seen(banner)]);
    const [headingBox, bannerBox, tabBarBox] = await Promise.all([
      seenHeading.boundingBox(),
      seenBanner.boundingBox(),
      app.page.getByRole('tablist').boundingBox(),
    ]);
    // Directly below the stack: under the screen's header and content, above the tab bar.
    expect(bannerBox!.y).toBeGreaterThan(headingBox!.y + headingBox!.height);
    expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(tabBarBox!.y + 1);

    await back.click();
    await app.waitUntilSeen(heading(app, '資産の実績'));
    await app.tab('設定').click();
    await app.waitUntilSeen(heading(app, '設定'));
    // The count is read once, so the settings heading has to be awaited first; before that, the
    // banner of the records tab could still be counted.
    expect(await app.countSeen(banner)).toBe(0);
    await eventually('four screen_view events', () => (screenViews(app).length >= 4 ? true : undefined));
    expect(screenViews(app)).toEqual(['Records', 'RecordsEdit', 'Records', 'Setting']);
  });

  test.each([
    { locale: 'en-US' as const, tab: 'Life plan', row: 'Plan your investment', back: 'Go back', shot: 'investment' },
    { locale: 'en-US' as const, tab: 'Life plan', row: 'Plan your life events', back: 'Go back', shot: 'life-events' },
    { locale: 'ja-JP' as const, tab: 'ライフプラン', row: 'ライフイベントの計画を立てる', back: '戻る', shot: 'life-events' },
  ])('$locale: "$row" shows "$back" beside its whole title, on white like every screen', async ({ locale, tab, row, back, shot }) => {
    const app = await openApp({ locale });
    const white = 'rgb(255, 255, 255)';
    // Below the last menu row: the screen itself, not one of its controls.
    await app.tab(tab).click();
    const firstHeading = app.page.getByRole('heading', { name: tab, exact: true });
    await app.waitUntilSeen(firstHeading);
    expect(await backgroundAt(app, 195, 600)).toBe(white);
    // The first screen has no back button, and its title keeps the usual margin.
    const [seenFirstHeading] = await app.seen(firstHeading);
    expect((await seenFirstHeading.boundingBox())!.x).toBeGreaterThanOrEqual(16);

    // The row is found through the text it contains, so anything else in the button, such as an
    // icon, does not matter. The inner locator is matched within each button.
    await app.page.getByRole('button').filter({ visible: true, has: app.page.getByText(row, { exact: true }) }).click();
    // Inside this test `heading` is a locator and hides the imported helper of that name.
    const heading = app.page.getByRole('heading', { name: row, exact: true });
    await app.waitUntilSeen(heading);
    const [seenHeading] = await app.seen(heading);
    const backButton = app.page.getByLabel(back, { exact: true }).filter({ visible: true });
    // The button also holds copies of its label that it only measures, drawn fully transparent.
    const labels = await backButton.getByText(back, { exact: true }).evaluateAll((elements) =>
      elements
        .filter((element) => getComputedStyle(element).opacity !== '0')
        .map((element) => ({ isWhole: element.scrollWidth <= element.clientWidth, right: element.getBoundingClientRect().right })),
    );
    expect(labels).toEqual([{ isWhole: true, right: expect.any(Number) }]);
    expect(await seenHeading.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    const headingBox = await seenHeading.boundingBox();
    // The label must end where the title begins or before it: a right edge of 92 passes with a
    // title at 100 and fails with one at 90. labels[0] exists because the list was compared above.
    expect(labels[0].right).toBeLessThanOrEqual(headingBox!.x);
    expect(await backgroundAt(app, 195, 650)).toBe(white);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot(`back-button-${shot}-${locale}`);
  });

  test('a reload keeps the stored documents', async () => {
    const app = await openApp({ locale: 'ja-JP', stored: { appData: allSectionsSaved(4), records: oneRecord } });
    expect(await app.tabBadge('ライフプラン')).toBeNull();
    expect(await app.tabBadge('資産の実績')).toBeNull();
    // 4 from the stored document plus this start; the reload below adds another.
    await storedLaunchCount(app, 5);

    await app.reload();
    expect(await app.tabBadge('ライフプラン')).toBeNull();
    expect(await app.tabBadge('資産の実績')).toBeNull();
    await storedLaunchCount(app, 6);
    expect((await app.stored()).records).toBe(oneRecord);
  });

  test('a stored life plan that is not valid JSON gives the default plan, and the other documents still load', async () => {
    const app = await openApp({
      locale: 'ja-JP',
      stored: { appData: allSectionsSaved(2), lifePlan: '{"birthyear": 19', records: oneRecord },
    });
    // Both badges stay away although the plan is unreadable, and launchCount goes from 2 to 3, so
    // one broken document does not hold up the others.
    expect(await app.tabBadge('ライフプラン')).toBeNull();
    expect(await app.tabBadge('資産の実績')).toBeNull();
    await storedLaunchCount(app, 3);
    expect(app.consoleLines).toContain(`initial Records: ${oneRecord}`);
    expect(app.consoleLines.some((line) => line.startsWith('initial LifePlan:'))).toBe(false);

    // The life editor shows the default plan's birth year, not the broken "19".
    await app.tab('ライフプラン').click();
    await app.page.getByRole('button', { name: '人生の計画' }).filter({ visible: true }).click();
    await expectFieldValue(app, '誕生年 (西暦 年)', '1980');
    // An uncaught parse error would be listed here; reading the list last covers both the start
    // and the editor.
    expect(app.pageErrors).toEqual([]);
  });
});
