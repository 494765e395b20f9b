/*
 * Follows one remedy from its preview to the saved documents. The model is first asked for the
 * iDeCo remedy with the same inputs the screen gets, and its amount is then expected in the texts,
 * in the documents held in memory and in storage. The chance work must finish before the texts are
 * read, and the press must settle before the documents are.
 */
import { createPersonAccounts, type Accounts } from '../../model/accounts';
import { findRemedies } from '../../model/remedies';
import { allSaved, aPlan, someRecords } from '../../model/testing/builders';
import { holdDeviceClockAt } from '../../testing/clock';
import { finishChanceWork, loggedEvents, renderScreen, settle, storedDocuments, TEST_CHANCE_RUNS } from '../../testing/render';
import { aPerson } from '../../testing/user';
import RemedyPreviewScreen from '../RemedyPreviewScreen';

const THIS_YEAR = 2025;

// Holds the clock in June 2025 (months count from 0), so the screen and the direct model call work
// from the same year.
holdDeviceClockAt(new Date(THIS_YEAR, 5, 1));

/** A little below a target of 50%; the user holds NISA and iDeCo, paying nothing into iDeCo yet. */
const lifePlan = aPlan({ income: 340 });
const analysisSettings = { targetChance: 0.5, inflationRisk: 0.01 };
const records = someRecords([THIS_YEAR - 1, 12, { deposit: 100, investment: 2000 }]);
const accounts: Accounts = { yenPerUnit: 10_000, user: { ...createPersonAccounts(), idecoJoinYear: 2020 }, partner: null };

test('applying "pay into iDeCo" saves the accounts document, leaves the plan as it is and returns to the first screen', async () => {
  // These options have to match what the screen is given below; another target or number of runs
  // could yield a different amount.
  const options = { runs: TEST_CHANCE_RUNS, target: analysisSettings.targetChance, inflationRisk: analysisSettings.inflationRisk, accounts };
  const expected = findRemedies(lifePlan, records, THIS_YEAR, options).remedies.find((remedy) => remedy.kind === 'idecoMonthly');
  // Without this check a missing remedy would slip through the optional chaining further down,
  // where undefined could equal undefined.
  expect(expected).toBeDefined();
  const view = await renderScreen(RemedyPreviewScreen, {
    locale: 'ja-JP',
    params: { kind: 'idecoMonthly' },
    appData: allSaved(),
    lifePlan,
    records,
    accounts,
    analysisSettings,
  });
  await finishChanceWork();
  expect(view.getByText(`iDeCoに毎月 ${expected?.amount}万円 積み立てる`)).toBeTruthy();
  // The preview lists the contribution before and after.
  expect(view.getByText(`iDeCoの毎月の掛金: 0万円 → ${expected?.amount}万円`)).toBeTruthy();

  await aPerson().press(view.getByText('この変更を計画に反映する'));
  await settle();

  expect(view.currentRoute().name).toBe('Previous');
  expect(view.documents().accounts.user?.idecoMonthly).toBe(expected?.amount);
  // `toBe` asks for the very same object, so even an equal copy of the plan would fail.
  expect(view.documents().lifePlan).toBe(lifePlan);
  expect(view.documents().appData.isUpdateForcast).toBe(true);
  expect(storedDocuments().accounts).toEqual(view.documents().accounts);
  // Nothing was stored for the plan, which shows that applying this remedy writes the accounts
  // without saving the plan along with them.
  expect(storedDocuments().lifePlan).toBeUndefined();
  expect(loggedEvents()).toEqual([]);
});
