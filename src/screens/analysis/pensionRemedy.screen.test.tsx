/*
 * Runs the analysis screen and the preview of a change for plans where a later pension reaches the
 * target. The device clock, plan and records are fixed, so the ages, amounts and chances can be
 * written out as literals. Each test draws a screen, waits for the chance work to finish and only
 * then reads the rows or presses anything.
 */
import type { Remedy } from '../../model/remedies';
import { allSaved, aPlan, someRecords } from '../../model/testing/builders';
import { holdDeviceClockAt } from '../../testing/clock';
import { finishChanceWork, loggedEvents, renderScreen, settle, storedDocuments } from '../../testing/render';
import { aPerson } from '../../testing/user';
import OutlookAnalysisScreen from '../OutlookAnalysisScreen';
import RemedyPreviewScreen from '../RemedyPreviewScreen';

const THIS_YEAR = 2025;
/** Born 1980, living to 100, a little below the target: taking the pension at 67 instead of 65 reaches it. */
const longLife = () => aPlan({ endAge: 100 });
/**
 * A record for December of the year before the held clock. The deposit is tuned with the plan: a
 * different amount would move the chance and the age of 67 that the texts expect.
 */
const records = () => someRecords([THIS_YEAR - 1, 12, { deposit: 5000 }]);

// Months count from 0, so this is 1 June 2025.
holdDeviceClockAt(new Date(THIS_YEAR, 5, 1));

/**
 * The buttons' spoken labels in screen order, without the header's back button, which is a button
 * too.
 */
const rowsOf = (view: Awaited<ReturnType<typeof renderScreen>>) =>
  view
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label !== 'Previous, back');

describe('taking the pension later, on the analysis screen and its preview', () => {
  // The row's label joins the change and the chance it gives. The same stored 199 reads as 199万円
  // in Japanese and as ¥199 in English.
  test.each([
    ['ja-JP', '年金を 65歳ではなく 67歳から受け取る(年 199万円)、お金が足りる確率 82%'],
    ['en-JP', 'Take your pension at 67 instead of 65 (¥199 a year), Chance the money lasts: 82%'],
  ])('%s: a row of its own under yen', async (locale, row) => {
    const view = await renderScreen(OutlookAnalysisScreen, { locale, lifePlan: longLife(), records: records() });
    await finishChanceWork();
    expect(rowsOf(view)).toContain(row);
    await aPerson().press(view.getByLabelText(row));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'RemedyPreview', params: { kind: 'pensionLater' } });
  });

  test('en-US: no pension row outside yen', async () => {
    const view = await renderScreen(OutlookAnalysisScreen, { locale: 'en-US', lifePlan: longLife(), records: records() });
    await finishChanceWork();
    expect(rowsOf(view).some((label) => /pension/.test(label))).toBe(false);
    // Shows that other changes were found, so the missing pension row is not just the result of an
    // empty list.
    expect(rowsOf(view).length).toBeGreaterThan(0);
  });

  test('the preview lists the pension age and amount before and after, and applying saves them as an income edit', async () => {
    const kind: Remedy['kind'] = 'pensionLater';
    const view = await renderScreen(RemedyPreviewScreen, {
      locale: 'ja-JP',
      params: { kind },
      lifePlan: longLife(),
      records: records(),
      appData: allSaved(),
    });
    await finishChanceWork();
    expect(view.getByText('年金の受給開始年齢: 65歳 → 67歳')).toBeTruthy();
    expect(view.getByText('年金(年額): 170万円 → 199万円')).toBeTruthy();

    await aPerson().press(view.getByText('この変更を計画に反映する'));
    await settle();

    // Age and amount must be saved together: the later start is what raises the yearly pension
    // from 170 to 199.
    expect(view.documents().lifePlan).toMatchObject({ nenkinAge: 67, nenkin: 199 });
    // The whole list is compared, so a second event or one for another section would fail here.
    expect(loggedEvents().map((event) => event.name)).toEqual(['income_updated']);
    expect(storedDocuments().lifePlan).toMatchObject({ nenkinAge: 67, nenkin: 199 });
  });

  test('the partner’s pension later, with the partner’s figures', async () => {
    // The partner's starting age is not given, so the 65 in the texts below is the builder's
    // default. The higher rent and the partner's 200 a year set up a shortfall that a start at 68
    // closes.
    const plan = aPlan({ isExistPartner: true, livingCost: { ...aPlan().livingCost, house: 20 }, partner: { birthyear: 1985, endAge: 100, nenkin: 200 } });
    const view = await renderScreen(RemedyPreviewScreen, {
      locale: 'ja-JP',
      params: { kind: 'partnerPensionLater' },
      lifePlan: plan,
      records: someRecords([THIS_YEAR - 1, 12, { deposit: 5200 }]),
      appData: allSaved(),
    });
    await finishChanceWork();
    expect(view.getByRole('header', { name: 'パートナーが年金を 65歳ではなく 68歳から受け取る(年 250万円)' })).toBeTruthy();
    expect(view.getByText('パートナーの年金の受給開始年齢: 65歳 → 68歳')).toBeTruthy();
    expect(view.getByText('パートナーの年金(年額): 200万円 → 250万円')).toBeTruthy();
  });
});
