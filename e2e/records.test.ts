/*
 * Drives the asset record screens in a browser, from the first entry to the charts, the badge and
 * the stored JSON. A set of labels per language feeds one form-filling helper, which each test
 * calls once the editor is open. The helper ends with the press on Save and waits for no result,
 * so each test checks for itself what follows: the next screen, a message or the stored value.
 * Where a test picks a month, it comes from the session through `deviceMonth`, and the later
 * expectations are built from it, so no fixed date is assumed.
 */
import { describeInBrowser, eventually, type AppSession } from './support/browser';
import { deviceMonth, heading } from './support/onScreen';


/**
 * Labels by which the editor's controls are found. They are matched exactly, so the unit in
 * brackets and the spacing must agree with the screen.
 */
type EditorTexts = { year: string; month: string; deposit: string; investment: string; charge: string; save: string };

const JA: EditorTexts = {
  year: '年',
  month: '月',
  deposit: '現在の 貯金 (万円)',
  investment: '現在の 運用資産 (万円)',
  charge: '今月の入金額 (万円)',
  save: '保存する',
};
const EN: EditorTexts = {
  year: 'year',
  month: 'month',
  deposit: 'current deposit ($)',
  investment: 'current invested assets ($)',
  charge: 'Newly added investment money ($)',
  save: 'Save',
};

/** Fills the open record editor as a person does: the month in the pickers, the amounts under their labels, then Save. */
async function fillRecord(
  app: AppSession,
  texts: EditorTexts,
  entry: { year?: number; month?: number; deposit: number; investment: number; charge?: number },
): Promise<void> {
  const page = app.page;
  // Year and month are touched only when given; otherwise the pickers keep what the editor opened
  // with. The visibility filter matters on each of these lines: Playwright refuses to act on a
  // locator that matches several elements, so a hidden control with the same label would make the
  // step fail.
  if (entry.year !== undefined) await page.getByLabel(texts.year, { exact: true }).filter({ visible: true }).selectOption(String(entry.year));
  if (entry.month !== undefined) await page.getByLabel(texts.month, { exact: true }).filter({ visible: true }).selectOption(String(entry.month));
  await page.getByLabel(texts.deposit, { exact: true }).filter({ visible: true }).fill(String(entry.deposit));
  await page.getByLabel(texts.investment, { exact: true }).filter({ visible: true }).fill(String(entry.investment));
  // An omitted charge is typed as "0" rather than left alone, which is why a record entered
  // without one is expected in the store with `charge: 0`.
  await page.getByLabel(texts.charge, { exact: true }).filter({ visible: true }).fill(String(entry.charge ?? 0));
  await page.getByRole('button', { name: texts.save, exact: true }).filter({ visible: true }).click();
}

describeInBrowser('asset records', ({ openApp }) => {
  test('a new user records this month and the next one, and sees the assets, their change and the profit-loss', async () => {
    const app = await openApp({ locale: 'ja-JP' });
    const page = app.page;
    const now = await deviceMonth(app);
    // With no record yet the tab carries "1". The same badge has to be gone after the first save
    // below.
    expect(await app.tabBadge('資産の実績')).toBe('1');

    await app.tab('資産の実績').click();
    await app.waitUntilSeen(page.getByText(/^現時点の貯金と運用資産/).filter({ visible: true }));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('records-empty-ja-JP');
    await page.getByRole('button', { name: '編集' }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績を記録する'));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('record-edit-ja-JP');
    await fillRecord(app, JA, { year: now.year, month: now.month, deposit: 500, investment: 300 });

    await app.waitUntilSeen(heading(app, '資産の実績'));
    // Both amounts are looked for as one text, so they must stand together in a single element, in
    // this order.
    await app.waitUntilSeen(page.getByText('貯金 500万円\n運用資産 300万円').filter({ visible: true }));
    await app.waitUntilSeen(page.getByText('全資産の推移').filter({ visible: true }));
    await app.waitUntilSeen(page.getByTestId('line-chart'), 'the line chart');
    // The badge may change a moment after the save, so it is polled: `true` ends the wait and
    // `undefined` asks for another try.
    await eventually('the records badge to go', async () => ((await app.tabBadge('資産の実績')) === null ? true : undefined));
    await app.waitForEvent('record_saved');

    // With a record, the pencil leads to the list; its plus button adds another month.
    await page.getByRole('button', { name: '編集' }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績 一覧'));
    await page.getByRole('button', { name: '追加' }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績を記録する'));
    // December rolls over into January of the next year: 2024/12 gives 2025/1, while 2024/5 gives
    // 2024/6.
    const next = now.month === 12 ? { year: now.year + 1, month: 1 } : { year: now.year, month: now.month + 1 };
    await fillRecord(app, JA, { ...next, deposit: 450, investment: 330, charge: 20 });

    await app.waitUntilSeen(heading(app, '資産の実績 一覧'));
    // Picks out the record rows by a name that starts with year, slash, month and a space, such as
    // "2025/1 ", which leaves out the other buttons on the screen.
    const rows = page.getByRole('button', { name: /^\d{4}\/\d{1,2}\s/ }).filter({ visible: true });
    // Array order counts here: the later month must come first although it was entered last.
    // Reading the texts does not wait for rows to appear, so the list heading is awaited
    // beforehand.
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringMatching(new RegExp(`^${next.year}/${next.month}\\s+貯金 450万円\\s+運用 330万円`)),
      expect.stringMatching(new RegExp(`^${now.year}/${now.month}\\s+貯金 500万円\\s+運用 300万円`)),
    ]);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('records-list-ja-JP');
    await page.getByLabel('戻る', { exact: true }).filter({ visible: true }).click();
    await app.waitUntilSeen(page.getByText('資産運用の利益・損失').filter({ visible: true }));
    await app.waitUntilSeen(page.getByText('貯金 450万円\n運用資産 330万円').filter({ visible: true }));
    // The second chart comes with the second record; after the first one a single chart was
    // awaited.
    await eventually('two line charts', async () => ((await app.countSeen(page.getByTestId('line-chart'))) === 2 ? true : undefined));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('records-ja-JP');

    // A missing entry becomes `null` through the fallback, so the comparison below fails with a
    // plain difference instead of a parse error.
    const stored = JSON.parse((await app.stored()).records ?? 'null') as unknown;
    // Records are nested by year, then by month. When both months share a year they must sit in
    // one object, because spreading two objects with the same year key would keep only the second.
    // In December the two years get an object each.
    expect(stored).toEqual({
      ...(next.year === now.year
        ? { [now.year]: { [now.month]: { deposit: 500, investment: 300, charge: 0 }, [next.month]: { deposit: 450, investment: 330, charge: 20 } } }
        : {
            [now.year]: { [now.month]: { deposit: 500, investment: 300, charge: 0 } },
            [next.year]: { [next.month]: { deposit: 450, investment: 330, charge: 20 } },
          }),
    });
    // Saving the first record and adding a second month are told under different event names, and
    // the comparison fixes both their order and that there are no further `record_` events.
    expect(app.events().map((event) => event.name).filter((name) => name.startsWith('record_'))).toEqual(['record_saved', 'record_updated']);
    expect(app.pageErrors).toEqual([]);
  });

  test('an amount out of range shows its message and stores nothing', async () => {
    const app = await openApp({ locale: 'ja-JP' });
    const page = app.page;
    await app.tab('資産の実績').click();
    await page.getByRole('button', { name: '編集' }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, '資産の実績を記録する'));

    // The limit of 1000億円 is 10,000,000 in units of 万円, so 10,000,001 is the smallest whole amount
    // beyond it. The month is left as the editor offers it, so the deposit alone is at fault.
    await fillRecord(app, JA, { deposit: 10000001, investment: 0 });
    await app.waitUntilSeen(page.getByText('1000億円以下でご入力ください').filter({ visible: true }));
    // The editor's heading must still be there: a refused save does not leave the screen.
    await app.waitUntilSeen(heading(app, '資産の実績を記録する'));
    expect((await app.stored()).records).toBeNull();
  });

  test('in en-US the amounts are dollars, and the outlook starts from the record', async () => {
    const app = await openApp({ locale: 'en-US' });
    const page = app.page;
    const now = await deviceMonth(app);
    await app.tab('Assets records').click();
    await page.getByRole('button', { name: 'Edit' }).filter({ visible: true }).click();
    await app.waitUntilSeen(heading(app, 'Edit your assets records'));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('record-edit-en-US');
    await fillRecord(app, EN, { year: now.year, month: now.month, deposit: 2500, investment: 1200 });

    await app.waitUntilSeen(page.getByText('deposit $2,500.00\ninvested assets $1,200.00').filter({ visible: true }));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('records-en-US');
    await app.tab('Home').click();
    await app.waitUntilSeen(heading(app, 'Home'));
    const firstRowDeposit = page.getByTestId('1 0').filter({ visible: true });
    // 2,500 + 350 − 298 leaves the living deposit of 100; the rest joins the investments.
    expect((await app.seenText(firstRowDeposit, 'the first deposit cell')).trim()).toBe('100');
    expect(app.pageErrors).toEqual([]);
  });
});
