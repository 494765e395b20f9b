/**
 * What the user is told about a backup beyond taking it out and bringing it back: that the file
 * was handed over, under which name, and that a backup counts in another currency. {name} takes
 * the file name; {backup} and {here} the currencies.
 */
export const backupFeedbackJa = {
  backupSavedTitle: 'バックアップを書き出しました',
  recordsCsvSavedTitle: '記録を書き出しました',
  fileSavedBody: 'ファイル名: {name}',
  backupCurrencyDiffers:
    '注意: このバックアップの金額は「{backup}」で記録されていますが、この端末では「{here}」で表示されます。数値はそのまま読み込まれるため、金額の意味が変わります。',
} as const;

export const backupFeedbackEn = {
  backupSavedTitle: 'Backup exported',
  recordsCsvSavedTitle: 'Records exported',
  fileSavedBody: 'File name: {name}',
  backupCurrencyDiffers:
    'Note: the amounts in this backup were recorded in “{backup}”, but this device shows “{here}”. The numbers are restored as they are, so the amounts will mean something else.',
} as const satisfies Record<keyof typeof backupFeedbackJa, string>;
