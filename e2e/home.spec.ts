/*
 * Drives the home screen's outlook in a real browser and checks its table, its missing-data hints,
 * its revision alert and its English wording. Tests open their own app session through openApp,
 * with a store that is empty or seeded, so they share no app state and can run in any order. The
 * seeds are JSON strings: allSaved supplies the app flags, and the records are keyed by year, then
 * month. Within a test the order matters, because a later check rests on what an earlier step
 * saved or deleted. Checks read the visible screen first, then the recorded events and the stored
 * data.
 */
import { type AppSession, expect, test } from './support/browser';
import { deviceMonth, heading, onScreen, verdictText } from './support/onScreen';
import { ja } from './support/appTexts';

/**
 * Spreading extra in the middle decides what a caller can change: it may replace launchCount and
 * isUpdateForcast or add fields such as prevForcast, but the isSave flags after it win, so the
 * plan sections stay marked as entered.
 */
const allSaved = (extra: object = {}) =>
  JSON.stringify({
    launchCount: 3,
    isUpdateForcast: false,
    ...extra,
    isSaveLife: true,
    isSaveIncome: true,
    isSaveOutcome: true,
    isSaveInvestment: true,
    isSaveLifeEvent: true,
  });

/** The text of a cell of the outlook's detail table that a person sees (column, then row from 0). */
async function tableCell(app: AppSession, column: number, row: number): Promise<string> {
  // The test id is the column, a space, then the row, so column 4 of the first row is "4 0".
  const cell = onScreen(app).testId(`${column} ${row}`);
  return (await app.seenText(cell)).trim();
}

/**
 * Climbs from the status box to the nearest ancestor that really scrolls. The spare pixel keeps a
 * rounding difference in height from counting as scrollable. With no such ancestor the result is
 * -1, which satisfies neither "above 0" nor "equal to 0", so a page that cannot scroll fails both
 * waits below.
 */
async function homeScrollTop(app: AppSession): Promise<number> {
  const box = onScreen(app).testId('forecast-status');
  return box.evaluate((node) => {
    for (let element = node.parentElement; element !== null; element = element.parentElement) {
      if (element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible') return element.scrollTop;
    }
    return -1;
  });
}

test.describe('home outlook', () => {
  test('a new user sees what is missing and a sample; after the first record the outlook starts from it', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP' });
    const page = app.page;
    // Asked of the app session, because these values must match options in its year and month
    // lists.
    const now = await deviceMonth(app);
    await app.see(onScreen(app).text('・資産の実績'));
    await app.see(onScreen(app).text(/^将来の見通しサンプル/));
    await app.see(onScreen(app).text('・ライフプラン : 収入の計画'));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('home-first-start-ja-JP');
    // Without a record the outlook starts from nothing: the first year's income less spending.
    expect(await tableCell(app, 1, 0)).toBe('52');
    // The first year leaves 350 − 298 = 52. That is under the living deposit of 100, so nothing
    // moves on to the invested column.
    expect(await tableCell(app, 4, 0)).toBe('0');

    // Tapping the home tab again brings a scrolled outlook back to its top.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1500);
    // The wheel call returns before scrolling has finished, hence the poll. It also proves that
    // the outlook left its top; without it the next poll could pass on a screen that had not
    // moved.
    await expect.poll(async () => (await homeScrollTop(app)) > 0, { message: 'the outlook to scroll' }).toBe(true);
    await app.tab(ja('screenHomeTitle')).click();
    await expect.poll(async () => (await homeScrollTop(app)) === 0, { message: 'the outlook back at its top' }).toBe(true);

    await app.tab(ja('screenRecordTitle')).click();
    await onScreen(app).button(/編集/).click();
    await app.see(heading(app, ja('screenRecordEditTitle')));
    await onScreen(app).field(ja('year')).selectOption(String(now.year));
    await onScreen(app).field(ja('month')).selectOption(String(now.month));
    await onScreen(app).field('現在の 貯金 (万円)').fill('500');
    await onScreen(app).field('現在の 運用資産 (万円)').fill('300');
    await onScreen(app).button(ja('save')).click();
    await app.see(heading(app, ja('screenRecordTitle')));

    await app.tab(ja('screenHomeTitle')).click();
    await app.see(heading(app, ja('screenHomeTitle')));
    // 500 + 350 − 298 leaves 552: the living deposit of 100 stays, 452 joins the 300 invested.
    expect(await tableCell(app, 1, 0)).toBe('100');
    // 300 + 452 = 752 is the lowest accepted value, and a higher one passes too. A cell with a
    // thousands separator would become NaN and fail.
    expect(Number(await tableCell(app, 4, 0))).toBeGreaterThanOrEqual(752);
    await app.expectUnseen(onScreen(app).text('・資産の実績'));
    // The plan sections are still missing, so there is no revision alert.
    await app.expectUnseen(page.getByRole('alertdialog'));
    expect(app.pageErrors).toEqual([]);
  });

  test('with everything entered, an older month changes nothing, but deleting the latest record revises the outlook', async ({ openApp }) => {
    // The records must exist before the app opens, so this test takes the month from its own
    // process's clock.
    const now = new Date();
    const thisYear = now.getFullYear();
    // getMonth counts from 0, so 1 is added: in January the key is "1". June of last year is older
    // than this month whatever today's date is, which makes the second entry the latest record.
    const records = JSON.stringify({
      [thisYear - 1]: { '6': { deposit: 800, investment: 900, charge: 0 } },
      [thisYear]: { [now.getMonth() + 1]: { deposit: 3000, investment: 4000, charge: 0 } },
    });
    const app = await openApp({ locale: 'ja-JP', stored: { appData: allSaved({ prevForcast: -320 }), records } });
    const page = app.page;
    await app.expectBadge(ja('screenHomeTitle'), null);
    await app.expectBadge(ja('screenRecordTitle'), null);
    await app.see(onScreen(app).text(ja('enoughMoney')));
    await app.expectUnseen(onScreen(app).text(/未入力の情報/));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('home-entered-ja-JP');

    // An older month: saved, yet the outlook's starting point is the same.
    await app.tab(ja('screenRecordTitle')).click();
    await onScreen(app).button(/編集/).click();
    await app.see(heading(app, ja('screenRecordListTitle')));
    // The trailing whitespace in the pattern ends the month number, so a search for month 1 cannot
    // also match 10, 11 or 12.
    await onScreen(app).button(new RegExp(`^${thisYear - 1}/6\\s`)).click();
    await app.see(heading(app, ja('screenRecordEditTitle')));
    await onScreen(app).field('現在の 貯金 (万円)').fill('850');
    await onScreen(app).button(ja('save')).click();
    await app.see(heading(app, ja('screenRecordListTitle')));
    await app.expectBadge(ja('screenHomeTitle'), null);

    // The latest record: deleted after a confirmation, so the outlook now starts from the older one.
    await onScreen(app).button(new RegExp(`^${thisYear}/${now.getMonth() + 1}\\s`)).click();
    await app.see(heading(app, ja('screenRecordEditTitle')));
    await onScreen(app).button(ja('delete')).click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm.getByText(ja('attentionDelete'))).toBeVisible();
    await confirm.getByRole('button', { name: ja('ok'), exact: true }).click();
    await app.see(heading(app, ja('screenRecordListTitle')));
    await app.expectBadge(ja('screenHomeTitle'), '1');

    await app.tab(ja('screenHomeTitle')).click();
    // The delete confirmation had the same role, so the title text is what tells this alert apart.
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(ja('alertForecastUpdatedTitle'))).toBeVisible();
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('home-revised-alert-ja-JP');
    await alert.getByRole('button', { name: ja('ok'), exact: true }).click();
    await app.expectBadge(ja('screenHomeTitle'), null);
    // The seeded -320 appears as the old verdict, a shortage of 320, above the arrow. The new
    // verdict may be either wording, as its amount is not fixed here.
    expect(await verdictText(app)).toMatch(/^お金が 320万円 足りません\n→\n(お金は足りそうです|お金が [\d,]+万円 足りません)$/);
    expect(app.events().filter((event) => event.name === 'forecast_updated')).toHaveLength(1);

    const stored = JSON.parse((await app.stored()).appData ?? '{}') as { isUpdateForcast: boolean; prevForcast?: number };
    expect(stored.isUpdateForcast).toBe(false);
    // Checked before the comparison with -320, because a missing value would pass that one as
    // well.
    expect(typeof stored.prevForcast).toBe('number');
    expect(stored.prevForcast).not.toBe(-320);

    // Coming back to the home tab without another change tells nothing more.
    await app.tab(ja('screenRecordTitle')).click();
    await app.tab(ja('screenHomeTitle')).click();
    await app.see(heading(app, ja('screenHomeTitle')));
    await app.expectUnseen(page.getByRole('alertdialog'));
    // Events are counted from the start of the session, so a second announcement would make this
    // 2.
    expect(app.events().filter((event) => event.name === 'forecast_updated')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  test('in en-US the verdict and the table are in English and dollars', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US', stored: { appData: allSaved() } });
    await app.see(onScreen(app).text(/^Unentered informations/));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('home-en-US');
    expect(await verdictText(app)).toMatch(/^(You have enough money\.|Money is \$[\d,]+\.\d\d short\.)$/);
    // Playwright refuses to act on a locator with several matches, so the first header is picked.
    const header = onScreen(app).text('deposit($)').first();
    await header.scrollIntoViewIfNeeded();
    await app.see(header);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('home-table-en-US');
    expect(app.pageErrors).toEqual([]);
  });
});
