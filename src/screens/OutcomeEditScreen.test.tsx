/*
 * Tests the spending editor by typing into one monthly and one yearly field and saving. The cases
 * cover both decimal marks, the cap and malformed numbers, then the round trip of stored amounts
 * through their text form in three locales.
 */
import { fireEvent } from '@testing-library/react-native';

import { aPlan, anAppData } from '../model/testing/builders';
import { loggedEvents, renderScreen, settle, storedDocuments, type ScreenView } from '../testing/render';
import OutcomeEditScreen from './OutcomeEditScreen';

const FOOD = '食費 (万円/月)';
const EVENTS = '毎年のイベント費(帰省、旅行など) (万円/年)';
const AMOUNT_MESSAGE = '1000億円以下でご入力ください';
const NUMBER_MESSAGE = '数字をご入力ください';

async function save(view: ScreenView, label = '保存する') {
  // The label depends on the language: callers under en-US and de-DE pass `Save`. Settling lets
  // the save finish before the results are read.
  fireEvent.press(view.getByText(label));
  await settle();
}

describe('OutcomeEditScreen', () => {
  // A number is the amount to be stored, a string the message to be shown. The cap is included:
  // 10,000,000 in units of 万円 is the 1000億円 of the message, and half a unit more fails. An emptied
  // field is an error here, while in the loan editor it holds 0.
  test.each<[string, string, number | string]>([
    ['a decimal comma', '12,5', 12.5],
    ['a decimal point', '12.5', 12.5],
    ['the cap', '10000000', 10_000_000],
    ['an emptied field', '', AMOUNT_MESSAGE],
    ['half over the cap with a point', '10000000.5', AMOUNT_MESSAGE],
    ['half over the cap with a comma', '10000000,5', AMOUNT_MESSAGE],
    ['two decimal marks', '1.2.3', NUMBER_MESSAGE],
    ['a trailing decimal mark', '12.', NUMBER_MESSAGE],
  ])('%s', async (_case, text, expected) => {
    const view = await renderScreen(OutcomeEditScreen, { locale: 'ja-JP' });
    fireEvent.changeText(view.getByLabelText(FOOD), text);
    fireEvent.changeText(view.getByLabelText(EVENTS), text);

    await save(view);

    if (typeof expected === 'number') {
      expect(view.documents().lifePlan.livingCost.food).toBe(expected);
      expect(view.documents().lifePlan.yearlyEventCost).toBe(expected);
      expect(view.currentRoute().name).toBe('Previous');
    } else {
      // The same text went into both fields, so each must show the message.
      expect(view.getAllByText(expected)).toHaveLength(2);
      expect(view.getByText('エラー 入力をご修正ください')).toBeTruthy();
      expect(storedDocuments()).toEqual({});
    }
  });

  test.each(['ja-JP', 'en-US', 'de-DE'])('saving unchanged under %s keeps every amount and the pending state', async (locale) => {
    const lifePlan = aPlan({
      livingCost: { ...aPlan().livingCost, house: 1234.5, food: 12345.678, cloth: 0.125, others: 1.23456 },
      yearlyEventCost: 2500.75,
    });
    const view = await renderScreen(OutcomeEditScreen, { locale, lifePlan, appData: anAppData({ isSaveOutcome: true }) });

    await save(view, locale === 'ja-JP' ? '保存する' : 'Save');

    // The amounts pass through text and back, and 12345.678 or 1.23456 must return without
    // rounding. Since nothing differs, `isUpdateForcast` stays false as well.
    expect(JSON.stringify(view.documents().lifePlan)).toBe(JSON.stringify(lifePlan));
    expect(view.documents().appData).toMatchObject({ isSaveOutcome: true, isUpdateForcast: false });
    expect(loggedEvents()).toEqual([{ name: 'outcome_updated' }]);
  });

  test('shows the amounts in the decimal form of the locale, with the monthly and yearly units', async () => {
    const lifePlan = aPlan({ livingCost: { ...aPlan().livingCost, house: 1234.5 }, yearlyEventCost: 12 });
    const view = await renderScreen(OutcomeEditScreen, { locale: 'de-DE', lifePlan });

    // The decimal mark is a comma, and no thousands separator is added: the editor reads a point
    // as a decimal mark too.
    expect(view.getByLabelText('House ($/month)').props.value).toBe('1234,5');
    expect(view.getByLabelText('Event (trip, etc ...) ($/year)').props.value).toBe('12');
  });
});
