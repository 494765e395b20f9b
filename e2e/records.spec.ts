/*
 * Takes asset records from the editor to the places that show them: the records tab, its list, the
 * stored document and the home tab's outlook. The tests share one helper that fills the editor and
 * taps Save without waiting for an outcome, so each test checks for itself where the app went. The
 * first adds two months in a row, the second tries an amount over the limit, and the third repeats
 * a single entry in dollars. Each starts with an app that holds no record, which decides where the
 * edit button leads.
 */
import { type AppSession, expect, test } from './support/browser';
import { deviceMonth, heading, onScreen } from './support/onScreen';
import { en, ja } from './support/appTexts';


/**
 * The labels by which the editor's fields are found. Those of the amounts include the currency
 * unit, so they differ by locale in more than language.
 */
type EditorTexts = { year: string; month: string; deposit: string; investment: string; charge: string; save: string };

const JA: EditorTexts = {
  year: ja('year'),
  month: ja('month'),
  deposit: '現在の 貯金 (万円)',
  investment: '現在の 運用資産 (万円)',
  charge: '今月の入金額 (万円)',
  save: ja('save'),
};
const EN: EditorTexts = {
  year: en('year'),
  month: en('month'),
  deposit: 'current deposit ($)',
  investment: 'current invested assets ($)',
  charge: 'Newly added investment money ($)',
  save: en('save'),
};

/** Fills the open record editor as a person does: the month in the pickers, the amounts under their labels, then Save. */
async function fillRecord(
  app: AppSession,
  texts: EditorTexts,
  entry: { year?: number; month?: number; deposit: number; investment: number; charge?: number },
): Promise<void> {
  // A year or month left out keeps what the editor offers.
  if (entry.year !== undefined) await onScreen(app).field(texts.year).selectOption(String(entry.year));
  if (entry.month !== undefined) await onScreen(app).field(texts.month).selectOption(String(entry.month));
  await onScreen(app).field(texts.deposit).fill(String(entry.deposit));
  await onScreen(app).field(texts.investment).fill(String(entry.investment));
  // Typed even when the caller gives none, so a record without new money is stored with a charge
  // of 0.
  await onScreen(app).field(texts.charge).fill(String(entry.charge ?? 0));
  // Ends with the tap. A valid entry leaves the editor and a refused one stays there, so waiting
  // for either is up to the caller.
  await onScreen(app).button(texts.save).click();
}

test.describe('asset records', () => {
  test('a new user records this month and the next one, and sees the assets, their change and the profit-loss', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP' });
    // Read once and reused for the entry, the list and the stored document, so they all speak of
    // the same month.
    const now = await deviceMonth(app);
    await app.expectBadge(ja('screenRecordTitle'), '1');

    await app.tab(ja('screenRecordTitle')).click();
    await app.see(onScreen(app).text(/^現時点の貯金と運用資産/));
    // Screenshots are taken only when the variable is '1'; the checks do not depend on them.
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('records-empty-ja-JP');
    // With no record yet, this button opens the editor directly.
    await onScreen(app).button(/編集/).click();
    await app.see(heading(app, ja('screenRecordEditTitle')));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('record-edit-ja-JP');
    await fillRecord(app, JA, { year: now.year, month: now.month, deposit: 500, investment: 300 });

    await app.see(heading(app, ja('screenRecordTitle')));
    await app.see(onScreen(app).part('貯金 500万円\n運用資産 300万円'));
    await app.see(onScreen(app).part(ja('recordChangeInAssets')));
    await app.see(onScreen(app).testId('line-chart'));
    await app.expectBadge(ja('screenRecordTitle'), null);
    await app.waitForEvent('record_saved');

    // With a record, the pencil leads to the list; its plus button adds another month.
    await onScreen(app).button(/編集/).click();
    await app.see(heading(app, ja('screenRecordListTitle')));
    await onScreen(app).button(/追加/).click();
    await app.see(heading(app, ja('screenRecordEditTitle')));
    // December rolls over into the next year: after 2025/12 comes 2026/1, while 2025/6 is followed
    // by 2025/7.
    const next = now.month === 12 ? { year: now.year + 1, month: 1 } : { year: now.year, month: now.month + 1 };
    await fillRecord(app, JA, { ...next, deposit: 450, investment: 330, charge: 20 });

    await app.see(heading(app, ja('screenRecordListTitle')));
    const rows = onScreen(app).button(/^\d{4}\/\d{1,2}\s/);
    // The later month comes first, although it was entered second. Months are written without a
    // leading zero, as in 2025/6.
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringMatching(new RegExp(`^${next.year}/${next.month}\\s+貯金 450万円\\s+運用 330万円`)),
      expect.stringMatching(new RegExp(`^${now.year}/${now.month}\\s+貯金 500万円\\s+運用 300万円`)),
    ]);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('records-list-ja-JP');
    await onScreen(app).field(ja('goBack')).click();
    await app.see(onScreen(app).part(ja('recordProfitLoss')));
    // The tab now shows the balances of the latest month on record, even though that month is
    // still ahead of the device's date.
    await app.see(onScreen(app).part('貯金 450万円\n運用資産 330万円'));
    await expect(onScreen(app).testId('line-chart')).toHaveCount(2);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('records-ja-JP');

    const stored = JSON.parse((await app.stored()).records ?? 'null') as unknown;
    // Records are nested by year, then month. Usually both months sit under one year key, but in a
    // December run the second needs a key of its own, hence the two shapes.
    expect(stored).toEqual({
      ...(next.year === now.year
        ? { [now.year]: { [now.month]: { deposit: 500, investment: 300, charge: 0 }, [next.month]: { deposit: 450, investment: 330, charge: 20 } } }
        : {
            [now.year]: { [now.month]: { deposit: 500, investment: 300, charge: 0 } },
            [next.year]: { [next.month]: { deposit: 450, investment: 330, charge: 20 } },
          }),
    });
    // The second month is new too, yet its event is record_updated; in this run record_saved
    // belongs to the first record alone.
    expect(app.events().map((event) => event.name).filter((name) => name.startsWith('record_'))).toEqual(['record_saved', 'record_updated']);
    expect(app.pageErrors).toEqual([]);
  });

  test('an amount out of range shows its message and stores nothing', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP' });
    await app.tab(ja('screenRecordTitle')).click();
    await onScreen(app).button(/編集/).click();
    await app.see(heading(app, ja('screenRecordEditTitle')));

    // One more than the 10,000,000 named by the message's key. No month is passed, so the amount
    // is the only thing wrong with the entry.
    await fillRecord(app, JA, { deposit: 10000001, investment: 0 });
    await app.see(onScreen(app).part(ja('errorInput10000000')));
    await app.see(heading(app, ja('screenRecordEditTitle')));
    // Null means that no records document exists, so the refused entry has not left even an empty
    // one.
    expect((await app.stored()).records).toBeNull();
  });

  test('in en-US the amounts are dollars, and the outlook starts from the record', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US' });
    const now = await deviceMonth(app);
    await app.tab(en('screenRecordTitle')).click();
    await onScreen(app).button(/Edit/).click();
    await app.see(heading(app, en('screenRecordEditTitle')));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('record-edit-en-US');
    await fillRecord(app, EN, { year: now.year, month: now.month, deposit: 2500, investment: 1200 });

    // Dollar amounts are shown with two decimals and a thousands separator, though 2500 and 1200
    // were typed.
    await app.see(onScreen(app).part('deposit $2,500.00\ninvested assets $1,200.00'));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('records-en-US');
    await app.tab(en('screenHomeTitle')).click();
    await app.see(heading(app, en('screenHomeTitle')));
    const firstRowDeposit = onScreen(app).testId('1 0');
    // 2,500 + 350 − 298 leaves the living deposit of 100; the rest joins the investments.
    expect((await app.seenText(firstRowDeposit)).trim()).toBe('100');
    expect(app.pageErrors).toEqual([]);
  });
});
