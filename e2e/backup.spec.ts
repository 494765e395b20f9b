/*
 * Takes a user's data out of the app as a file and back in, and checks that nothing is lost or
 * changed on the way. The first test builds a plan and three records through the screens, notes
 * what the app shows and stores, makes the backup and the CSV, clears everything, restores, and
 * compares with the notes, once at once and once after a reload. The second feeds the app a file
 * that is no backup and then cancels a real restore, expecting storage to stay as it was. The
 * helpers go to their own tab before reading, apart from the one for badges, which reads the tab
 * bar.
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type AppSession, expect, test } from './support/browser';
import { chooseFileBy, downloadBy, restartAfterClearing } from './support/files';
import { answerAlert, onScreen, verdictText } from './support/onScreen';
import { en, ja } from './support/appTexts';

const shouldScreenshot = process.env.E2E_SCREENSHOTS === '1';

/**
 * These serve both as tab labels and as the headings of the tabs' first screens.
 */
const TABS = { home: en('screenHomeTitle'), lifePlan: en('screenLifePlanTitle'), records: en('screenRecordTitle'), settings: en('screenSettingTitle') };
/**
 * Used by position in the first test, so the order must stay: each index is paired with the steps
 * its own screen needs.
 */
const MENU = [en('screenLifeTitle'), en('screenIncomeTitle'), en('screenOutcomeTitle'), en('screenLifeEventTitle'), en('screenInvestmentTitle')];
const RECORD_FIELDS = { year: en('year'), month: en('month'), deposit: 'current deposit ($)', investment: 'current invested assets ($)', charge: 'Newly added investment money ($)' };

/**
 * The number on a tab as text, or null where the tab shows none.
 */
type Badges = { home: string | null; lifePlan: string | null; records: string | null };

/**
 * Looks once at each tab. Where the badges may still be changing, callers poll it.
 */
async function badges(app: AppSession): Promise<Badges> {
  return { home: await app.tabBadge(TABS.home), lifePlan: await app.tabBadge(TABS.lifePlan), records: await app.tabBadge(TABS.records) };
}

/** What the home tab shows of the outlook: the verdict and the first and last rows of the table. */
async function outlook(app: AppSession): Promise<string[]> {
  await app.tab(TABS.home).click();
  const texts = [await verdictText(app)];
  // The table's rows come a few at a time; it is busy until the last is in.
  const table = onScreen(app).testId('outlook-table');
  await expect(table).toBeVisible();
  await expect(table).not.toHaveAttribute('aria-busy', 'true');
  // A cell's test id is its column and row, so counting column 0 counts the rows: with 40 rows the
  // ids run from "0 0" to "0 39", and the last row is 39. Counted before the table is complete,
  // the last row would be a wrong one.
  const rowCount = await onScreen(app).testId(/^0 \d+$/).count();
  for (const row of [0, rowCount - 1]) {
    // Three columns of two rows, after the verdict, make seven texts to compare.
    for (const column of [0, 1, 4]) {
      const cell = onScreen(app).testId(`${column} ${row}`);
      await cell.scrollIntoViewIfNeeded();
      await app.see(cell);
      texts.push((await cell.innerText()).trim());
    }
  }
  return texts;
}

/** The rows of the records list, newest first, as a person reads them. */
async function recordsList(app: AppSession): Promise<string[]> {
  const on = onScreen(app);
  await app.tab(TABS.records).click();
  await expect(on.heading(TABS.records)).toBeVisible();
  await on.button('Edit').click();
  const rows = onScreen(app).button(/^[A-Z][a-z]+ \d{4}\s/);
  // Fixed at the three records the first test enters. It also makes the read wait, since
  // `allInnerTexts` takes what is there at that moment.
  await expect(rows).toHaveCount(3);
  const texts = await rows.allInnerTexts();
  // Leaves the list again, so that the tab is back on its first screen, where the next call looks
  // for the heading and Edit.
  await onScreen(app).field(en('goBack')).click();
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

/** The settings row with the text, scrolled into view. */
async function settingsRow(app: AppSession, text: string) {
  // Returns a locator, which finds its element anew at each use, so a row fetched before a change
  // of viewport can still be clicked after it.
  await app.tab(TABS.settings).click();
  await expect(onScreen(app).heading(TABS.settings)).toBeVisible();
  const row = onScreen(app).row(text);
  await row.scrollIntoViewIfNeeded();
  await app.see(row);
  return row;
}

test.describe('backup and restore', () => {
  test('en-US: a new user backs up a plan and three records, clears the data, restores the file and finds everything again; the records export as CSV', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US' });
    const on = onScreen(app);
    const page = app.page;

    // A plan: the birth year changed, every other section saved as offered.
    await app.tab(TABS.lifePlan).click();
    // The birth year is the one value changed, so that the restore confirmation can be recognised
    // by it later.
    await on.row(MENU[0]).click();
    await on.field('birth year (year)').fill('1986');
    await on.button(en('save')).click();
    // Wait for the menu after each section, so that the next tap does not meet the screen that is
    // closing.
    await expect(on.heading(TABS.lifePlan)).toBeVisible();
    await on.row(MENU[1]).click();
    await on.button(en('save')).click();
    await expect(on.heading(TABS.lifePlan)).toBeVisible();
    await on.row(MENU[2]).click();
    await on.button('Edit').click();
    await on.button(en('save')).click();
    // Saving here leads back to the section's own screen rather than the menu, so one more step
    // back is needed. The investment section below does the same.
    await onScreen(app).field(en('goBack')).click();
    await expect(on.heading(TABS.lifePlan)).toBeVisible();
    await on.row(MENU[3]).click();
    await on.button("Don't Add").click();
    await expect(on.heading(TABS.lifePlan)).toBeVisible();
    await on.row(MENU[4]).click();
    await on.button(en('investmentModeCustom')).click();
    await on.button(en('save')).click();
    await expect(on.heading(MENU[4])).toBeVisible();
    await onScreen(app).field(en('goBack')).click();
    await app.expectBadge(TABS.lifePlan, null);

    // Three records: two months ago, last month and this month.
    const now = await page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }));
    // Counts months on one line so that the year turns over by itself. Two months before January
    // 2026: 2026 * 12 + 0 - 2 = 24310, which gives year 2025 and remainder 10, so month 11. The
    // current date is read in the page, to agree with the app's own.
    const monthsAgo = (count: number) => {
      const index = now.year * 12 + (now.month - 1) - count;
      return { year: Math.floor(index / 12), month: (index % 12) + 1 };
    };
    // Oldest first, which is also the order the CSV is expected in below.
    const entries = [
      { ...monthsAgo(2), deposit: 1200, investment: 800, charge: 0 },
      { ...monthsAgo(1), deposit: 1250, investment: 830, charge: 20 },
      { ...monthsAgo(0), deposit: 1300, investment: 845, charge: 10 },
    ];
    await app.tab(TABS.records).click();
    for (const [index, entry] of entries.entries()) {
      await on.button('Edit').click();
      // With no record yet, Edit leads straight to the editor. Once there is one it leads to the
      // list, where Add opens the editor and from which a step back is needed after saving.
      if (index > 0) await on.button('Add').click();
      await expect(on.heading(en('screenRecordEditTitle'))).toBeVisible();
      await on.field(RECORD_FIELDS.year).selectOption(String(entry.year));
      await on.field(RECORD_FIELDS.month).selectOption(String(entry.month));
      await on.field(RECORD_FIELDS.deposit).fill(String(entry.deposit));
      await on.field(RECORD_FIELDS.investment).fill(String(entry.investment));
      await on.field(RECORD_FIELDS.charge).fill(String(entry.charge));
      await on.button(en('save')).click();
      if (index > 0) await onScreen(app).field(en('goBack')).click();
      await expect(on.heading(TABS.records)).toBeVisible();
    }
    await app.expectBadge(TABS.records, null);
    await app.tab(TABS.home).click();
    // The new data has revised the outlook. The alert is answered now, so that it does not stand
    // over the screens compared later.
    await answerAlert(app, en('alertForecastUpdatedTitle'), en('ok'));

    // What the user has, as a fresh start shows it.
    await app.reload();
    // The three reads run one after the other, as each awaits before the next begins; the first
    // two change tabs and would disturb each other if run together.
    const before = { outlook: await outlook(app), records: await recordsList(app), badges: await badges(app) };
    expect(before.badges).toEqual({ home: null, lifePlan: null, records: null });
    // The raw texts from storage, kept for the comparisons with the file and with storage after
    // the restore.
    const stored = await app.stored();

    // The backup arrives as a download of one JSON file.
    const backupRow = await settingsRow(app, en('settingBackupSave'));
    if (shouldScreenshot) {
      await (await settingsRow(app, en('settingRecordsCsv'))).scrollIntoViewIfNeeded();
      await app.screenshot('backup-settings-en-US');
      await page.setViewportSize({ width: 320, height: 568 });
      await (await settingsRow(app, en('settingRecordsCsv'))).scrollIntoViewIfNeeded();
      await app.screenshot('backup-settings-en-US-320');
      await page.setViewportSize({ width: 390, height: 844 });
    }
    const backup = await downloadBy(app, backupRow);
    expect(backup.name).toMatch(/^money-outlook-backup-\d{4}-\d{2}-\d{2}\.json$/);
    // Confirmed with the name of the file.
    await expect(page.getByRole('alertdialog', { name: en('backupSavedTitle'), exact: true }).getByText(`File name: ${backup.name}`, { exact: true })).toBeVisible();
    await answerAlert(app, en('backupSavedTitle'), en('ok'));
    const parsed = JSON.parse(backup.text) as { [key: string]: unknown };
    expect(parsed).toMatchObject({ format: 'money-outlook-backup', version: 1, exportedAt: expect.any(String), currency: { code: 'USD', scale: 1 } });
    // The file holds the documents as objects, not as strings. Written out again they must equal
    // the stored text exactly, which also fixes the order of their keys.
    expect(JSON.stringify(parsed.lifePlan)).toBe(stored.lifePlan);
    expect(JSON.stringify(parsed.records)).toBe(stored.records);

    // The records as CSV: a header, then one line per record, oldest first.
    const csv = await downloadBy(app, await settingsRow(app, en('settingRecordsCsv')));
    expect(csv.name).toMatch(/^money-outlook-records-\d{4}-\d{2}-\d{2}\.csv$/);
    await answerAlert(app, en('recordsCsvSavedTitle'), en('ok'));
    // The text opens with a byte order mark, by which spreadsheets recognise UTF-8. The empty
    // string at the end stands for the line break after the last record: three records give a
    // header, three lines and that.
    expect(csv.text.split('\r\n')).toEqual([
      '\uFEFFYear,Month,deposit($),invested assets($),Newly added investment money($)',
      ...entries.map(({ year, month, deposit, investment, charge }) => `${year},${month},${deposit},${investment},${charge}`),
      '',
    ]);

    // All data cleared with the app's own clearing, then a fresh start from nothing.
    await (await settingsRow(app, en('settingOperationDataClear'))).click();
    await answerAlert(app, en('settingDataClearTitle'), en('ok'));
    // The closing alert is handed over as a callback, so that answering it happens within the wait
    // for the restart.
    await restartAfterClearing(app, () => answerAlert(app, en('settingDataClearDoneTitle'), en('ok')));
    // The badges of an empty app: five sections of the plan unsaved and one record due. This also
    // proves that the data is gone before the restore, without which the comparisons afterwards
    // would show nothing.
    await expect.poll(() => badges(app)).toEqual({ home: null, lifePlan: '5', records: '1' });

    // Restore from the downloaded file, after a confirmation of what it brings back.
    await chooseFileBy(app, await settingsRow(app, en('settingBackupRestore')), backup.path);
    const confirmation = page.getByRole('alertdialog', { name: en('backupRestoreTitle'), exact: true });
    // The birth year and the number of records come from the file, as the app itself holds neither
    // at this point. `\s+` accepts whatever line breaks stand between them.
    await expect(confirmation.getByText(/Birth year: 1986\s+Records: 3\s+Latest record: /)).toBeVisible();
    if (shouldScreenshot) {
      await app.screenshot('backup-restore-confirmation-en-US');
      await page.setViewportSize({ width: 320, height: 568 });
      await app.screenshot('backup-restore-confirmation-en-US-320');
      await page.setViewportSize({ width: 390, height: 844 });
    }
    await answerAlert(app, en('backupRestoreTitle'), en('backupRestoreButton'));
    await answerAlert(app, en('backupRestoreDoneTitle'), en('ok'));

    // Without a restart, the app is as it was.
    await app.expectBadge(TABS.lifePlan, null);
    // Compared before any reload, so the running app itself must have taken up the restored data,
    // not just storage.
    await expect.poll(() => badges(app)).toEqual(before.badges);
    expect(await recordsList(app)).toEqual(before.records);
    expect(await outlook(app)).toEqual(before.outlook);
    // Byte for byte the texts that were stored when the backup was made.
    expect(await app.stored()).toEqual(stored);

    // And a restart finds it all stored.
    await app.reload();
    await expect.poll(() => badges(app)).toEqual(before.badges);
    expect(await outlook(app)).toEqual(before.outlook);
    expect(app.pageErrors).toEqual([]);
  });

  test('ja-JP: a file that is no backup is refused with its reason, and Cancel on the confirmation keeps everything', async ({ openApp }) => {
    const plan = JSON.stringify({ birthyear: 1975, retireAge: 60 });
    // One record in April 2025, which the confirmation must later name as the latest.
    const records = JSON.stringify({ '2025': { '4': { deposit: 700, investment: 100, charge: 0 } } });
    const app = await openApp({ locale: 'ja-JP', stored: { lifePlan: plan, records } });
    const page = app.page;
    await app.tab(ja('screenSettingTitle')).click();
    await expect(onScreen(app).heading(ja('screenSettingTitle'))).toBeVisible();
    const restoreRow = onScreen(app).row(ja('settingBackupRestore'));
    await restoreRow.scrollIntoViewIfNeeded();
    await app.see(restoreRow);
    if (shouldScreenshot) await app.screenshot('backup-settings-ja-JP');
    // Taken once the app is open rather than from the texts passed in, so that anything the app
    // has written by then belongs to the baseline.
    const stored = await app.stored();

    // The process id keeps test workers running side by side from writing the same file. The name
    // ends in .json while the content is plain text, so the refusal has to come from reading the
    // file.
    const notes = path.join(os.tmpdir(), `money-outlook-notes-${process.pid}.json`);
    writeFileSync(notes, 'my savings: 700');
    await chooseFileBy(app, restoreRow, notes);
    const refusal = page.getByRole('alertdialog', { name: ja('backupFileRefusedTitle'), exact: true });
    // Tied to the start of the message only; what follows the reason is left open.
    await expect(refusal.getByText(/^このファイルはJSON形式ではありません。/)).toBeVisible();
    await answerAlert(app, ja('backupFileRefusedTitle'), ja('ok'));
    expect(await app.stored()).toEqual(stored);

    // A real backup of the same data, so this time the file is accepted and the confirmation is
    // reached.
    const backup = await downloadBy(app, onScreen(app).row(ja('settingBackupSave')));
    await answerAlert(app, ja('backupSavedTitle'), ja('ok'));
    await chooseFileBy(app, restoreRow, backup.path);
    const confirmation = page.getByRole('alertdialog', { name: ja('backupRestoreTitle'), exact: true });
    await expect(confirmation.getByText(/生まれ年: 1975\s+資産の実績: 1件\s+最新の実績: 2025\/4/)).toBeVisible();
    if (shouldScreenshot) {
      await app.screenshot('backup-restore-confirmation-ja-JP');
      await page.setViewportSize({ width: 320, height: 568 });
      await app.screenshot('backup-restore-confirmation-ja-JP-320');
      // The dialog is cancelled after its narrow screenshot and before the row is scrolled to, as
      // it would otherwise cover the settings. Both branches cancel, so the checks below hold with
      // or without screenshots.
      await answerAlert(app, ja('backupRestoreTitle'), ja('cancel'));
      await restoreRow.scrollIntoViewIfNeeded();
      await app.screenshot('backup-settings-ja-JP-320');
    } else {
      await answerAlert(app, ja('backupRestoreTitle'), ja('cancel'));
    }
    // Reaching the confirmation must have written nothing: the file is read for its summary, and
    // storage still equals the baseline.
    expect(await app.stored()).toEqual(stored);
    await app.expectBadge(ja('screenRecordTitle'), null);
    expect(app.pageErrors).toEqual([]);
  });
});
