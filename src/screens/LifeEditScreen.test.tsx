/*
 * Exercises the life section editor: limits on years and ages, the rule that a life must end after
 * this year, the save flags and events, and the partner group that can be hidden. Small helpers
 * open the screen on a fixed plan, type, toggle and save; a return to the previous route counts as
 * a successful save. Refused input is checked from the other side too, with no stored documents.
 */
import { fireEvent } from '@testing-library/react-native';

import { t } from '../localization/locale';
import { aPlan, anAppData } from '../model/testing/builders';
import { loggedEvents, renderScreen, settle, storedDocuments, type ScreenView } from '../testing/render';
import LifeEditScreen from './LifeEditScreen';

/**
 * Limits move with the calendar, so the cases compute their years from the current one.
 */
const Y = new Date().getFullYear();

const BIRTH_YEAR = '誕生年 (西暦 年)';
const END_AGE = '寿命 (歳)';
const PARTNER_SWITCH = '配偶者の有無';
const PARTNER_BIRTH_YEAR = '配偶者の 誕生年(西暦 年)';
const PARTNER_END_AGE = '配偶者の 寿命 (歳)';

/**
 * Both lives end well ahead (1980 + 90 = 2070 and 1985 + 95 = 2080), so an untouched form passes
 * and a failure comes from the value a test types. The partner figures exist even when
 * isExistPartner is false.
 */
const planWithPartner = (isExistPartner: boolean) =>
  aPlan({ birthyear: 1980, endAge: 90, isExistPartner, partner: { birthyear: 1985, endAge: 95 } });

/**
 * Options are spread last, so a test can replace the locale or the plan given here.
 */
async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  return renderScreen(LifeEditScreen, { locale: 'ja-JP', lifePlan: planWithPartner(false), ...options });
}

async function save(view: ScreenView) {
  fireEvent.press(view.getByText('保存する'));
  await settle();
}

function type(view: ScreenView, label: string, text: string) {
  fireEvent.changeText(view.getByLabelText(label), text);
}

/**
 * The event carries no value, so the tests count on each call flipping the switch from its current
 * state.
 */
async function toggle(view: ScreenView, label: string) {
  fireEvent(view.getByLabelText(label), 'valueChange');
  await settle();
}

function wasSaved(view: ScreenView): boolean {
  return view.currentRoute().name === 'Previous';
}

describe('LifeEditScreen', () => {
  // Each row gives the edits and the message keys expected; an empty list means the save goes
  // through. The rows 100 and 101 years back also set the end age to 200, because the default of
  // 90 would end that life in the past and add a second error. An emptied birth year shows this: 0
  // + 90 gives the year 90, so both messages appear.
  test.each<[string, Record<string, string>, string[]]>([
    ['a birth year a hundred years back', { [BIRTH_YEAR]: `${Y - 100}`, [END_AGE]: '200' }, []],
    ['a birth year of this year', { [BIRTH_YEAR]: `${Y}` }, []],
    ['a birth year 101 years back', { [BIRTH_YEAR]: `${Y - 101}`, [END_AGE]: '200' }, ['errorInputYear']],
    ['a birth year next year', { [BIRTH_YEAR]: `${Y + 1}` }, ['errorInputYear']],
    ['an end age of 201', { [END_AGE]: '201' }, ['errorInputAge']],
    ['a life that ends this year', { [BIRTH_YEAR]: '1980', [END_AGE]: `${Y - 1980}` }, ['errorInputEndAgeIsFuture']],
    ['a life that ends next year', { [BIRTH_YEAR]: '1980', [END_AGE]: `${Y + 1 - 1980}` }, []],
    ['an emptied end age, which holds 0', { [END_AGE]: '' }, ['errorInputEndAgeIsFuture']],
    ['an emptied birth year, which holds 0', { [BIRTH_YEAR]: '' }, ['errorInputYear', 'errorInputEndAgeIsFuture']],
    ['a birth year of 1985.5, never 19855', { [BIRTH_YEAR]: '1985.5' }, ['errorInputNumberOnly']],
    ['an end age of 1e2', { [END_AGE]: '1e2' }, ['errorInputNumberOnly']],
  ])('%s', async (_case, edits, messageKeys) => {
    const view = await open();
    for (const [label, text] of Object.entries(edits)) type(view, label, text);

    await save(view);

    if (messageKeys.length === 0) {
      expect(wasSaved(view)).toBe(true);
      const { lifePlan } = view.documents();
      // A field the row leaves alone must keep the opening plan's figure, 1980 here and 90 below.
      expect(lifePlan.birthyear).toBe(Number(edits[BIRTH_YEAR] ?? 1980));
      expect(lifePlan.endAge).toBe(Number(edits[END_AGE] ?? 90));
    } else {
      // The keys are plain strings in the table; the cast to one known key only satisfies the
      // parameter type of t.
      for (const key of messageKeys) expect(view.getByText(t(key as 'errorInput'))).toBeTruthy();
      expect(view.getByText('エラー 入力をご修正ください')).toBeTruthy();
      expect(wasSaved(view)).toBe(false);
      expect(loggedEvents()).toEqual([]);
      expect(storedDocuments()).toEqual({});
    }
  });

  test('a birth year typed in full-width digits is saved as that year', async () => {
    const view = await open();
    type(view, BIRTH_YEAR, '１９８５');
    await save(view);
    expect(view.documents().lifePlan.birthyear).toBe(1985);
  });

  test('an emptied field shows 0, and a manual error stays until the next Save', async () => {
    const view = await open();
    type(view, END_AGE, '');
    expect(view.getByLabelText(END_AGE).props.value).toBe('0');

    await save(view);
    // The end age is valid again at this point, but the end-of-life check is not rerun while
    // typing, so its message is still there until save is pressed.
    type(view, END_AGE, '90');
    await settle();
    expect(view.getByText('寿命は来年以降に設定してください。')).toBeTruthy();

    await save(view);
    expect(wasSaved(view)).toBe(true);
  });

  // The flags are the app data before the save, and the last column is isUpdateForcast in memory
  // afterwards. A changed value raises it, an unchanged save leaves it as it was, so a pending
  // true survives. The event name depends on isSaveLife before the save.
  test.each<[string, object, (view: ScreenView) => void, string, boolean]>([
    ['a first save with nothing changed', {}, () => {}, 'life_saved', false],
    ['a first save with a change', {}, (view) => type(view, END_AGE, '95'), 'life_saved', true],
    ['an update with nothing changed keeps a pending revision', { isSaveLife: true, isUpdateForcast: true }, () => {}, 'life_updated', true],
    ['an update with nothing changed', { isSaveLife: true }, () => {}, 'life_updated', false],
  ])('%s', async (_case, flags, edit, event, isUpdateForcast) => {
    const view = await open({ appData: anAppData(flags) });
    edit(view);

    await save(view);

    expect(loggedEvents()).toEqual([{ name: event }]);
    expect(view.documents().appData).toMatchObject({ isSaveLife: true, isUpdateForcast });
    // The stored app data keeps isUpdateForcast false even in the rows where the in-memory flag is
    // true; the plan itself is the same in both places.
    expect(storedDocuments()).toMatchObject({ appData: { isSaveLife: true, isUpdateForcast: false }, lifePlan: view.documents().lifePlan });
  });

  test('shows the introduction only until the section is first saved', async () => {
    const intro = t('messageLife');
    expect((await open()).getByText(intro)).toBeTruthy();
    expect((await open({ appData: anAppData({ isSaveLife: true }) })).queryByText(intro)).toBeNull();
  });

  describe('the partner group', () => {
    test('opens on the stored partner figures every time it is shown', async () => {
      const view = await open();
      expect(view.queryByLabelText(PARTNER_BIRTH_YEAR)).toBeNull();

      await toggle(view, PARTNER_SWITCH);
      expect(view.getByLabelText(PARTNER_BIRTH_YEAR).props.value).toBe('1985');
      type(view, PARTNER_BIRTH_YEAR, '1990');
      // Hiding and showing the group again must drop the unsaved 1990 and bring back the stored
      // 1985.
      await toggle(view, PARTNER_SWITCH);
      await toggle(view, PARTNER_SWITCH);

      expect(view.getByLabelText(PARTNER_BIRTH_YEAR).props.value).toBe('1985');
      expect(view.getByLabelText(PARTNER_END_AGE).props.value).toBe('95');
    });

    test('is validated and saved while shown', async () => {
      const view = await open();
      await toggle(view, PARTNER_SWITCH);
      type(view, PARTNER_BIRTH_YEAR, '1970');
      // 1970 plus this age is the current year, which is one year too early for the end of a life.
      // The 100 typed later moves the end to 2070.
      type(view, PARTNER_END_AGE, `${Y - 1970}`);

      await save(view);
      expect(view.getByText('寿命は来年以降に設定してください。')).toBeTruthy();
      expect(wasSaved(view)).toBe(false);

      type(view, PARTNER_END_AGE, '100');
      await save(view);
      expect(view.documents().lifePlan).toMatchObject({ isExistPartner: true, partner: { birthyear: 1970, endAge: 100 } });
    });

    test.each<[string, string, string, string]>([
      ['a partner born next year', PARTNER_BIRTH_YEAR, `${Y + 1}`, '過去100年以内でご入力ください'],
      ['a partner born 101 years back', PARTNER_BIRTH_YEAR, `${Y - 101}`, '過去100年以内でご入力ください'],
      ['a partner end age of 201', PARTNER_END_AGE, '201', '200歳以内でご入力ください'],
    ])('while shown, %s is refused', async (_case, label, text, message) => {
      // The partner group is open from the start because the plan already has a partner.
      const view = await open({ lifePlan: planWithPartner(true) });
      type(view, label, text);

      await save(view);

      expect(view.getByText(message)).toBeTruthy();
      expect(wasSaved(view)).toBe(false);
      expect(storedDocuments()).toEqual({});
    });

    test('hidden, blocks nothing and keeps the stored partner figures', async () => {
      const view = await open({ lifePlan: planWithPartner(true) });
      // Both partner values are invalid on purpose: a birth year five years ahead and an end age
      // of 0. The first save proves that they block while visible, so the second one passes only
      // because the group is hidden.
      type(view, PARTNER_BIRTH_YEAR, `${Y + 5}`);
      type(view, PARTNER_END_AGE, '0');
      await save(view);
      expect(view.getByText('過去100年以内でご入力ください')).toBeTruthy();

      await toggle(view, PARTNER_SWITCH);
      expect(view.queryByText('エラー 入力をご修正ください')).toBeNull();
      await save(view);

      expect(wasSaved(view)).toBe(true);
      // The rejected values must not leak into the plan: switching the partner off changes
      // isExistPartner and leaves the figures at 1985 and 95.
      expect(view.documents().lifePlan).toMatchObject({ isExistPartner: false, partner: { birthyear: 1985, endAge: 95 } });
    });
  });

  test('reads in English', async () => {
    const view = await open({ locale: 'en-US' });
    await toggle(view, 'Is exist partner? ');
    // getByText fails on more than one match, so the partner's year is kept valid and the message
    // can come from the user's own year alone.
    type(view, 'birth year (year)', `${Y + 1}`);
    type(view, "partner's birth year(year)", '1990');
    fireEvent.press(view.getByText('Save'));
    await settle();

    expect(view.getByText('Please enter within the last 100 years.')).toBeTruthy();
    expect(view.getByText('Error. Please correct your input.')).toBeTruthy();
  });
});
