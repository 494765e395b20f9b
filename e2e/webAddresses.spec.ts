/*
 * Drives the app in a Japanese browser through its tabs, the browser's history and directly opened
 * addresses, and checks which screen each leads to. Only the first test hands in stored records;
 * the other two start without them, which changes where the same buttons lead. Headings are
 * awaited before the page address or a field's value is read, because those reads take one
 * moment's value and do not retry. Screenshots are extra output and decide no result.
 */
import { expect, test } from './support/browser';
import { onScreen } from './support/onScreen';
import { ja } from './support/appTexts';

const shouldShoot = process.env.E2E_SCREENSHOTS === '1';
/**
 * Keyed by year, then month. The two months hold different deposits, 300 and 320, so a test can
 * tell which one an editor has loaded.
 */
const twoRecords = JSON.stringify({
  '2024': { '2': { deposit: 300, investment: 200, charge: 0 }, '3': { deposit: 320, investment: 210, charge: 10 } },
});

test.describe('the browser build as a web app', () => {
  test('ja-JP: every screen has its address; Back and Forward move between screens, and a reload keeps the screen', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP', stored: { records: twoRecords } });
    const on = onScreen(app);
    const { page } = app;

    await app.tab(ja('screenRecordTitle')).click();
    // With records stored the pencil opens the list; in the last test, which stores none, it goes
    // straight to the editor.
    await onScreen(app).testId('pencil').click();
    await expect(on.heading(ja('screenRecordListTitle'))).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/records/records-list');
    await onScreen(app).button(/^2024\/3\s/).click();
    await expect(on.heading(ja('screenRecordEditTitle'))).toBeVisible();
    expect(new URL(page.url()).search).toBe('?year=2024&month=3');

    // What was typed stays in the app: Back leaves the editor for the list, not the app.
    await page.goBack();
    // Seeing the list first proves the editor was left; without this wait the next editor check
    // could pass on a screen that never changed.
    await expect(on.heading(ja('screenRecordListTitle'))).toBeVisible();
    await page.goForward();
    await expect(on.heading(ja('screenRecordEditTitle'))).toBeVisible();

    await app.reload();
    await expect(on.heading(ja('screenRecordEditTitle'))).toBeVisible();
    // 320 is the deposit of 2024/3, while 2024/2 has 300, so the reloaded editor took its month
    // from the address.
    expect(await on.field('現在の 貯金 (万円)').inputValue()).toBe('320');
    // The stack under a reloaded editor starts at its tab's first screen.
    await onScreen(app).field(ja('goBack')).click();
    await expect(on.heading(ja('screenRecordTitle'))).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });

  test('ja-JP: an address of a child that is gone opens the timeline; decimal fields ask for a decimal keypad', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP' });
    const on = onScreen(app);
    await app.open('/life-plan/life-event-child?index=3');
    await expect(on.heading(ja('screenLifeEventTitle'))).toBeVisible();
    await expect(on.button(ja('notAdd'))).toBeVisible();
    if (shouldShoot) await app.screenshot('life-events-empty-ja-JP-390');
    await app.page.setViewportSize({ width: 320, height: 568 });
    // On a small phone the button scrolls clear of the floating plus.
    const skip = on.button(ja('notAdd'));
    // Wheel events go to whatever lies under the pointer, so it is first put over the page,
    // halfway across the 320 px width.
    await app.page.mouse.move(160, 300);
    await app.page.mouse.wheel(0, 2000);
    const plus = await onScreen(app).testId('plus').boundingBox();
    const button = await skip.boundingBox();
    // Clearing the plus on one axis is enough: a button ending at y 448 passes a plus starting at
    // 460, even if they share columns.
    expect(plus !== null && button !== null && (button.y + button.height <= plus.y || button.x + button.width <= plus.x)).toBe(true);
    if (shouldShoot) await app.screenshot('life-events-empty-ja-JP-320');

    // A stranger's page never opens inside the app from an address.
    await app.open('/settings/web-view?uri=https%3A%2F%2Fevil.example%2F');
    await expect(onScreen(app).field(ja('goBack'))).toBeVisible();
    // The count does not wait, so the back button must be visible first; a page still loading
    // would also count zero.
    expect(await app.page.locator('iframe').count()).toBe(0);

    await app.open('/life-plan/outcome-edit');
    await expect(on.heading(ja('screenOutcomeTitle'))).toBeVisible();
    expect(await on.field('家賃 (万円/月)').getAttribute('inputmode')).toBe('decimal');
    await app.open('/life-plan/life-edit');
    await expect(on.heading(ja('screenLifeTitle'))).toBeVisible();
    expect(await on.field('寿命 (歳)').getAttribute('inputmode')).toBe('numeric');
    expect(app.pageErrors).toEqual([]);
  });

  test('a browser that reports plain "ja" shows Japanese screens in 万円, and the year-month selects are finger-sized', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja' });
    const on = onScreen(app);
    await app.tab(ja('screenRecordTitle')).click();
    await onScreen(app).testId('pencil').click();
    await expect(on.heading(ja('screenRecordEditTitle'))).toBeVisible();
    await expect(on.field('現在の 貯金 (万円)')).toBeVisible();
    for (const label of [ja('year'), ja('month')]) {
      const select = onScreen(app).field(label);
      const box = await select.boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
      expect(await select.evaluate((node) => getComputedStyle(node).fontSize)).toBe('18px');
    }
    if (shouldShoot) await app.screenshot('record-edit-ja-390');
    expect(app.pageErrors).toEqual([]);
  });
});
