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
});
