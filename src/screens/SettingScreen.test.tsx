/*
 * Checks the settings list in both languages and what its rows do: show an alert, open a web page,
 * reveal the plan's text or clear the stored data. Rows are pressed by their visible text, so the
 * text has to match the locale the screen was rendered with. Clearing takes two steps, a
 * confirmation and then a notice, and the tests follow the store, the documents in memory and the
 * restart count through both.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { productSettings } from '../config';
import { createInitialState as createAccounts } from '../model/accounts';
import { aPlan, anAppData, someRecords } from '../model/testing/builders';
import { fakes, pressAlertButton, renderScreen, settle, type ScreenView } from '../testing/render';
import SettingScreen from './SettingScreen';

/**
 * Returns the section titles in screen order. The search stays inside the list, so headers
 * elsewhere on the screen do not count.
 */
function headers(view: ScreenView): string[] {
  return within(view.getByTestId('settingList')).getAllByRole('header').map((header) => String(header.props.children));
}

/**
 * Returns the row texts in screen order. getByText throws unless exactly one text matches, so a
 * row with a second text or none fails here.
 */
function rows(view: ScreenView): string[] {
  return within(view.getByTestId('settingList'))
    .getAllByRole('button')
    .map((row) => String(within(row).getByText(/./).props.children));
}

describe('SettingScreen', () => {
  test.each([
    ['ja-JP', ['サポート', '操作', 'バックアップ'], ['注意事項', 'お問い合わせ', 'サポート情報', 'バージョン情報', 'データのクリア', 'データをバックアップ', 'バックアップから復元', '記録をCSVで書き出す']],
    ['en-US', ['Support', 'Operation', 'Backup'], ['Attention', 'Contact', 'Support information', 'Version information', 'Clear data', 'Back up data', 'Restore from backup', 'Export records as CSV']],
  ])('under %s lists the support, operation and backup sections', async (locale, sectionTitles, rowTexts) => {
    const view = await renderScreen(SettingScreen, { locale });

    expect(headers(view)).toEqual(sectionTitles);
    expect(rows(view)).toEqual(rowTexts);
  });

  test('the notice row shows the notice with one OK button', async () => {
    const view = await renderScreen(SettingScreen, { locale: 'en-US' });

    fireEvent.press(view.getByText('Attention'));

    // The whole list of alerts is compared, so a second alert or an extra button would fail too.
    expect(fakes.alerts.shown()).toEqual([
      {
        title: 'Use at your own risk',
        message:
          'We do not guarantee the accuracy of the content of this application. There is a possibility that the future outlook will be off or wrong.',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  // The screen takes the address from the translations. Comparing it with the product settings for
  // each language shows that the locale picks the right one.
  test.each([
    ['ja-JP', 'お問い合わせ', productSettings.contactUrl.ja],
    ['ja-JP', 'サポート情報', productSettings.supportUrl.ja],
    ['en-US', 'Contact', productSettings.contactUrl.en],
    ['en-US', 'Support information', productSettings.supportUrl.en],
  ])('under %s the row %s opens the web view at %s', async (locale, row, uri) => {
    const view = await renderScreen(SettingScreen, { locale });

    fireEvent.press(view.getByText(row));

    expect(view.currentRoute()).toEqual({ name: 'WebView', params: { uri } });
    expect(fakes.alerts.shown()).toEqual([]);
  });

  // The title is version and build joined by a colon. A missing value appears as the word null,
  // not as a gap.
  test.each<[string | null, string | null, string]>([
    ['1.0.0', null, '1.0.0:null'],
    [null, null, 'null:null'],
    ['2.4.1', '57', '2.4.1:57'],
  ])('version %s, build %s: the version alert reads %s', async (versionName, buildNumber, title) => {
    // Set before rendering, so the values are in place whenever the screen reads them.
    fakes.appInfo.setVersion(versionName, buildNumber);
    const view = await renderScreen(SettingScreen, { locale: 'ja-JP' });

    fireEvent.press(view.getByText('バージョン情報'));

    expect(fakes.alerts.shown()).toEqual([{ title, message: '', buttons: [{ text: 'OK' }] }]);
  });

  test("the tenth selection of the version row shows the plan's JSON text, which stays and follows the plan", async () => {
    const plan = aPlan({ income: 420 });
    const view = await renderScreen(SettingScreen, { locale: 'ja-JP', lifePlan: plan });

    // Nine taps are the last count without the plan. Each tap still shows the version alert, and
    // so does the tenth, which makes ten alerts in all.
    for (let tap = 1; tap <= 9; tap += 1) fireEvent.press(view.getByText('バージョン情報'));
    expect(fakes.alerts.shown()).toHaveLength(9);
    expect(view.queryByLabelText('人生の計画')).toBeNull();

    fireEvent.press(view.getByText('バージョン情報'));
    expect(fakes.alerts.shown()).toHaveLength(10);
    expect(view.getByLabelText('人生の計画')).toHaveDisplayValue(JSON.stringify(plan));

    // Typing changes nothing, and the box shows the plan that replaces this one.
    fireEvent.changeText(view.getByLabelText('人生の計画'), 'something else');
    // The box gets its value from the plan and has no change handler, so typed text does not stay.
    expect(view.getByLabelText('人生の計画')).toHaveDisplayValue(JSON.stringify(plan));
    const revised = aPlan({ income: 500 });
    await view.replace({ lifePlan: revised });
    expect(view.getByLabelText('人生の計画')).toHaveDisplayValue(JSON.stringify(revised));
    // Choosing another row does not hide the plan again.
    fireEvent.press(view.getByText('注意事項'));
    expect(view.getByLabelText('人生の計画')).toHaveDisplayValue(JSON.stringify(revised));
  });

  describe('clearing all data', () => {
    // Plain seed texts, compared as they stand. They are not the stored form of the documents
    // below, so the store and memory are checked independently.
    const stored = { appData: '{"launchCount":3}', lifePlan: '{"birthyear":1985}', records: '{"2024":{}}' };

    // Leaves the confirmation open, so each test decides how to answer it.
    async function openConfirmation(locale: string) {
      fakes.store.seed(stored);
      const documents = {
        appData: anAppData({ launchCount: 3, isSaveLife: true }),
        lifePlan: aPlan({ income: 420 }),
        records: someRecords([2024, 3, { deposit: 500 }]),
        accounts: createAccounts(),
      };
      const view = await renderScreen(SettingScreen, { locale, ...documents });
      fireEvent.press(view.getByText(locale === 'ja-JP' ? 'データのクリア' : 'Clear data'));
      return { view, documents };
    }

    test('asks first; Cancel leaves the store and the documents as they are', async () => {
      const { view, documents } = await openConfirmation('ja-JP');
      // The buttons are matched by text only, because they may also carry handlers or a style.
      expect(fakes.alerts.current()).toEqual({
        title: 'データをクリアします',
        message: '入力したライフプラン、資産の実績がすべて削除されます。よろしいですか？',
        buttons: [expect.objectContaining({ text: 'キャンセル' }), expect.objectContaining({ text: 'OK' })],
      });

      await pressAlertButton('キャンセル');
      await settle();

      expect(fakes.store.contents()).toEqual(stored);
      expect(fakes.alerts.shown()).toHaveLength(1);
      expect(view.documents()).toEqual(documents);
    });

    test('OK empties the store, says so at once, and keeps the documents of this run', async () => {
      const { view, documents } = await openConfirmation('en-US');

      // Pressed without waiting, so the next line sees the notice before settle has let pending
      // work finish.
      fakes.alerts.press('OK');
      expect(fakes.alerts.current()).toEqual({ title: 'Data cleared', message: 'Please restart this app.', buttons: [expect.objectContaining({ text: 'OK' })] });
      await settle();

      expect(fakes.store.contents()).toEqual({});
      // Only the store is emptied. The documents in memory stay until the restart, which has not
      // happened yet because the notice is still open.
      expect(view.documents()).toEqual(documents);
      expect(view.getByText('Clear data')).toBeTruthy();
      expect(fakes.appReload.reloadCount()).toBe(0);
    });

    test('dismissing the notice restarts the app once the store is empty', async () => {
      await openConfirmation('ja-JP');
      // Answers the confirmation. The OK pressed further down belongs to the notice that takes its
      // place.
      fakes.alerts.press('OK');
      expect(fakes.appReload.reloadCount()).toBe(0);
      await pressAlertButton('OK');
      await settle();
      // The clearing has both started and finished, and no write follows it that would put data
      // back before the restart.
      expect(fakes.store.operations().slice(-2)).toEqual(['clear', 'clear done']);
      expect(fakes.appReload.reloadCount()).toBe(1);
    });
  });
});
