import { expect, test } from './support/browser';
import { onScreen } from './support/onScreen';
import { openEachScreenAtOnce, slowCpu } from './support/phoneSpeed';
import { ja } from './support/appTexts';

// At a mid-range phone's speed, what the first frame leaves for later must still be there when a
// person gets to it. The time each screen takes is printed by `npm run bench:mobile` beside its
// target of a second; here the screens only have to arrive, however busy the machine is.
/** The longest wait for one screen; five of them, and the chart after, fit in the test's own time. */
const STEP_TIMEOUT_MS = 40_000;

test.describe('at a phone’s speed', () => {
  test('each tab and the analysis, opened right after the first frame, are drawn', async ({ newSession }) => {
    test.setTimeout(6 * STEP_TIMEOUT_MS + 30_000);
    const app = await newSession({ locale: 'ja-JP' });
    await slowCpu(app.page);
    await app.open();

    // A loaded machine under the emulated slowdown may take many times a phone's second.
    const openings = await openEachScreenAtOnce(app.page, STEP_TIMEOUT_MS);
    expect(openings.map((opening) => opening.screen)).toEqual([ja('screenLifePlanTitle'), ja('screenRecordTitle'), ja('screenSettingTitle'), ja('screenHomeTitle'), ja('screenOutlookAnalysisTitle')]);
    // The analysis draws its chart once the chance is worked out, with no further tap.
    await expect(onScreen(app).testId('fan-chart').first()).toBeVisible({ timeout: STEP_TIMEOUT_MS });
    expect(app.pageErrors).toEqual([]);
  });

  test('the start fetches no font, and no file twice', async ({ newSession }) => {
    const app = await newSession({ locale: 'ja-JP' });
    const requested: string[] = [];
    app.page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await app.open();
    // The home screen with its charts and table, and the chunks fetched after the first frame.
    await app.see(onScreen(app).testId('stacked-bar-chart').first());
    await onScreen(app).button(ja('outlookAnalysisOpen')).click();
    await app.see(onScreen(app).heading(ja('screenOutlookAnalysisTitle')));

    expect(requested.filter((file) => /\.(ttf|otf|woff2?)$/.test(file))).toEqual([]);
    expect(requested.filter((file, index) => requested.indexOf(file) !== index)).toEqual([]);
    // The icons are drawn, from their outlines.
    expect(await app.tab(ja('screenHomeTitle')).locator('svg path').count()).toBeGreaterThan(0);
  });

  test('in 万円 the tab bar is drawn before the platform’s number data is loaded', async ({ newSession }) => {
    const app = await newSession({ locale: 'ja-JP' });
    // The first number the platform formats in a run loads its number data: several frames on a phone.
    await app.page.addInitScript(() => {
      const notes = { firstFormatAt: Number.NaN, tabBarAt: Number.NaN };
      Object.assign(window, { startNotes: notes });
      const noteFormat = () => {
        if (Number.isNaN(notes.firstFormatAt)) notes.firstFormatAt = performance.now();
      };
      const PlatformNumberFormat = Intl.NumberFormat;
      Intl.NumberFormat = Object.assign(
        function NumberFormat(...args: ConstructorParameters<typeof Intl.NumberFormat>) {
          noteFormat();
          return new PlatformNumberFormat(...args);
        },
        { supportedLocalesOf: PlatformNumberFormat.supportedLocalesOf },
      ) as unknown as typeof Intl.NumberFormat;
      const platformToLocaleString = Number.prototype.toLocaleString;
      // eslint-disable-next-line no-extend-native -- the page's own method, watched and handed on
      Number.prototype.toLocaleString = function toLocaleString(this: number, ...args: Parameters<typeof platformToLocaleString>) {
        noteFormat();
        return platformToLocaleString.apply(this, args);
      };
      const observer = new MutationObserver(() => {
        if (document.querySelector('[role="tablist"]') === null) return;
        observer.disconnect();
        notes.tabBarAt = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await app.open();
    await app.see(onScreen(app).testId('stacked-bar-chart').first());
    const notes = await app.page.evaluate(() => (window as unknown as { startNotes: { firstFormatAt: number; tabBarAt: number } }).startNotes);
    expect(notes.tabBarAt).toBeLessThan(notes.firstFormatAt);
  });
});
