/*
 * Drives the accounts editor through its rendered screen: fields are found by their labels, Save
 * is pressed, and the outcome is read from the route and the documents. A refused save shows as
 * staying on AccountsEdit, an accepted one as being back on Previous. Amounts are checked in both
 * units, 万円 and yen. A last group covers the row of the investment screen that leads to the
 * editor.
 */
import { act, fireEvent, userEvent } from '@testing-library/react-native';

import { createInitialState as createAccounts, createPersonAccounts } from '../model/accounts';
import { fakeStore } from '../platform/store/fake';
import { aPlan, allSaved } from '../model/testing/builders';
import { renderScreen, settle, type AppDocuments } from '../testing/render';
import AccountsEditScreen from './AccountsEditScreen';
import InvestmentScreen from './InvestmentScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Adds a save helper to the rendered view. It presses the button by its visible label, lets
 * pending work settle, then runs the remaining fake timers inside act, so that the updates they
 * cause are applied before the test goes on.
 */
async function openEditor(locale: string, documents: Partial<AppDocuments> = {}) {
  const view = await renderScreen(AccountsEditScreen, { locale, ...documents });
  return Object.assign(view, {
    save: async (label: string) => {
      fireEvent.press(view.getByText(label));
      await settle();
      await act(async () => {
        jest.runAllTimers();
      });
    },
  });
}

describe('the accounts editor', () => {
  test('under ja-JP, entering NISA and iDeCo stores them in 万円 and tells the home tab', async () => {
    const editor = await openEditor('ja-JP', { appData: allSaved() });
    // The person's fields are absent until the switch below is turned on.
    expect(editor.queryByLabelText('NISAの時価 (万円)')).toBeNull();
    fireEvent(editor.getByLabelText('あなた: NISA・iDeCoを使う'), 'valueChange', true);
    await settle();
    fireEvent.changeText(editor.getByLabelText('NISAの時価 (万円)'), '420');
    fireEvent.changeText(editor.getByLabelText('NISAの簿価(買った金額) (万円)'), '380');
    fireEvent.changeText(editor.getByLabelText('毎月の掛金 (万円/月)'), '2.3');
    await editor.save('保存する');

    const { accounts, appData } = editor.documents();
    expect(editor.currentRoute().name).toBe('Previous');
    // 420 is stored as typed, with yenPerUnit saying that it means 4,200,000 yen. The join year
    // was never typed: it is the current year. The partner, whose switch was not touched, stays
    // null.
    expect(accounts).toEqual({
      yenPerUnit: 10_000,
      user: { ...createPersonAccounts(), nisaValue: 420, nisaBookValue: 380, idecoMonthly: 2.3, idecoJoinYear: new Date().getFullYear() },
      partner: null,
    });
    expect(appData.isUpdateForcast).toBe(true);
    // Lets the store's writes finish, so that the stored text can be compared with the documents
    // read above.
    await fakeStore.completeWrites();
    expect(JSON.parse(fakeStore.get('accounts') ?? 'null')).toEqual(accounts);
  });

  test('the limits are field rules: the monthly limit follows the member type, the lifetime NISA limit holds', async () => {
    const editor = await openEditor('ja-JP', { accounts: { ...createAccounts(), user: createPersonAccounts() } });
    // 7 is over the 6.2 a month allowed for the member type chosen at first, and 1900 is over the
    // lifetime 1,800; one Save reports both.
    fireEvent.changeText(editor.getByLabelText('毎月の掛金 (万円/月)'), '7');
    fireEvent.changeText(editor.getByLabelText('NISAの簿価(買った金額) (万円)'), '1900');
    await editor.save('保存する');
    expect(editor.currentRoute().name).toBe('AccountsEdit');
    expect(editor.getByText('0か、0.5万円から6.2万円までの数値を入力してください')).toBeOnTheScreen();
    expect(editor.getByText('0から1,800万円までの数値を入力してください')).toBeOnTheScreen();

    fireEvent.press(editor.getByRole('radio', { name: '自営業' }));
    await settle();
    expect(editor.getByText('上限は月 7.5万円 です。会社員は企業年金と合わせた上限から残る額を入れてください。')).toBeOnTheScreen();
    // Only the NISA figure is corrected: the 7 typed earlier now fits under 7.5, and exactly 1800
    // is accepted, so that limit is inclusive.
    fireEvent.changeText(editor.getByLabelText('NISAの簿価(買った金額) (万円)'), '1800');
    await editor.save('保存する');
    expect(editor.documents().accounts.user).toMatchObject({ idecoCategory: 'selfEmployed', idecoMonthly: 7, nisaBookValue: 1800 });
  });

  test('the payout comes after the last contribution, and an annuity asks for its years', async () => {
    const editor = await openEditor('ja-JP', { accounts: { ...createAccounts(), user: createPersonAccounts() } });
    // 64 is refused below because it is not later than the last contribution age the form starts
    // with; 70 is.
    fireEvent.changeText(editor.getByLabelText('受け取りを始める年齢 (歳)'), '64');
    expect(editor.queryByLabelText('年金で受け取る年数 (年)')).toBeNull();
    fireEvent.press(editor.getByRole('radio', { name: '年金' }));
    await settle();
    fireEvent.changeText(editor.getByLabelText('年金で受け取る年数 (年)'), '15');
    await editor.save('保存する');
    expect(editor.currentRoute().name).toBe('AccountsEdit');
    fireEvent.changeText(editor.getByLabelText('受け取りを始める年齢 (歳)'), '70');
    await editor.save('保存する');
    expect(editor.documents().accounts.user).toMatchObject({ payoutAge: 70, payoutForm: 'annuity', annuityYears: 15 });
  });

  test('after a refused Save, a change of a field re-checks the rules that read it, and nothing is checked before', async () => {
    // userEvent waits between its steps, so it is given the fake clock to advance.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const editor = await openEditor('ja-JP', { accounts: { ...createAccounts(), user: createPersonAccounts() } });
    const monthlyMessage = (limit: string) => `0か、0.5万円から${limit}万円までの数値を入力してください`;
    const payoutMessage = '60歳から75歳までの整数を、掛金を払う最後の年齢より後で入力してください';
    const retype = async (label: string, text: string) => {
      // Typing adds to the text already there, so the field is emptied first.
      await user.clear(editor.getByLabelText(label));
      await user.type(editor.getByLabelText(label), text);
    };
    await retype('毎月の掛金 (万円/月)', '7');
    await retype('受け取りを始める年齢 (歳)', '64');
    // Switching the member type and back changes a field the monthly rule reads, yet no message
    // may appear before the first Save.
    await user.press(editor.getByRole('radio', { name: '自営業' }));
    await user.press(editor.getByRole('radio', { name: '会社員・公務員' }));
    expect(editor.queryByText(monthlyMessage('6.2'))).toBeNull();
    expect(editor.queryByText(payoutMessage)).toBeNull();

    await editor.save('保存する');
    expect(editor.getByText(monthlyMessage('6.2'))).toBeOnTheScreen();
    expect(editor.getByText(payoutMessage)).toBeOnTheScreen();

    // The member type bounds the contribution; the last contribution age bounds the payout.
    await user.press(editor.getByRole('radio', { name: '自営業' }));
    await settle();
    expect(editor.queryByText(monthlyMessage('6.2'))).toBeNull();
    expect(editor.getByText(payoutMessage)).toBeOnTheScreen();
    // A last contribution at 63 makes the untouched payout age of 64 valid, so its message goes
    // without that field being edited.
    await retype('掛金を払う最後の年齢 (歳)', '63');
    await settle();
    expect(editor.queryByText(payoutMessage)).toBeNull();

    await editor.save('保存する');
    expect(editor.currentRoute().name).toBe('Previous');
    expect(editor.documents().accounts.user).toMatchObject({ idecoCategory: 'selfEmployed', idecoMonthly: 7, idecoEndAge: 63, payoutAge: 64 });
  });

  test('in English with yen (en-JP) amounts are in yen and the partner has a group of their own', async () => {
    const plan = aPlan({ isExistPartner: true });
    const editor = await openEditor('en-JP', { lifePlan: plan });
    fireEvent(editor.getByLabelText('Your partner: Uses NISA or iDeCo'), 'valueChange', true);
    await settle();
    // The user's switch stays off, so this label matches the partner's field alone. The amount is
    // stored as typed, 23000 here where the ja-JP test stores 2.3.
    fireEvent.changeText(editor.getByLabelText('Monthly contribution (¥/month)'), '23000');
    await editor.save('Save');
    expect(editor.documents().accounts).toMatchObject({ yenPerUnit: 1, user: null, partner: { idecoMonthly: 23_000 } });
  });
});

describe('the row on the investment screen', () => {
  test.each([
    ['ja-JP', 'NISA・iDeCo', true],
    ['en-JP', 'NISA and iDeCo', true],
    ['en-US', 'NISA and iDeCo', false],
  ])('under %s the row %s is shown: %s', async (locale, label, isShown) => {
    const view = await renderScreen(InvestmentScreen, { locale, appData: allSaved() });
    if (!isShown) {
      expect(view.queryByText(label)).toBeNull();
      return;
    }
    fireEvent.press(view.getByText(label));
    await settle();
    expect(view.currentRoute().name).toBe('AccountsEdit');
  });
});
