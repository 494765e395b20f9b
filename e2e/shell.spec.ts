/*
 * Drives the app in a Chromium page and checks what surrounds its screens: tab labels and badges,
 * logged screen changes, stack headers, the banner, and how stored documents load. Every test
 * opens its own session through openApp, with a store, locale and console of its own, so no test
 * builds on what another left behind. Tab names and titles come from the message tables through ja
 * and en. Layout and event checks first wait for a state and then measure it once, because boxes,
 * colours and event lists are plain values that do not retry.
 */
import { type AppSession, expect, test } from './support/browser';
import { heading, onScreen } from './support/onScreen';
import { expectLaunchCount } from './support/stored';
import { allSaved } from '../src/model/testing/builders';
import { en, ja } from './support/appTexts';

/**
 * The store holds text, so the builder's object is serialised here. A start adds one to
 * launchCount: a document written with 4 reads 5 once the app is open.
 */
const allSectionsSaved = (launchCount: number) => JSON.stringify(allSaved({ launchCount }));
const oneRecord = JSON.stringify({ '2024': { '3': { deposit: 500, investment: 300, charge: 10 } } });

/**
 * `from` counts events of every name, because the slice comes before the filter. With the events
 * screen_view, other, screen_view, a `from` of 2 leaves only the last one. A caller therefore
 * takes its mark from app.events().length, not from the length of an earlier result.
 */
function screenViews(app: AppSession, from = 0): unknown[] {
  return app
    .events()
    .slice(from)
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params?.firebase_screen);
}

/** The tab labels that do not show whole: cut off by their box, or drawn over by the icon. */
async function clippedTabLabels(app: AppSession, labels: string[]): Promise<string[]> {
  const clipped: string[] = [];
  for (const label of labels) {
    const tab = app.tab(label);
    const text = tab.getByText(label, { exact: true });
    const [textBox, iconBox] = await Promise.all([text.boundingBox(), tab.getByTestId(/^tab-icon-/).first().boundingBox()]);
    const isCut = await text.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
    // A box is null when the element is not drawn, and that counts as clipped too. One pixel of
    // overlap is allowed for rounding: an icon ending at 824 passes with a text starting at 823,
    // but not with one starting at 822.
    if (textBox === null || iconBox === null || isCut || iconBox.y + iconBox.height > textBox.y + 1) clipped.push(label);
  }
  return clipped;
}

/** The colour a person sees at a point of the page: the first ancestor that paints a background. */
async function backgroundAt(app: AppSession, x: number, y: number): Promise<string | null> {
  // Plain property reads only: the test transform must not bring in helpers the page lacks.
  return app.page.evaluate(
    (point) => {
      // elementFromPoint takes viewport coordinates and gives null outside the viewport. The loop
      // then never runs and the result is null, as it is when nothing up to the root paints a
      // background.
      for (let node = document.elementFromPoint(point.x, point.y); node !== null; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    },
    { x, y },
  );
}

async function expectFieldValue(app: AppSession, label: string, expected: string): Promise<void> {
  const field = onScreen(app).field(label);
  await expect(field).toBeVisible();
  expect(await field.inputValue()).toBe(expected);
}

test.describe('navigation shell', () => {
  // One test is registered per row, and the locale in the title keeps the titles distinct, which
  // Playwright requires within a file. The labels stand in tab bar order, since they are compared
  // as a list and unpacked by position.
  for (const { locale, language, labels } of [
    { locale: 'ja-JP' as const, language: 'ja', labels: [ja('screenHomeTitle'), ja('screenLifePlanTitle'), ja('screenRecordTitle'), ja('screenSettingTitle')] },
    { locale: 'en-US' as const, language: 'en', labels: [en('screenHomeTitle'), en('screenLifePlanTitle'), en('screenRecordTitle'), en('screenSettingTitle')] },
  ]) test(`a first start in ${locale} shows the four tabs, with badges asking for the plan and a record`, async ({ openApp }) => {
    const app = await openApp({ locale });
    const [home, lifePlan, records, settings] = labels;

    // The page is in the language of its texts, so a screen reader speaks them with the right voice.
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(language);

    expect(await app.tabLabels()).toEqual(labels);
    expect(await app.tab(home).getAttribute('aria-selected')).toBe('true');
    await app.expectBadge(home, null);
    await app.expectBadge(lifePlan, '5');
    await app.expectBadge(records, '1');
    await app.expectBadge(settings, null);
    expect(await clippedTabLabels(app, labels)).toEqual([]);
    await expectLaunchCount(app, 1);
    expect(app.pageErrors).toEqual([]);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot(`first-start-${locale}`);
  });

  test('switching tabs logs the screen now shown, and nothing while it stays the same', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP' });
    // Being ready is not a change of screen.
    expect(screenViews(app)).toEqual([]);

    await app.tab(ja('screenRecordTitle')).click();
    await app.waitForEvent('screen_view');
    await app.tab(ja('screenHomeTitle')).click();
    // waitForEvent would return at once here, since it searches from the first event and finds the
    // one for Records. Counting to two waits for the second.
    await expect.poll(() => screenViews(app).length >= 2, { message: 'the second screen_view' }).toBe(true);
    expect(screenViews(app)).toEqual(['Records', 'Home']);

    // Tapping the tab already shown changes nothing on screen, so nothing more is logged.
    const before = app.events().length;
    // A tap that logs nothing gives nothing to wait for. The settings tap after it marks the end:
    // a second Home event would stand before Setting in the list compared below.
    await app.tab(ja('screenHomeTitle')).click();
    await app.tab(ja('screenSettingTitle')).click();
    await expect.poll(() => screenViews(app, before).length >= 1, { message: 'the settings screen_view' }).toBe(true);
    expect(screenViews(app, before)).toEqual(['Setting']);
  });

  test('a screen opened in a stack has its title, a labelled back button and the banner under it; settings have no banner', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP' });
    const banner = onScreen(app).field('広告');
    await app.see(heading(app, ja('screenHomeTitle')));
    await app.see(banner);

    await app.tab(ja('screenRecordTitle')).click();
    await app.see(heading(app, ja('screenRecordTitle')));
    await onScreen(app).button(/編集/).click();
    await app.see(heading(app, ja('screenRecordEditTitle')));
    // On the web the back button is a link to the screen before; a person sees "← 戻る".
    const back = onScreen(app).field(ja('goBack'));
    expect(await back.innerText()).toContain(ja('goBack'));
    // see returns the locator narrowed to the one element in front, while `banner` itself may also
    // match copies on screens kept hidden in the page. Both calls may scroll, so the boxes are
    // measured only after them.
    const seenBanner = await app.see(banner);
    const seenHeading = await app.see(heading(app, ja('screenRecordEditTitle')));
    const [headingBox, bannerBox, tabBarBox] = await Promise.all([
      seenHeading.boundingBox(),
      seenBanner.boundingBox(),
      app.page.getByRole('tablist').boundingBox(),
    ]);
    // Directly below the stack: under the screen's header and content, above the tab bar.
    expect(bannerBox!.y).toBeGreaterThan(headingBox!.y + headingBox!.height);
    expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(tabBarBox!.y + 1);

    await back.click();
    await app.see(heading(app, ja('screenRecordTitle')));
    await app.tab(ja('screenSettingTitle')).click();
    await app.see(heading(app, ja('screenSettingTitle')));
    await app.expectUnseen(banner);
    // Going back logs the uncovered screen again, so Records appears twice among the four.
    await expect.poll(() => screenViews(app).length >= 4, { message: 'four screen_view events' }).toBe(true);
    expect(screenViews(app)).toEqual(['Records', 'RecordsEdit', 'Records', 'Setting']);
  });

  for (const { locale, tab, row, back, shot } of [
    { locale: 'en-US' as const, tab: en('screenLifePlanTitle'), row: en('screenInvestmentTitle'), back: en('goBack'), shot: 'investment' },
    { locale: 'en-US' as const, tab: en('screenLifePlanTitle'), row: en('screenLifeEventTitle'), back: en('goBack'), shot: 'life-events' },
    { locale: 'ja-JP' as const, tab: ja('screenLifePlanTitle'), row: ja('screenLifeEventTitle'), back: ja('goBack'), shot: 'life-events' },
  ]) test(`${locale}: "${row}" shows "${back}" beside its whole title, on white like every screen`, async ({ openApp }) => {
    const app = await openApp({ locale });
    const white = 'rgb(255, 255, 255)';
    // Below the last menu row: the screen itself, not one of its controls.
    await app.tab(tab).click();
    const firstHeading = onScreen(app).heading(tab);
    const seenFirstHeading = await app.see(firstHeading);
    expect(await backgroundAt(app, 195, 600)).toBe(white);
    // The first screen has no back button, and its title keeps the usual margin.
    expect((await seenFirstHeading.boundingBox())!.x).toBeGreaterThanOrEqual(16);

    await onScreen(app).row(row).click();
    const seenHeading = await app.see(onScreen(app).heading(row));
    const backButton = onScreen(app).field(back);
    // The button also holds copies of its label that it only measures, drawn fully transparent.
    const labels = await backButton.getByText(back, { exact: true }).evaluateAll((elements) =>
      elements
        .filter((element) => getComputedStyle(element).opacity !== '0')
        .map((element) => ({ isWhole: element.scrollWidth <= element.clientWidth, right: element.getBoundingClientRect().right })),
    );
    // Exactly one label may be drawn, and its text must fit its box; a shortened text has a
    // scrollWidth above its clientWidth. The right edge only has to be a number here and is
    // compared with the title below.
    expect(labels).toEqual([{ isWhole: true, right: expect.any(Number) }]);
    expect(await seenHeading.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    const headingBox = await seenHeading.boundingBox();
    expect(labels[0].right).toBeLessThanOrEqual(headingBox!.x);
    expect(await backgroundAt(app, 195, 650)).toBe(white);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot(`back-button-${shot}-${locale}`);
  });

  test('a reload keeps the stored documents', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP', stored: { appData: allSectionsSaved(4), records: oneRecord } });
    await app.expectBadge(ja('screenLifePlanTitle'), null);
    await app.expectBadge(ja('screenRecordTitle'), null);
    await expectLaunchCount(app, 5);

    // The preset is guarded by a mark in sessionStorage, which survives a reload. Were it written
    // again, the count would go back to 4 and end at 5 instead of 6.
    await app.reload();
    await app.expectBadge(ja('screenLifePlanTitle'), null);
    await app.expectBadge(ja('screenRecordTitle'), null);
    await expectLaunchCount(app, 6);
    expect((await app.stored()).records).toBe(oneRecord);
  });

  test('a stored life plan that is not valid JSON gives the default plan, and the other documents still load', async ({ openApp }) => {
    const app = await openApp({
      locale: 'ja-JP',
      stored: { appData: allSectionsSaved(2), lifePlan: '{"birthyear": 19', records: oneRecord },
    });
    await app.expectBadge(ja('screenLifePlanTitle'), null);
    await app.expectBadge(ja('screenRecordTitle'), null);
    await expectLaunchCount(app, 3);
    expect(app.consoleLines).toContain(`initial Records: ${oneRecord}`);
    // Absence proves something only after loading is over; openApp has already waited for the tab
    // bar, which appears once the documents are loaded.
    expect(app.consoleLines.some((line) => line.startsWith('initial LifePlan:'))).toBe(false);

    // The life editor shows the default plan's birth year, not the broken "19".
    await app.tab(ja('screenLifePlanTitle')).click();
    await onScreen(app).button(/人生の計画/).click();
    await expectFieldValue(app, '誕生年 (西暦 年)', '1980');
    expect(app.pageErrors).toEqual([]);
  });
});
