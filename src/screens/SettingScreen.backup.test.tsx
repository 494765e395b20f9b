/*
 * Runs the backup, restore and CSV export rows of the settings against fakes for files, alerts and
 * the store. Two sets of documents are used: one is what the app holds and has stored at the
 * start, the other is what the backup file contains. After an action the tests compare the alerts,
 * the documents in memory and the stored texts, since a restore has to change both places or
 * neither. What the file picker returns, and any failure, must be set up before the row is
 * pressed.
 */
import { fireEvent } from '@testing-library/react-native';

import { createInitialState as createAccounts } from '../model/accounts';
import { createBackupText, readBackup, toStoredTexts } from '../model/backup';
import { aPlan, anAppData, someRecords } from '../model/testing/builders';
import { fakes, pressAlertButton, renderScreen, settle } from '../testing/render';
import SettingScreen from './SettingScreen';

/**
 * The state before a restore. Launch count, birth year, income and records all differ from the
 * backup's, so a comparison shows which set is in place.
 */
const documents = {
  appData: anAppData({ launchCount: 5, isSaveLife: true, isSaveIncome: true }),
  lifePlan: aPlan({ birthyear: 1984, income: 420 }),
  records: someRecords([2025, 12, { deposit: 300 }], [2026, 3, { deposit: 320, investment: 40, charge: 2 }]),
  accounts: createAccounts(),
};

/**
 * Three records against the two held by the app, so the count and latest month in the confirmation
 * can only come from the file.
 */
const backupDocuments = {
  appData: anAppData({ launchCount: 12, isSaveLife: true, isSaveIncome: true, isSaveOutcome: true }),
  lifePlan: aPlan({ birthyear: 1979, income: 600 }),
  records: someRecords([2024, 1, { deposit: 10 }], [2024, 2, { deposit: 20 }], [2024, 11, { deposit: 30, investment: 5 }]),
  accounts: createAccounts(),
};
/**
 * A fixed time keeps the backup text the same in each run. The tests match the confirmation only
 * as far as the label before this time, not its formatted value.
 */
const EXPORTED_AT = new Date('2026-11-30T09:30:00.000Z');
/**
 * Some cases below damage this text by replacing exact pieces such as '"income": 600', with the
 * space after the colon. If the layout of the text changed, replace would find nothing and hand
 * back an undamaged backup.
 */
const backupText = createBackupText(backupDocuments, EXPORTED_AT);

/**
 * Seeds the store with the texts of the same documents the screen is rendered with, so memory and
 * store agree at the start. The returned texts are the reference for checking that nothing was
 * changed.
 */
async function renderSettings(locale = 'en-US') {
  const stored = toStoredTexts(documents);
  fakes.store.seed(stored);
  const view = await renderScreen(SettingScreen, { locale, ...documents });
  return { view, stored };
}

/**
 * Stops once the file has been handled and leaves a confirmation unanswered, so the caller presses
 * its button. The row text must be in the locale the screen was rendered with.
 */
async function pickFileAndRestore(view: Awaited<ReturnType<typeof renderSettings>>['view'], row = 'Restore from backup') {
  fireEvent.press(view.getByText(row));
  await settle();
}

describe('backing up', () => {
  test('hands over a JSON file named by the date that holds the documents as stored', async () => {
    const { view, stored } = await renderSettings();

    fireEvent.press(view.getByText('Back up data'));
    await settle();

    const [file] = fakes.files.shared();
    // Only the shape of the date is checked, because the screen names the file by the current day.
    expect(file.name).toMatch(/^money-outlook-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(file.mimeType).toBe('application/json');
    const reading = readBackup(file.text, 2026);
    // An unreadable result makes the left side false, which fails against the stored texts. The
    // check also narrows the type, so that documents can be read.
    expect(reading.isReadable && toStoredTexts(reading.documents)).toEqual(stored);
    expect(reading.isReadable && reading.summary.currency).toEqual({ code: 'USD', scale: 1 });
    // Confirmed with the name the file was handed over under.
    expect(fakes.alerts.shown()).toEqual([{ title: 'Backup exported', message: `File name: ${file.name}`, buttons: undefined }]);
  });

  test('the records export hands over a CSV with a header and one line per record', async () => {
    const { view } = await renderSettings('ja-JP');

    fireEvent.press(view.getByText('記録をCSVで書き出す'));
    await settle();

    const [file] = fakes.files.shared();
    expect(file.name).toMatch(/^money-outlook-records-\d{4}-\d{2}-\d{2}\.csv$/);
    // The text starts with a byte order mark, by which spreadsheet programs recognise UTF-8, and
    // each line, the last included, ends in CRLF. Amounts not given are written as 0: the first
    // record has only a deposit and becomes 300,0,0.
    expect(file).toMatchObject({ mimeType: 'text/csv', text: '\uFEFF年,月,貯金(万円),運用資産(万円),今月の入金額(万円)\r\n2025,12,300,0,0\r\n2026,3,320,40,2\r\n' });
    expect(fakes.alerts.shown()).toEqual([{ title: '記録を書き出しました', message: `ファイル名: ${file.name}`, buttons: undefined }]);
  });

  test('a share that fails says so and changes nothing', async () => {
    const { view, stored } = await renderSettings();
    // Affects the next share only, so it has to come before the press.
    fakes.files.failNextShare();

    fireEvent.press(view.getByText('Back up data'));
    await settle();

    expect(fakes.alerts.shown()).toEqual([{ title: 'The file could not be made', message: 'Please try again.', buttons: undefined }]);
    expect(fakes.store.contents()).toEqual(stored);
  });
});

describe('restoring', () => {
  test('asks first, naming what will be replaced; Restore replaces all three documents and stores them', async () => {
    const { view } = await renderSettings();
    fakes.files.setNextPick({ name: 'backup.json', text: backupText });

    await pickFileAndRestore(view);

    const confirmation = fakes.alerts.current();
    expect(confirmation?.title).toBe('Restore from this backup?');
    expect(confirmation?.message).toContain('Birth year: 1979\nRecords: 3\nLatest record: November 2024\nBacked up: ');
    // An intact backup must not carry the warning about defaults that a damaged one gets.
    expect(confirmation?.message).not.toContain('defaults');
    expect(confirmation?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Restore']);

    await pressAlertButton('Restore');
    await settle();

    // Memory and store are checked separately: replacing only the store would leave the old plan
    // on screen, and replacing only memory would lose the restore at the next start.
    expect(view.documents()).toEqual(backupDocuments);
    expect(fakes.store.contents()).toEqual(toStoredTexts(backupDocuments));
    expect(fakes.alerts.current()).toMatchObject({ title: 'Restored' });
  });

  test('Cancel on the confirmation changes nothing', async () => {
    const { view, stored } = await renderSettings('ja-JP');
    fakes.files.setNextPick({ name: 'backup.json', text: backupText });

    await pickFileAndRestore(view, 'バックアップから復元');
    expect(fakes.alerts.current()).toMatchObject({ title: 'バックアップから復元しますか？' });
    expect(fakes.alerts.current()?.message).toContain('生まれ年: 1979\n資産の実績: 3件\n最新の実績: 2024/11\nバックアップ日時: ');
    await pressAlertButton('キャンセル');
    await settle();

    expect(view.documents()).toEqual(documents);
    expect(fakes.store.contents()).toEqual(stored);
    // Only the confirmation was shown; cancelling brings no further message.
    expect(fakes.alerts.shown()).toHaveLength(1);
  });

  test('a cancelled pick shows nothing and changes nothing', async () => {
    const { view, stored } = await renderSettings();

    // No file was set for the picker, which stands for the user closing it. The pick count below
    // shows that it was opened all the same.
    await pickFileAndRestore(view);

    expect(fakes.files.pickCount()).toBe(1);
    expect(fakes.alerts.shown()).toEqual([]);
    expect(fakes.store.contents()).toEqual(stored);
  });

  // The size is given apart from the text, so the 6 MB case holds a good backup and is refused for
  // its size alone. The deep case swaps the final brace for one more key holding 20,000 nested
  // arrays and a new brace. The brackets balance, so it is refused as not being a backup, not as
  // invalid JSON.
  test.each([
    ['a file that is not JSON', { name: 'notes.txt', text: 'my savings: 300' }, 'This file is not in JSON format. Choose a backup file of this app. Nothing was changed.'],
    ['a JSON file of another kind', { name: 'other.json', text: '{"format":"bank-export","version":1}' }, 'This file is not a backup of this app. Nothing was changed.'],
    ['a backup of a newer app', { name: 'new.json', text: backupText.replace('"version": 1', '"version": 2') }, 'This backup was made by a newer version of the app. Update the app and try again. Nothing was changed.'],
    ['a file over 5 MB', { name: 'video.json', text: backupText, size: 6 * 1024 * 1024 }, 'This file is larger than 5 MB, so it is not a backup of this app. Nothing was changed.'],
    ['a file that cannot be read', { name: 'gone.json', text: '', failReading: new Error('gone') }, 'The file could not be read. Nothing was changed.'],
    [
      'a backup holding a value nested 20,000 levels deep',
      { name: 'deep.json', text: backupText.replace(/}\s*$/, `,"deep":${'['.repeat(20_000)}${']'.repeat(20_000)}}`) },
      'This file is not a backup of this app. Nothing was changed.',
    ],
  ])('%s is refused with its message, and nothing changes', async (_case, file, message) => {
    const { view, stored } = await renderSettings();
    fakes.files.setNextPick(file);

    await pickFileAndRestore(view);

    // The refusal is the only alert, so no confirmation was offered first.
    expect(fakes.alerts.shown()).toEqual([{ title: 'Cannot restore from this file', message, buttons: undefined }]);
    expect(view.documents()).toEqual(documents);
    expect(fakes.store.contents()).toEqual(stored);
  });

  test('a file over 5 MB is refused before it is read', async () => {
    const { view } = await renderSettings();
    // One byte over the limit: 5 × 1024 × 1024 + 1 = 5,242,881.
    fakes.files.setNextPick({ name: 'big.json', text: backupText, size: 5 * 1024 * 1024 + 1 });

    await pickFileAndRestore(view);

    // The size reported with the pick is enough to refuse the file, so a huge one is never loaded
    // into memory.
    expect(fakes.files.readCount()).toBe(0);
  });

  test('a backup with damaged parts: the confirmation says that defaults replace them', async () => {
    const { view } = await renderSettings();
    fakes.files.setNextPick({ name: 'backup.json', text: backupText.replace('"income": 600', '"income": "a lot"') });

    await pickFileAndRestore(view);
    expect(fakes.alerts.current()?.message).toContain('Some values in the backup could not be read and will be replaced by defaults.');
    await pressAlertButton('Restore');
    await settle();

    // Only the damaged value falls back. The result is 350, neither the 600 of the backup nor the
    // 420 held before, and the rest of the plan comes from the backup.
    expect(view.documents().lifePlan).toEqual({ ...backupDocuments.lifePlan, income: 350 });
  });

  test('when the second write fails, the stored texts and the documents stay as they were, and the user is told', async () => {
    const { view, stored } = await renderSettings();
    fakes.files.setNextPick({ name: 'backup.json', text: backupText });
    // One document is written before this one, so the failure comes when the store is already
    // partly changed.
    fakes.store.failNextWrite('lifePlan');

    await pickFileAndRestore(view);
    await pressAlertButton('Restore');
    await settle();

    // Equal to the start only if the text already written was put back. Otherwise the store would
    // mix the backup with the old data.
    expect(fakes.store.contents()).toEqual(stored);
    expect(view.documents()).toEqual(documents);
    expect(fakes.alerts.current()).toEqual({ title: 'Could not restore', message: 'The data could not be saved. Nothing was changed.', buttons: undefined });
  });
});
