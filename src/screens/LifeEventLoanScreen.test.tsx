/*
 * Drives the loan editor through its rendered form: fields are found by their visible label, Save
 * or Delete is pressed, and the resulting documents, logged events and current route are compared.
 * The year and amount limits are tested from both sides, in one table for accepted values and
 * another for rejected ones. The year cases are offsets from `Y`, so they hold only while the
 * clock agrees with `CURRENT_YEAR`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { aLoan, aPlan, anAppData } from '../model/testing/builders';
import { addWith, CURRENT_YEAR, pressSave, setClockToDecember23, typeInto } from '../testing/lifeEventEditors';
import { loggedEvents, PREVIOUS_ROUTE, pressAlertButton, renderScreen } from '../testing/render';
import LifeEventLoanScreen from './LifeEventLoanScreen';

// The accepted years are measured from the current one, so the clock is set before a test renders
// the editor.
setClockToDecember23();
const Y = CURRENT_YEAR;

const START = 'payment starts (year)';
const END = 'payment ends (year)';
const YEAR_MESSAGE = 'Please enter within 100 years of the present.';

describe('loan editor', () => {
  test('add mode saved at once appends a loan paying nothing from this year to the next', async () => {
    const view = await renderScreen(LifeEventLoanScreen, { locale: 'en-US', appData: anAppData({ isSaveLifeEvent: true }) });
    expect(view.queryByText('Delete')).toBeNull();
    await pressSave();

    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(view.documents().lifePlan.loans)).toBe(
      JSON.stringify([{ name: 'name', payment: 0, periodFrom: Y, periodTo: Y + 1 }]),
    );
    // The section was already marked as saved, so both names end in `updated`. The edit test below
    // starts from the default status and gets `saved`, although it changes an existing loan: the
    // section's flag decides, not add or edit.
    expect(loggedEvents().map((event) => event.name)).toEqual(['life_event_updated', 'life_event_loan_updated']);
    expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
  });

  // The two years have different lower limits: a start may lie 100 years back, an end not before
  // this year. Each row alters a single field, so an end of `Y` is stored with the default start
  // of `Y`.
  test.each([
    // A loan that began in the past can be entered.
    [START, String(Y - 100), { periodFrom: Y - 100 }],
    [START, String(Y + 100), { periodFrom: Y + 100 }],
    [END, String(Y), { periodTo: Y }],
    [END, String(Y + 100), { periodTo: Y + 100 }],
    // An emptied amount holds 0.
    ['loan amount ($/year)', '', { payment: 0 }],
    ['loan amount ($/year)', '10000000', { payment: 10_000_000 }],
  ])('%s %j is accepted', async (label, text, stored) => {
    const { view } = await addWith(LifeEventLoanScreen, label, text);
    expect(view.documents().lifePlan.loans[0]).toMatchObject(stored);
  });

  // These values lie one step past the limits above: 10000000 is accepted and 10000001 is not, so
  // the cap itself is allowed.
  test.each([
    [START, String(Y - 101), YEAR_MESSAGE],
    [START, String(Y + 101), YEAR_MESSAGE],
    [END, String(Y - 1), YEAR_MESSAGE],
    [END, String(Y + 101), YEAR_MESSAGE],
    ['loan amount ($/year)', '10000001', 'Please enter less than 100 billion.'],
    ['loan objective', '', 'Please enter.'],
  ])('%s %j shows %j and saves nothing', async (label, text, message) => {
    const { view, before } = await addWith(LifeEventLoanScreen, label, text);
    expect(view.getByText(message)).toBeTruthy();
    expect(view.getByText('Error. Please correct your input.')).toBeTruthy();
    // All documents are compared, so a rejected save may not change the status flags either.
    expect(view.documents()).toEqual(before);
    expect(loggedEvents()).toEqual([]);
  });

  test('a loan that ends before it starts is saved as entered, in place of the edited one', async () => {
    const view = await renderScreen(LifeEventLoanScreen, {
      locale: 'en-US',
      params: { index: 1 },
      lifePlan: aPlan({ loans: [aLoan({ name: 'car' }), aLoan({ name: 'house', periodFrom: 2030, periodTo: 2040 })] }),
    });
    expect(view.getByLabelText('loan objective').props.value).toBe('house');
    // `Y + 10` and `Y + 5` each lie within their own field's range, and no rule compares the two,
    // so the reversed pair is saved.
    await typeInto(START, String(Y + 10));
    await typeInto(END, String(Y + 5));
    await pressSave();

    expect(view.documents().lifePlan.loans).toEqual([
      aLoan({ name: 'car' }),
      { name: 'house', payment: 100, periodFrom: Y + 10, periodTo: Y + 5 },
    ]);
    expect(loggedEvents().map((event) => event.name)).toEqual(['life_event_saved', 'life_event_loan_saved']);
  });

  test('a loan whose last payment is past cannot be saved unchanged, but can be deleted', async () => {
    const view = await renderScreen(LifeEventLoanScreen, {
      locale: 'en-US',
      params: { index: 0 },
      lifePlan: aPlan({ loans: [aLoan({ periodFrom: Y - 10, periodTo: Y - 1 })] }),
    });
    await pressSave();
    // The end is what stops the save: a start of `Y - 10` is within its 100 years, an end of `Y -
    // 1` is a year too early. `getByText` throws on a second match, so the message must appear
    // exactly once.
    expect(view.getByText(YEAR_MESSAGE)).toBeTruthy();
    expect(view.currentRoute().name).toBe('LifeEventLoan');

    fireEvent.press(view.getByText('Delete'));
    await pressAlertButton('OK');
    expect(view.documents().lifePlan.loans).toEqual([]);
    expect(view.documents().appData.isUpdateForcast).toBe(true);
    expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
  });

  test('labels read in Japanese under ja-JP', async () => {
    await renderScreen(LifeEventLoanScreen, { locale: 'ja-JP' });
    expect(screen.getByLabelText('ローンの目的')).toBeTruthy();
    expect(screen.getByLabelText('支払額 (万円/年)')).toBeTruthy();
    expect(screen.getByLabelText('支払い開始年 (西暦 年)')).toBeTruthy();
    expect(screen.getByLabelText('支払い終了年 (西暦 年)')).toBeTruthy();
  });
});
