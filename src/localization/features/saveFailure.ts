/** The alert shown when the device's storage refused to store a change (full, or unavailable). */
export const saveFailureJa = {
  saveFailureTitle: '保存できませんでした',
  saveFailureBody:
    '変更はまだ端末に保存されていません。変更は画面に残り、アプリが保存を試み続けます。端末の空き容量を増やしてください。',
} as const;

export const saveFailureEn = {
  saveFailureTitle: 'Could not save',
  saveFailureBody:
    'Your change is not stored on this device yet. It stays in the app, and the app keeps trying to store it. Please free some space on your device.',
} as const satisfies Record<keyof typeof saveFailureJa, string>;
