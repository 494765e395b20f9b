/*
 * Checks the editor for one-off events by saving it untouched, with one field changed, and with a
 * stored event that now lies in the past. Accepted input must reach the plan and return to the
 * previous route; rejected input must show its message and leave the list of events empty.
 * Deleting is followed through its confirming alert, and the labels are read in both languages.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAlerts } from '../platform/alerts/fake';
import { aPlan, anEvent } from '../model/testing/builders';
import { addWith, CURRENT_YEAR, pressSave, setClockToDecember23 } from '../testing/lifeEventEditors';
import { loggedEvents, PREVIOUS_ROUTE, pressAlertButton, renderScreen } from '../testing/render';
import LifeEventOtherScreen from './LifeEventOtherScreen';

setClockToDecember23();
const Y = CURRENT_YEAR;

const YEAR = 'year (year)';

describe('other-event editor', () => {
  test('add mode saved at once appends an event this year with no money moving', async () => {
    const view = await renderScreen(LifeEventOtherScreen, { locale: 'en-US' });
    await pressSave();

    expect(JSON.stringify(view.documents().lifePlan.events)).toBe(
      JSON.stringify([{ name: 'Event name', year: Y, income: 0, outcome: 0 }]),
    );
    // Saving the first event also marks the whole section as saved, which the default status does
    // not.
    expect(view.documents().appData.isSaveLifeEvent).toBe(true);
    expect(loggedEvents().map((event) => event.name)).toEqual(['life_event_saved', 'life_event_other_saved']);
    expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
  });

  // A null message means that the text is accepted. The year may run from `Y` to `Y + 100`; unlike
  // the start of a loan it has no room in the past, so `Y - 1` already fails.
  test.each([
    [YEAR, String(Y), null],
    [YEAR, String(Y + 100), null],
    [YEAR, String(Y - 1), 'Please enter within 100 years of the present.'],
    [YEAR, String(Y + 101), 'Please enter within 100 years of the present.'],
    // An event may bring money in and cost money in the same year.
    ['income ($)', '10000000', null],
    ['outcome ($)', '', null],
    ['income ($)', '10000001', 'Please enter less than 100 billion.'],
    ['Event name', '', 'Please enter.'],
  ])('%s %j: %j', async (label, text, message) => {
    const { view } = await addWith(LifeEventOtherScreen, label, text);
    if (message === null) {
      expect(view.documents().lifePlan.events).toHaveLength(1);
      expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
    } else {
      expect(view.getByText(message)).toBeTruthy();
      // A rejected field is reported twice: by its own message and by this general one for the
      // form.
      expect(view.getByText('Error. Please correct your input.')).toBeTruthy();
      expect(view.documents().lifePlan.events).toEqual([]);
    }
  });

  test('a past event cannot be saved unchanged, but can be deleted after confirming', async () => {
    const view = await renderScreen(LifeEventOtherScreen, {
      locale: 'en-US',
      params: { index: 0 },
      lifePlan: aPlan({ events: [anEvent({ name: 'trip', year: Y - 1, income: 5, outcome: 30 })] }),
    });
    expect(view.getByLabelText('outcome ($)').props.value).toBe('30');
    await pressSave();
    expect(view.getByText('Please enter within 100 years of the present.')).toBeTruthy();

    fireEvent.press(view.getByText('Delete'));
    // The alert is up before anything is removed; pressing its OK is what deletes the event.
    expect(fakeAlerts.current()?.title).toBe('Are you sure you want to delete this?');
    await pressAlertButton('OK');
    expect(view.documents().lifePlan.events).toEqual([]);
    // Neither the refused save nor the deletion logs an event.
    expect(loggedEvents()).toEqual([]);
  });

  test('labels read in Japanese under ja-JP', async () => {
    await renderScreen(LifeEventOtherScreen, { locale: 'ja-JP' });
    // The name starts out equal to its own label, and this default follows the language: `イベント名`
    // here, `Event name` under en-US.
    expect(screen.getByLabelText('イベント名').props.value).toBe('イベント名');
    expect(screen.getByLabelText('年 (西暦 年)')).toBeTruthy();
    expect(screen.getByLabelText('収入 (万円)')).toBeTruthy();
    expect(screen.getByLabelText('支出 (万円)')).toBeTruthy();
  });
});
