/** The alert shown when the device's storage refused to store a change (full, or unavailable). */
export const saveFailureJa = {
  saveFailureTitle: '保存できませんでした',
  saveFailureBody:
    '変更を端末に保存できませんでした。変更はアプリを閉じるまで画面に残り、次に保存できたときに保存されます。端末の空き容量をご確認ください。',
} as const;

export const saveFailureEn = {
  saveFailureTitle: 'Could not save',
  saveFailureBody:
    'Your change could not be stored on this device. It stays in the app until you close it and is stored with the next save that succeeds. Please check the free space on your device.',
} as const satisfies Record<keyof typeof saveFailureJa, string>;
