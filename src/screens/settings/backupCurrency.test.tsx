import { fireEvent } from '@testing-library/react-native';

import { createInitialState as noAccounts } from '../../model/accounts';
import { createBackupText, toStoredTexts } from '../../model/backup';
import { aPlan, anAppData, someRecords } from '../../model/testing/builders';
import { fakes, pressAlertButton, renderScreen, settle } from '../../testing/render';
import SettingScreen from '../SettingScreen';

const here = {
  appData: anAppData({ launchCount: 5 }),
  lifePlan: aPlan({ birthyear: 1984 }),
  records: someRecords([2025, 12, { deposit: 300 }]),
  accounts: noAccounts(),
};
const backup = {
  appData: anAppData({ launchCount: 9, isSaveLife: true }),
  lifePlan: aPlan({ birthyear: 1979 }),
  records: someRecords([2024, 1, { deposit: 1500 }]),
  accounts: noAccounts(),
};
const EXPORTED_AT = new Date('2026-11-30T09:30:00.000Z');

async function pickBackup(locale: string, text: string) {
  fakes.store.seed(toStoredTexts(here));
  const view = await renderScreen(SettingScreen, { locale, ...here });
  fakes.files.setNextPick({ name: 'backup.json', text });
  fireEvent.press(view.getByText(locale === 'ja-JP' ? 'バックアップから復元' : 'Restore from backup'));
  await settle();
  return view;
}

describe('restoring a backup that counts in another currency', () => {
  test.each([
    [
      'en-US',
      { code: 'JPY', scale: 10000 },
      'Note: the amounts in this backup were recorded in “万円”, but this device shows “USD”. The numbers are restored as they are, so the amounts will mean something else.',
      'Cancel',
    ],
    [
      'ja-JP',
      { code: 'USD', scale: 1 },
      '注意: このバックアップの金額は「USD」で記録されていますが、この端末では「万円」で表示されます。数値はそのまま読み込まれるため、金額の意味が変わります。',
      'キャンセル',
    ],
  ])('%s: the confirmation warns first, before anything changes', async (locale, currency, warning, cancel) => {
    const view = await pickBackup(locale, createBackupText(backup, EXPORTED_AT, currency));

    expect(fakes.alerts.current()?.message?.startsWith(`${warning}\n\n`)).toBe(true);
    expect(view.documents()).toEqual(here);
    await pressAlertButton(cancel);
    await settle();
    expect(view.documents()).toEqual(here);
    expect(fakes.store.contents()).toEqual(toStoredTexts(here));
  });

  test.each([
    ['the same currency', { code: 'USD', scale: 1 }],
    ['a file that does not say', undefined],
  ])('%s: no warning, and it restores as before', async (_case, currency) => {
    const view = await pickBackup('en-US', createBackupText(backup, EXPORTED_AT, currency));

    expect(fakes.alerts.current()?.message).not.toMatch(/Note:/);
    await pressAlertButton('Restore');
    await settle();
    expect(view.documents()).toEqual(backup);
  });
});
