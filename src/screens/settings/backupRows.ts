import { debugLog } from '../../lib/debugLog';
import { createBackupText, getBackupFileName, getRecordsCsvFileName, isTooLargeForBackup, readBackup, type BackupDocuments, type BackupProblem, type BackupSummary } from '../../model/backup';
import { createRecordsCsv } from '../../model/recordsCsv';
import type { Records } from '../../model/records';
import { getAmountCurrency, getDate, getLocale, t, type TextKey } from '../../localization/locale';
import { showAlert } from '../../platform/alerts';
import { pickFile, shareTextFile, type TextFile } from '../../platform/files';
import { restoreBackupAsync } from '../../state/backupActions';
import { currencyWarning, fileSavedMessage } from './backupFeedback';

/** The message of each refusal; every one says that nothing changed. */
const PROBLEM_MESSAGES: Readonly<Record<BackupProblem | 'unreadable', TextKey>> = {
  notJson: 'backupNotJson',
  otherFormat: 'backupOtherFormat',
  newerVersion: 'backupNewerVersion',
  tooLarge: 'backupTooLarge',
  unreadable: 'backupReadFailed',
};

/** Hands the file over and confirms it with its name, or says that it could not be made. */
function share(file: TextFile, savedTitle: TextKey): Promise<void> {
  return shareTextFile(file).then(
    () => showAlert(t(savedTitle), fileSavedMessage(file.name)),
    (error: unknown) => {
      debugLog.warn(`files: sharing "${file.name}" failed`, error);
      showAlert(t('backupShareFailedTitle'), t('backupShareFailedBody'));
    },
  );
}

/** Hands the backup of the documents, stamped `now`, to the user (share sheet or download). */
export function shareBackup(documents: BackupDocuments, now: Date): Promise<void> {
  const text = createBackupText(documents, now, getAmountCurrency());
  return share({ name: getBackupFileName(now), mimeType: 'application/json', text }, 'backupSavedTitle');
}

/** Hands the records, as CSV, to the user like the backup. */
export function shareRecordsCsv(records: Records, now: Date): Promise<void> {
  return share({ name: getRecordsCsvFileName(now), mimeType: 'text/csv', text: createRecordsCsv(records) }, 'recordsCsvSavedTitle');
}

function formatExportedAt(date: Date): string {
  return new Intl.DateTimeFormat(getLocale(), { year: 'numeric', month: 'numeric', day: 'numeric', hour: '2-digit', minute: '2-digit' }).format(date);
}

/**
 * The restore confirmation's message: a warning first when the backup counts in another
 * currency, what will be replaced, and whether parts were repaired.
 */
export function getRestoreMessage(summary: BackupSummary, isRepaired: boolean): string {
  const latest = summary.latestRecord;
  const lines = [
    `${t('backupBirthYear')}: ${summary.birthyear}`,
    `${t('backupRecordCount')}: ${t('backupRecordCountValue').replace('{count}', String(summary.recordCount))}`,
    `${t('backupLatestRecord')}: ${latest === null ? t('backupNoRecord') : getDate('short', latest.year, latest.month)}`,
    `${t('backupExportedAt')}: ${summary.exportedAt === null ? t('backupUnknown') : formatExportedAt(summary.exportedAt)}`,
  ];
  const warning = currencyWarning(summary.currency, getAmountCurrency());
  const parts = [...(warning === null ? [] : [warning]), t('backupRestoreBody'), lines.join('\n')];
  if (isRepaired) parts.push(t('backupRepaired'));
  return parts.join('\n\n');
}

function refuse(problem: BackupProblem | 'unreadable'): void {
  showAlert(t('backupFileRefusedTitle'), t(PROBLEM_MESSAGES[problem]));
}

type Picked = { text: string } | { problem: BackupProblem | 'unreadable' } | null;

/** The picked file's text; a file too large for a backup is refused before it is read. */
async function readPickedText(): Promise<Picked> {
  try {
    const file = await pickFile();
    if (file === null) return null;
    if (file.size !== null && isTooLargeForBackup(file.size)) return { problem: 'tooLarge' };
    return { text: await file.readText() };
  } catch (error) {
    debugLog.warn('files: picking or reading a file failed', error);
    return { problem: 'unreadable' };
  }
}

/**
 * Lets the user pick a backup file, checks it, and only after the user confirms replaces the
 * three documents. A wrong file, a cancelled pick, a cancelled confirmation or a failed write
 * change nothing; the user is told which. `now` dates the defaults of repaired parts.
 */
export async function pickAndRestoreBackup(now: Date): Promise<void> {
  const picked = await readPickedText();
  if (picked === null) return;
  if ('problem' in picked) {
    refuse(picked.problem);
    return;
  }
  let reading: ReturnType<typeof readBackup>;
  let message: string;
  try {
    reading = readBackup(picked.text, now.getFullYear());
    message = reading.isReadable ? getRestoreMessage(reading.summary, reading.isRepaired) : '';
  } catch (error) {
    // Reading is built never to throw; should it all the same, nothing has changed yet.
    debugLog.error('backup: reading the file failed', error);
    refuse('unreadable');
    return;
  }
  if (!reading.isReadable) {
    refuse(reading.problem);
    return;
  }
  showAlert(t('backupRestoreTitle'), message, [
    { text: t('cancel'), style: 'cancel' },
    {
      text: t('backupRestoreButton'),
      style: 'destructive',
      onPress: () => {
        void restoreBackupAsync(reading.documents).then(
          (outcome) => {
            if (outcome === 'restored') showAlert(t('backupRestoreDoneTitle'), t('backupRestoreDoneBody'));
            else if (outcome === 'unchanged') showAlert(t('backupRestoreFailedTitle'), t('backupRestoreFailedBody'));
            else showAlert(t('backupRestoreFailedTitle'), t('backupRestoreIncompleteBody'));
          },
          (error: unknown) => {
            // No restore ends without a word: what is stored is then unknown, a restart shows it.
            debugLog.error('backup: restoring stopped', error);
            showAlert(t('backupRestoreFailedTitle'), t('restoreStoppedBody'));
          },
        );
      },
    },
  ]);
}
