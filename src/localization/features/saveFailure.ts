/**
 * What the app says when storing did not go as asked: the alert when the device's storage refused
 * a change (full, or unavailable), and the message when an error stopped a restore part way.
 */
export const saveFailureJa = {
  saveFailureTitle: '保存できませんでした',
  saveFailureBody:
    '変更はまだ端末に保存されていません。変更は画面に残り、アプリが保存を試み続けます。端末の空き容量を増やしてください。',
  restoreStoppedBody: '復元中にエラーが起きたため、復元を中止しました。アプリを再起動して、保存されている内容をご確認ください。',
} as const;

export const saveFailureEn = {
  saveFailureTitle: 'Could not save',
  saveFailureBody:
    'Your change is not stored on this device yet. It stays in the app, and the app keeps trying to store it. Please free some space on your device.',
  restoreStoppedBody: 'An error stopped the restore. Restart the app to see what is stored now.',
} as const satisfies Record<keyof typeof saveFailureJa, string>;
