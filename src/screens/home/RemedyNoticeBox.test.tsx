/*
 * Renders the home screen and the remedy preview over built plans, and checks the notice that
 * follows an applied change. The screen tests commit a remedy through the user context, let the
 * screen settle, then compare the views, the documents in memory and the stored ones. The wording
 * tests call the text function directly with a plan before and after. The notice outlives a single
 * render, so it is dismissed after each test.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { allSaved, anAppData, aPlan, someRecords } from '../../model/testing/builders';
import { createPersonAccounts, type Accounts } from '../../model/accounts';
import type { Remedy } from '../../model/remedies';
import type { LifePlan } from '../../model/lifePlan';
import { commitRemedy } from '../../state/planActions';
import { setUpLocale } from '../../localization/locale';
import { dismissRemedyNotice } from '../../state/remedyNotice';
import { finishChanceWork, renderScreen, settle, storedDocuments } from '../../testing/render';
import HomeScreen from '../HomeScreen';
import RemedyPreviewScreen from '../RemedyPreviewScreen';
import { remedyNoticeText } from './remedyNoticeText';

/**
 * Taken from the clock, so the one record is dated December of last year whenever the tests run.
 */
const THIS_YEAR = new Date().getFullYear();
const records = () => someRecords([THIS_YEAR - 1, 12, { deposit: 1800 }]);

/** The plan with 5.6 less of monthly spending, taken from housing, as a remedy would give it. */
function spendLess(plan: LifePlan): Remedy {
  // Housing is set to 0.4 outright rather than reduced by `amount`, so the two figures agree only
  // while the built plan's housing is 6 (6 - 5.6 = 0.4).
  return { kind: 'spendLess', amount: 5.6, plan: { ...plan, livingCost: { ...plan.livingCost, house: 0.4 } }, chance: 0.8 };
}


// The notice is kept outside the component tree; left in place, it could reach the next test,
// whose first check may be that there is none.
afterEach(() => dismissRemedyNotice());

describe('the notice of an applied change on the home screen', () => {
  test.each([
    ['ja-JP', '毎月の支出を 5.6万円 減らしました', '元に戻す', '変更を元に戻しました'],
    ['en-US', 'Monthly spending is now $5.60 lower', 'Undo', 'The change was undone'],
  ])('%s: tells what changed, and undo puts the plan, the flags and the forecast flag back', async (locale, told, undo, undone) => {
    const plan = aPlan();
    // The whole of these flags is compared after the undo, so losing the held forecast of -200
    // would fail the test.
    const appData = allSaved({ launchCount: 3, prevForcast: -200 });
    const view = await renderScreen(HomeScreen, { locale, lifePlan: plan, appData, records: records() });
    expect(view.queryByTestId('remedy-notice')).toBeNull();

    await act(async () => void commitRemedy(view.user(), spendLess(plan)));
    await settle();
    expect(view.documents().lifePlan.livingCost.house).toBe(0.4);
    expect(view.getByTestId('remedy-notice')).toBeTruthy();
    expect(view.getByText(told)).toBeTruthy();

    fireEvent.press(view.getByRole('button', { name: undo }));
    await settle();

    // Compared by value: the undo has to bring back every field of the plan, not just housing.
    expect(view.documents().lifePlan).toEqual(plan);
    // The home screen told the revision in between; the flags go back to what they were.
    expect(view.documents().appData).toEqual(appData);
    // Storage is checked apart from memory, since an undo that reached only the screen would be
    // lost on the next start.
    expect(storedDocuments()).toMatchObject({ lifePlan: plan, appData: { ...appData, isUpdateForcast: false } });
    // The notice itself is gone by now; the box stays up on its own undone state until closed.
    expect(view.getByText(undone)).toBeTruthy();
  });

  test('a later edit of the plan ends the notice, so undo can never take that edit back too', async () => {
    const plan = aPlan();
    const view = await renderScreen(HomeScreen, { locale: 'ja-JP', lifePlan: plan, appData: allSaved(), records: records() });
    await act(async () => void commitRemedy(view.user(), spendLess(plan)));
    await settle();
    expect(view.getByTestId('remedy-notice')).toBeTruthy();

    // The box shows a change only while the plan or accounts in use are the very object the change
    // stored. The copy made here ends it by identity, whichever field differs.
    await view.replace({ lifePlan: { ...view.documents().lifePlan, income: 400 } });
    expect(view.queryByTestId('remedy-notice')).toBeNull();
  });

  // The third column is the remedy's amount, which only some kinds print. Age changes and
  // `keepLessCash` read both figures from the two plans: 65 to 68 comes from `retireAge`, not from
  // the 3. `earnMore` and `canSpendMore` print the amount, so the latter can leave the plan as it
  // is.
  test.each<[Remedy['kind'], (plan: LifePlan) => LifePlan, number, string]>([
    ['retireLater', (plan) => ({ ...plan, retireAge: 68 }), 3, 'リタイアする年齢を 65歳から 68歳にしました'],
    ['partnerRetiresLater', (plan) => ({ ...plan, partner: { ...plan.partner, retireAge: 70 } }), 5, '配偶者のリタイアする年齢を 65歳から 70歳にしました'],
    ['earnMore', (plan) => ({ ...plan, income: 400 }), 50, '手取り収入を年に 50万円 増やしました'],
    ['keepLessCash', (plan) => ({ ...plan, lifeProtectDeposit: 40 }), 60, '手元に置いておくお金を 100万円 から 40万円 にしました'],
    ['canSpendMore', (plan) => plan, 2.5, '毎月の支出を 2.5万円 増やしました'],
    ['pensionLater', (plan) => ({ ...plan, nenkinAge: 70, nenkin: 241 }), 5, '年金の受給開始年齢を 65歳から 70歳にしました'],
    ['partnerPensionLater', (plan) => ({ ...plan, partner: { ...plan.partner, nenkinAge: 68 } }), 3, '配偶者の年金の受給開始年齢を 65歳から 68歳にしました'],
  ])('the words for %s', async (kind, change, amount, text) => {
    // No screen is rendered here to set the locale, so the test does it before asking for any
    // text.
    await setUpLocale(async () => 'ja-JP');
    const plan = aPlan();
    expect(remedyNoticeText({ kind, amount, plan: change(plan), chance: 0.8 }, plan)).toBe(text);
  });

  test('the words for idecoMonthly, from the contribution before it', async () => {
    await setUpLocale(async () => 'ja-JP');
    const plan = aPlan();
    // The old contribution of 1 is read from these accounts and the new one, 2.6, from the
    // remedy's amount; the plan plays no part in this sentence. Without accounts the old figure
    // would read as 0.
    const before: Accounts = { yenPerUnit: 10_000, user: { ...createPersonAccounts(), idecoMonthly: 1 }, partner: null };
    expect(remedyNoticeText({ kind: 'idecoMonthly', amount: 2.6, plan, chance: 0.5 }, plan, before)).toBe('iDeCoの毎月の掛金を 1万円 から 2.6万円 にしました');
  });
});

describe('a change to a section not entered yet', () => {
  test.each([
    ['ja-JP', 'この変更を反映するには、先に「ライフプラン」タブで「支出の計画」を入力してください。今は見通しを試すだけで、何も保存されません。', 'この変更を計画に反映する'],
    ['en-US', 'To apply this change, first enter “Outcome Plan” on the Life plan tab. For now this only shows the outlook; nothing is saved.', 'Apply this change'],
  ])('%s: the preview says which section to enter first, and offers no way to apply it', async (locale, note, apply) => {
    // The sample plan with everything but the spending entered.
    const appData = anAppData({ isSaveLife: true, isSaveIncome: true, isSaveInvestment: true, isSaveLifeEvent: true });
    // `spendLess` belongs to the spending section, the one whose flag is not set here, so the
    // preview has to name that section.
    const view = await renderScreen(RemedyPreviewScreen, { locale, params: { kind: 'spendLess' }, appData, records: records() });
    await finishChanceWork();
    const before = view.documents();

    expect(view.getByTestId('remedy-preview-only')).toHaveTextContent(note);
    expect(view.queryByText(apply)).toBeNull();
    // Neither the documents in memory nor storage may change from merely looking at the preview.
    expect(view.documents()).toEqual(before);
    expect(storedDocuments()).toEqual({});
  });
});
