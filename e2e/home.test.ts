/*
 * Walks through the home outlook in a browser: a first start without data, a revision after a
 * record is deleted, and the English display. describeInBrowser hands the suite an openApp
 * function, and a test calls it to get a session with its own locale and stored data. Steps then
 * alternate between acting on visible elements and waiting for the heading or text that shows the
 * action has landed. Skipping such a wait could let the next step act on the previous screen. The
 * test and expect functions are not imported, so the runner has to provide them as globals.
 */
import { describeInBrowser, eventually, type AppSession } from './support/browser';
import { deviceMonth, heading, verdictText } from './support/onScreen';

/**
 * Later properties win in an object literal. So allSaved({ prevForcast: -320 }) keeps launchCount
 * at 3 and adds the figure, while an isSave flag passed in extra would be overwritten with true.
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
  // The visible filter drops elements that are in the page but hidden, so a hidden cell with the
  // same id cannot be read by mistake.
  const cell = app.page.getByTestId(`${column} ${row}`).filter({ visible: true });
  return (await app.seenText(cell, `table cell ${column} ${row}`)).trim();
}

/**
 * Runs inside the page and looks upward from the status box for the first ancestor with
 * overflowing content that it does not simply let spill out. It returns that element's scroll
 * offset in pixels, or -1 when there is none, so "cannot scroll" is never mistaken for "at the
 * top".
 */
async function homeScrollTop(app: AppSession): Promise<number> {
  const box = app.page.getByTestId('forecast-status').filter({ visible: true });
  return box.evaluate((node) => {
    for (let element = node.parentElement; element !== null; element = element.parentElement) {
      if (element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible') return element.scrollTop;
    }
    return -1;
  });
}

describeInBrowser('home outlook', ({ openApp }) => {
  test('a new user sees what is missing and a sample; after the first record the outlook starts from it', async () => {
    const app = await openApp({ locale: 'ja-JP' });
    const page = app.page;
    const now = await deviceMonth(app);
    await app.waitUntilSeen(page.getByText('・資産の実績', { exact: true }).filter({ visible: true }));
    await app.waitUntilSeen(page.getByText(/^将来の見通しサンプル/).filter({ visible: true }));
    await app.waitUntilSeen(page.getByText('・ライフプラン : 収入の計画', { exact: true }));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('home-first-start-ja-JP');
    // Without a record the outlook starts from nothing: the first year's income less spending.
    expect(await tableCell(app, 1, 0)).toBe('52');
    // Column 4 holds the invested money. With 52 left over and a living deposit of 100 to fill
    // first, none of it is invested.
    expect(await tableCell(app, 4, 0)).toBe('0');

    // Tapping the home tab again brings a scrolled outlook back to its top.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1500);
    // The callback answers undefined for "not yet" and true for "done". Returning false instead
    // would blur that difference, which is why the comparison is turned into true or undefined.
    await eventually('the outlook to scroll', async () => ((await homeScrollTop(app)) > 0 ? true : undefined));
    // This tab is already open, so the tap does not change screens; it should just reset the
    // scroll offset.
    await app.tab('ホーム').click();
    await eventually('the outlook back at its top', async () => ((await homeScrollTop(app)) === 0 ? true : undefined));

    await app.tab('資産の実績').click();
    // A plain string name matches part of a button's label, whereas the save button below is
    // matched exactly.
    await page.getByRole('button', { name: '編集' }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績を記録する'));
    // selectOption takes option values or labels as strings, so the numeric year and month are
    // converted.
    await page.getByLabel('年', { exact: true }).filter({ visible: true }).selectOption(String(now.year));
    await page.getByLabel('月', { exact: true }).filter({ visible: true }).selectOption(String(now.month));
    await page.getByLabel('現在の 貯金 (万円)', { exact: true }).filter({ visible: true }).fill('500');
    await page.getByLabel('現在の 運用資産 (万円)', { exact: true }).filter({ visible: true }).fill('300');
    await page.getByRole('button', { name: '保存する', exact: true }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績'));

    await app.tab('ホーム').click();
    await app.waitUntilSeen(heading(app, 'ホーム'));
    // 500 + 350 − 298 leaves 552: the living deposit of 100 stays, 452 joins the 300 invested.
    expect(await tableCell(app, 1, 0)).toBe('100');
    // Of the 552 left, 100 stays as deposit and 452 is added to 300, giving 752. The check is a
    // lower bound, so growth on top of that does not break it.
    expect(Number(await tableCell(app, 4, 0))).toBeGreaterThanOrEqual(752);
    // An absence check means something only once the screen is there, so it comes after the wait
    // for the home heading. The same hint was visible at the start of the test, and the new record
    // should have removed it.
    expect(await app.countSeen(page.getByText('・資産の実績', { exact: true }))).toBe(0);
    // The plan sections are still missing, so there is no revision alert.
    expect(await app.countSeen(page.getByRole('alertdialog'))).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  test('with everything entered, an older month changes nothing, but deleting the latest record revises the outlook', async () => {
    const now = new Date();
    const thisYear = now.getFullYear();
    // Computed keys turn the years and the month into strings. If today were in May 2030, the
    // records would be 2029/6 and 2030/5, with 2030/5 the latest.
    const records = JSON.stringify({
      [thisYear - 1]: { '6': { deposit: 800, investment: 900, charge: 0 } },
      [thisYear]: { [now.getMonth() + 1]: { deposit: 3000, investment: 4000, charge: 0 } },
    });
    // Starts with the update flag off and an old result of -320, so a badge or alert later in the
    // test must come from the steps taken here.
    const app = await openApp({ locale: 'ja-JP', stored: { appData: allSaved({ prevForcast: -320 }), records } });
    const page = app.page;
    expect(await app.tabBadge('ホーム')).toBeNull();
    expect(await app.tabBadge('資産の実績')).toBeNull();
    await app.waitUntilSeen(page.getByText('お金は足りそうです', { exact: true }).filter({ visible: true }));
    expect(await app.countSeen(page.getByText(/未入力の情報/))).toBe(0);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('home-entered-ja-JP');

    // An older month: saved, yet the outlook's starting point is the same.
    await app.tab('資産の実績').click();
    await page.getByRole('button', { name: '編集' }).filter({ visible: true }).click();
    // With records in the store the edit button leads to the list. In the first test, which had
    // none, it went straight to the edit form.
    await app.waitUntilSeen(heading(app, '資産の実績 一覧'));
    // The caret and the closing whitespace pin down the whole year and month, so 2029/1 would not
    // match a button for 2029/12.
    await page.getByRole('button', { name: new RegExp(`^${thisYear - 1}/6\\s`) }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績を記録する'));
    await page.getByLabel('現在の 貯金 (万円)', { exact: true }).filter({ visible: true }).fill('850');
    await page.getByRole('button', { name: '保存する', exact: true }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績 一覧'));
    expect(await app.tabBadge('ホーム')).toBeNull();

    // The latest record: deleted after a confirmation, so the outlook now starts from the older one.
    await page.getByRole('button', { name: new RegExp(`^${thisYear}/${now.getMonth() + 1}\\s`) }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績を記録する'));
    await page.getByRole('button', { name: '削除する', exact: true }).filter({ visible: true }).click();
    const confirm = page.getByRole('alertdialog');
    // waitFor doubles as the check, since it throws when the text does not become visible in time.
    await confirm.getByText('削除してよろしいですか？').waitFor();
    await confirm.getByRole('button', { name: 'OK', exact: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績 一覧'));
    // Polled because the badge may change a little after the list heading appears.
    await eventually('the home badge', async () => ((await app.tabBadge('ホーム')) === '1' ? true : undefined));

    await app.tab('ホーム').click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('将来の見通しが修正されました').waitFor();
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('home-revised-alert-ja-JP');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    // Confirming the alert is what clears the badge, so this wait has to follow the OK click.
    await eventually('the home badge to go', async () => ((await app.tabBadge('ホーム')) === null ? true : undefined));
    // The three lines are the old verdict, an arrow and the new verdict. The old one is fixed by
    // the seeded -320; the new one may be enough money or a shortage of any size.
    expect(await verdictText(app)).toMatch(/^お金が 320万円 足りません\n→\n(お金は足りそうです|お金が [\d,]+万円 足りません)$/);
    expect(app.events().filter((event) => event.name === 'forecast_updated')).toHaveLength(1);

    // If no appData is stored, the fallback parses to an object without fields, and the check on
    // the flag then fails on undefined.
    const stored = JSON.parse((await app.stored()).appData ?? '{}') as { isUpdateForcast: boolean; prevForcast?: number };
    expect(stored.isUpdateForcast).toBe(false);
    // Confirms that a number is present at all, since undefined would also differ from -320.
    expect(typeof stored.prevForcast).toBe('number');
    expect(stored.prevForcast).not.toBe(-320);

    // Coming back to the home tab without another change tells nothing more.
    await app.tab('資産の実績').click();
    await app.tab('ホーム').click();
    await app.waitUntilSeen(heading(app, 'ホーム'));
    // Leaving and returning must not repeat the alert, because the flag was reset when the
    // revision was shown. The heading wait comes first, so that the count is taken on the home
    // screen.
    expect(await app.countSeen(page.getByRole('alertdialog'))).toBe(0);
    expect(app.events().filter((event) => event.name === 'forecast_updated')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  test('in en-US the verdict and the table are in English and dollars', async () => {
    // The flags say that the plans are entered, but no records are seeded, so the hint about
    // missing information still appears.
    const app = await openApp({ locale: 'en-US', stored: { appData: allSaved() } });
    const page = app.page;
    await app.waitUntilSeen(page.getByText(/^Unentered informations/).filter({ visible: true }));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('home-en-US');
    // The dollar amount may have thousands separators and must end in two decimals, as in
    // $1,234.50.
    expect(await verdictText(app)).toMatch(/^(You have enough money\.|Money is \$[\d,]+\.\d\d short\.)$/);
    const header = page.getByText('deposit($)', { exact: true }).filter({ visible: true }).first();
    await header.scrollIntoViewIfNeeded();
    await app.waitUntilSeen(header, 'the table header deposit($)');
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('home-table-en-US');
    expect(app.pageErrors).toEqual([]);
  });
});
