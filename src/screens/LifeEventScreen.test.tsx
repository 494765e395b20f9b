/*
 * Tests the timeline of life events from the plan to the row and from a pressed row to its editor.
 * Most cases render the screen with a small plan, then check which titles appear, in what order,
 * and which route and index a press leads to. The remaining ones cover the empty plan with its
 * "Don't Add" button and the chooser behind the plus button, which must change nothing when it is
 * closed without a choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeStore } from '../platform/store/fake';
import { aChild, aLoan, anAppData, anEvent, aPlan } from '../model/testing/builders';
import { loggedEvents, PREVIOUS_ROUTE, renderScreen, settle, storedDocuments } from '../testing/render';
import LifeEventScreen from './LifeEventScreen';

/**
 * Hana gives five rows, the car two and the trip one. Her years count from 2020: nursery at 2020 +
 * 1 = 2021, elementary school at + 7 = 2027, junior high school at + 13 = 2033, high school at +
 * 16 = 2036 and college at + 19 = 2039. The trip shares 2027 with elementary school, so the order
 * within one year is covered too.
 */
const oneOfEach = () =>
  aPlan({
    children: [aChild({ name: 'Hana', birthYear: 2020, isHayaumare: false, youchienStartAge: 1 })],
    loans: [aLoan({ name: 'car', periodFrom: 2024, periodTo: 2030 })],
    events: [anEvent({ name: 'trip', year: 2027 })],
  });

describe('life events screen', () => {
  test('one child, one loan and one event give eight rows in year order', async () => {
    await renderScreen(LifeEventScreen, { locale: 'en-US', lifePlan: oneOfEach() });
    const titles = [
      '2021 Hana nursery, babysitter',
      '2024 car loan start',
      '2027 Hana elementary school',
      '2027 trip',
      '2030 car loan end',
      '2033 Hana junior high school',
      '2036 Hana high school',
      '2039 Hana college',
    ];
    // Row titles start with a four-digit year and a space, which keeps the other texts of the
    // screen out of the count.
    const rows = screen.getAllByText(/^\d{4} /);
    expect(rows).toHaveLength(titles.length);
    // Compares the elements by position, so the right titles in the wrong order fail.
    titles.forEach((title, position) => expect(rows[position]).toBe(screen.getByText(title)));
    expect(screen.queryByText("Don't Add")).toBeNull();
  });

  test.each([
    ['en-US', '2021 Hana nursery, babysitter', 'LifeEventChild'],
    ['en-US', '2036 Hana high school', 'LifeEventChild'],
    ['en-US', '2039 Hana college', 'LifeEventChild'],
    ['en-US', '2030 car loan end', 'LifeEventLoan'],
    ['en-US', '2027 trip', 'LifeEventOther'],
    // The section word of the language in use names the kind.
    ['ja-JP', '2027 Hana 小学校', 'LifeEventChild'],
    ['ja-JP', '2024 car ローン開始', 'LifeEventLoan'],
    ['ja-JP', '2027 trip', 'LifeEventOther'],
  ])('%s: the row %j opens %s on the second element of its list', async (locale, title, route) => {
    // Each list holds a first element far in the future, so the edited one is at index 1.
    const plan = oneOfEach();
    // The far elements come first in their lists but last on the timeline. The 2021 nursery row is
    // therefore at the top of the screen and must still open index 1: the index counts within the
    // list of children, not among the rows.
    const far = { children: [aChild({ name: 'Ken', birthYear: 2090 }), ...plan.children] };
    const view = await renderScreen(LifeEventScreen, {
      locale,
      lifePlan: {
        ...plan,
        ...far,
        loans: [aLoan({ name: 'boat', periodFrom: 2090, periodTo: 2091 }), ...plan.loans],
        events: [anEvent({ name: 'party', year: 2090 }), ...plan.events],
      },
    });
    fireEvent.press(view.getByText(title));
    await settle();
    expect(view.currentRoute()).toEqual({ name: route, params: { index: 1 } });
  });

  test('a loan that starts and ends in one year shows both rows, each with its own identity', async () => {
    // Rows sharing a key may be duplicated or dropped when the list is drawn again.
    const consoleError = jest.spyOn(console, 'error');
    const view = await renderScreen(LifeEventScreen, {
      locale: 'en-US',
      lifePlan: aPlan({ loans: [aLoan({ name: 'car', periodFrom: 2030, periodTo: 2030 })] }),
    });
    expect(view.getByText('2030 car loan start')).toBeTruthy();
    // React reports duplicate keys through `console.error` as a format string followed by its
    // arguments, so each call is joined into one text before the search.
    const messages = consoleError.mock.calls.map((call) => call.map(String).join(' '));
    expect(messages.filter((message) => message.includes('same key'))).toEqual([]);
    consoleError.mockRestore();
    fireEvent.press(view.getByText('2030 car loan end'));
    await settle();
    // Giving the two rows distinct ids must not disturb the part the index is read from: the end
    // row still leads to loan 0.
    expect(view.currentRoute()).toEqual({ name: 'LifeEventLoan', params: { index: 0 } });
  });

  test('the timeline follows the plan as it is replaced', async () => {
    const view = await renderScreen(LifeEventScreen, { locale: 'en-US', lifePlan: oneOfEach() });
    const plan = view.documents().lifePlan;

    // The spread carries the loans and events over, so only Hana's rows may disappear.
    await view.replace({ lifePlan: { ...plan, children: [] } });
    expect(view.queryByText(/Hana/)).toBeNull();
    expect(view.getByText('2027 trip')).toBeTruthy();

    await view.replace({ lifePlan: { ...plan, children: [], loans: [], events: [] } });
    expect(view.getByText(/^A life event is an occurrence/)).toBeTruthy();
    expect(view.getByText("Don't Add")).toBeTruthy();
  });

  test.each([false, true])('with no events, "Don\'t Add" (section saved before: %s) marks the section done', async (wasSaved) => {
    const plan = aPlan();
    const view = await renderScreen(LifeEventScreen, { locale: 'en-US', lifePlan: plan, appData: anAppData({ isSaveLifeEvent: wasSaved }) });
    expect(view.getByText(/^A life event is an occurrence/)).toBeTruthy();

    fireEvent.press(view.getByText("Don't Add"));
    await settle();

    // Both runs expect the same names: skipping logs `life_event_saved` even when the section was
    // saved before, whereas saving a loan in its editor then logs `life_event_updated`.
    expect(loggedEvents().map((event) => event.name)).toEqual(['life_event_saved', 'life_event_nothing']);
    expect(view.documents().appData).toMatchObject({ isSaveLifeEvent: true, isUpdateForcast: true });
    // The stored AppData never carries the outlook flag as true.
    expect(storedDocuments()).toEqual({ appData: { ...view.documents().appData, isUpdateForcast: false } });
    // The plan must still be the very same object, so skipping may not even replace it with an
    // equal copy.
    expect(view.documents().lifePlan).toBe(plan);
    expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
  });

  describe('chooser', () => {
    test.each([
      ['Childs', 'LifeEventChild'],
      ['Loans', 'LifeEventLoan'],
      ['Other events', 'LifeEventOther'],
    ])('%s opens %s to add one', async (entry, route) => {
      const view = await renderScreen(LifeEventScreen, { locale: 'en-US' });
      fireEvent.press(view.getByTestId('plus'));
      fireEvent.press(view.getByText(entry));
      await settle();
      // Empty parameters carry no index, which is what puts an editor in add mode.
      expect(view.currentRoute()).toEqual({ name: route, params: {} });
    });

    // The ways to close are functions because `screen` can be queried only once the test has
    // rendered something.
    test.each([
      ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
      ['the back gesture', () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose')],
      ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ])('%s closes it and changes nothing', async (_how, close) => {
      const view = await renderScreen(LifeEventScreen, { locale: 'en-US', lifePlan: oneOfEach() });
      const before = view.documents();
      fireEvent.press(view.getByTestId('plus'));
      expect(view.getByText('Other events')).toBeTruthy();

      await act(async () => close());

      expect(view.queryByText('Other events')).toBeNull();
      expect(view.documents()).toEqual(before);
      expect(loggedEvents()).toEqual([]);
      // Closing may not touch the store either, not even to write unchanged data.
      expect(fakeStore.operations()).toEqual([]);
      expect(view.currentRoute().name).toBe('LifeEvent');
    });
  });
});
