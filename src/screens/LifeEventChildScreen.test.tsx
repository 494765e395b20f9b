/*
 * Covers the child editor in its two modes: without an index it adds a child, with one it edits or
 * deletes the child at that position. Tests render the screen with a prepared plan, act through
 * labels and buttons, then compare the in-memory documents, the stored ones, the events and the
 * route. Validation limits, stale indexes, the delete confirmation and the hint panels have their
 * own cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlerts } from '../platform/alerts/fake';
import { aChild, aPlan, anAppData } from '../model/testing/builders';
import { addWith, CURRENT_YEAR, pressSave, setClockToDecember23, typeInto } from '../testing/lifeEventEditors';
import { loggedEvents, PREVIOUS_ROUTE, pressAlertButton, renderScreen, storedDocuments } from '../testing/render';
import LifeEventChildScreen from './LifeEventChildScreen';

// Runs at module level so that it applies to the whole file; the offered birth year and early-born
// flag below are expected for that clock.
setClockToDecember23();
const Y = CURRENT_YEAR;

const BIRTH_YEAR = 'birth year (year)';
const LIVING = 'living cost ($/year)';
const NURSERY_AGE = 'Age attending nursery, babysitter (age)';
const NURSERY_YEARS = 'Number of years attending nursery, babysitter (year)';

describe('child editor', () => {
  test('add mode saved at once appends the offered child and marks the section saved', async () => {
    // One child is already there, so the new one must land at index 1 and leave Ken in front.
    const view = await renderScreen(LifeEventChildScreen, { locale: 'en-US', lifePlan: aPlan({ children: [aChild({ name: 'Ken' })] }) });
    expect(view.queryByText('Delete')).toBeNull();

    await pressSave();

    const { lifePlan, appData } = view.documents();
    expect(lifePlan.children).toHaveLength(2);
    // Key order matters: edits are detected by comparing JSON texts.
    expect(JSON.stringify(lifePlan.children[1])).toBe(
      JSON.stringify({
        name: 'name',
        birthYear: Y,
        isHayaumare: true,
        living: 79,
        youchien: 25,
        youchienStartAge: 1,
        youchienPeriod: 2,
        syougakkou: 32,
        tyuugakkou: 49,
        koukou: 46,
        daigaku: 67,
      }),
    );
    expect(appData).toMatchObject({ isSaveLifeEvent: true, isUpdateForcast: true });
    expect(storedDocuments().lifePlan).toEqual(lifePlan);
    // The general section event comes first and the child event second; the comparison is
    // sensitive to that order.
    expect(loggedEvents().map((event) => event.name)).toEqual(['life_event_saved', 'life_event_child_saved']);
    expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
  });

  // These are the last values inside the limits: exactly 100 years either way, 20 for the nursery
  // fields and 10,000,000 for an amount. The next table goes one step further and is refused.
  test.each([
    [BIRTH_YEAR, String(Y + 100), 'birthYear', Y + 100],
    [BIRTH_YEAR, String(Y - 100), 'birthYear', Y - 100],
    [NURSERY_AGE, '20', 'youchienStartAge', 20],
    [NURSERY_YEARS, '20', 'youchienPeriod', 20],
    [LIVING, '10000000', 'living', 10_000_000],
    // An emptied amount holds 0.
    [LIVING, '', 'living', 0],
    ['college cost ($/year)', '', 'daigaku', 0],
  ])('%s %j is accepted', async (label, text, field, stored) => {
    const { view } = await addWith(LifeEventChildScreen, label, text);
    expect(view.documents().lifePlan.children[0]).toMatchObject({ [field]: stored });
    expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
  });

  test.each([
    [BIRTH_YEAR, String(Y + 101), 'Please enter ±100 years from the present.'],
    [BIRTH_YEAR, String(Y - 101), 'Please enter ±100 years from the present.'],
    [NURSERY_AGE, '21', 'Please enter 20 years old or younger.'],
    [NURSERY_YEARS, '21', 'Please enter within 20 years.'],
    [LIVING, '10000001', 'Please enter less than 100 billion.'],
    ['name', '', 'Please enter.'],
  ])('%s %j shows %j and saves nothing', async (label, text, message) => {
    const { view, before } = await addWith(LifeEventChildScreen, label, text);

    expect(view.getByText(message)).toBeTruthy();
    expect(view.getByText('Error. Please correct your input.')).toBeTruthy();
    // The snapshot taken before the save has to match in full, which covers the app data flags as
    // well as the list of children.
    expect(view.documents()).toEqual(before);
    expect(loggedEvents()).toEqual([]);
    expect(storedDocuments()).toEqual({});
    expect(view.currentRoute().name).toBe('LifeEventChild');
  });

  test('after a failed save a corrected value clears its message as it is typed', async () => {
    const view = await renderScreen(LifeEventChildScreen, { locale: 'en-US' });
    await typeInto(NURSERY_AGE, '21');
    await pressSave();
    expect(view.getByText('Please enter 20 years old or younger.')).toBeTruthy();

    // A single-field message goes away as soon as the value is valid, with no second save, and the
    // summary error goes with it.
    await typeInto(NURSERY_AGE, '3');
    expect(view.queryByText('Please enter 20 years old or younger.')).toBeNull();
    expect(view.queryByText('Error. Please correct your input.')).toBeNull();
  });

  test('edit mode shows the stored child; one stored without the early-born flag is saved as early-born', async () => {
    const stored = aChild({ name: 'Hana', birthYear: 2020, living: 60 });
    // Removes the key altogether instead of setting it to false, which would be a real answer and
    // show the switch off.
    delete stored.isHayaumare;
    const view = await renderScreen(LifeEventChildScreen, {
      locale: 'en-US',
      params: { index: 1 },
      lifePlan: aPlan({ children: [aChild({ name: 'Ken' }), stored] }),
      appData: anAppData({ isSaveLifeEvent: true }),
    });
    expect(view.getByLabelText('name').props.value).toBe('Hana');
    expect(view.getByLabelText(LIVING).props.value).toBe('60');
    expect(view.getByRole('switch', { name: 'born early' }).props.accessibilityState).toMatchObject({ checked: true });

    await pressSave();

    const { children } = view.documents().lifePlan;
    expect(children.map((child) => child.name)).toEqual(['Ken', 'Hana']);
    // The flag was absent from the stored child, yet it must come third rather than at the end.
    // The toEqual check below ignores key order, so the order needs this line of its own.
    expect(Object.keys(children[1]).slice(0, 3)).toEqual(['name', 'birthYear', 'isHayaumare']);
    expect(children[1]).toEqual({ ...stored, isHayaumare: true });
    // The section was already marked saved in the opening app data, hence the updated pair of
    // events rather than the saved one.
    expect(loggedEvents().map((event) => event.name)).toEqual(['life_event_updated', 'life_event_child_updated']);
  });

  test('each time it comes into view it shows the stored child again', async () => {
    const view = await renderScreen(LifeEventChildScreen, {
      locale: 'en-US',
      params: { index: 0 },
      lifePlan: aPlan({ children: [aChild({ name: 'Hana' })] }),
    });
    await typeInto('name', 'typed, not saved');

    await view.blur();
    const plan = view.documents().lifePlan;
    // The plan changes while the screen is out of view. On return, index 0 must show Mei, neither
    // the abandoned typing nor the earlier Hana.
    await view.replace({ lifePlan: { ...plan, children: [aChild({ name: 'Mei' })] } });
    await view.refocus();

    expect(screen.getByLabelText('name').props.value).toBe('Mei');
  });

  // A web address kept from before a delete, or a reload after one, names a child that is gone.
  test.each([{ index: 3 }, { index: '1' }])('opened at %p with one child, it gives way to the timeline', async (params) => {
    const view = await renderScreen(LifeEventChildScreen, { locale: 'en-US', params, lifePlan: aPlan({ children: [aChild()] }) });
    expect(view.currentRoute().name).toBe('LifeEvent');
    expect(view.documents().lifePlan.children).toHaveLength(1);
  });

  test('the switch turned off saves a child born later in the year', async () => {
    const view = await renderScreen(LifeEventChildScreen, { locale: 'en-US', params: { index: 0 }, lifePlan: aPlan({ children: [aChild()] }) });
    // The new value false is passed explicitly, as a real switch would do.
    fireEvent(view.getByRole('switch', { name: 'born early' }), 'valueChange', false);
    await pressSave();
    expect(view.documents().lifePlan.children[0].isHayaumare).toBe(false);
  });

  test('deleting the first of two children asks first, then leaves the second at index 0', async () => {
    const view = await renderScreen(LifeEventChildScreen, {
      locale: 'en-US',
      params: { index: 0 },
      lifePlan: aPlan({ children: [aChild({ name: 'Ken' }), aChild({ name: 'Hana' })] }),
      appData: anAppData(),
    });

    fireEvent.press(view.getByText('Delete'));
    // Buttons are matched by their text alone, so other properties they carry, such as handlers,
    // do not matter here.
    expect(fakeAlerts.current()).toEqual({
      title: 'Are you sure you want to delete this?',
      message: '',
      buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
    });
    // Cancelling has to leave both the list and the route untouched, so the same screen can ask
    // again below.
    await pressAlertButton('Cancel');
    expect(view.documents().lifePlan.children).toHaveLength(2);
    expect(view.currentRoute().name).toBe('LifeEventChild');

    fireEvent.press(view.getByText('Delete'));
    await pressAlertButton('OK');

    const { lifePlan, appData } = view.documents();
    expect(lifePlan.children.map((child) => child.name)).toEqual(['Hana']);
    // The stored plan is checked too: Hana moves from index 1 to index 0 there as well as in
    // memory.
    expect(storedDocuments().lifePlan?.children.map((child) => child.name)).toEqual(['Hana']);
    // A delete always changes the outlook, logs nothing and leaves the section flag alone.
    expect(appData).toMatchObject({ isUpdateForcast: true, isSaveLifeEvent: false });
    expect(loggedEvents()).toEqual([]);
    expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
  });

  test('a child with a stage before the bounds cannot be saved unchanged but can still be deleted', async () => {
    const view = await renderScreen(LifeEventChildScreen, {
      locale: 'en-US',
      params: { index: 0 },
      lifePlan: aPlan({ children: [aChild({ birthYear: Y - 101 })] }),
    });
    // A birth year 101 years back is one outside the limit, so even an untouched form is refused.
    await pressSave();
    expect(view.getByText('Please enter ±100 years from the present.')).toBeTruthy();

    // Deleting does not go through the form's validation, so the invalid birth year cannot trap
    // the child in the plan.
    fireEvent.press(view.getByText('Delete'));
    await pressAlertButton('OK');
    expect(view.documents().lifePlan.children).toEqual([]);
  });

  describe('hints', () => {
    const costHint = "If you're unsure, look up the average annual cost of raising a child.";

    // Three ways to close the panel share one test. The back gesture is sent as requestClose to
    // the element with the transparent prop, since there is no visible text to press.
    test.each([
      ['its OK button', () => fireEvent.press(screen.getByText('OK'))],
      ['the back gesture', () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose')],
      ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ])('the living-cost hint panel opens from its icon and closes on %s', async (_how, close) => {
      await renderScreen(LifeEventChildScreen, { locale: 'en-US' });
      expect(screen.queryByText(costHint)).toBeNull();

      // Icons are found by position: index 0 belongs to the living cost and index 1, used in the
      // next test, to the university cost. Adding an icon above them would shift both.
      fireEvent.press(screen.getAllByTestId('question-circle')[0]);
      expect(screen.getByText(costHint)).toBeTruthy();

      // The close action runs inside an awaited act so that the state change is applied before the
      // text is looked up again.
      await act(async () => close());
      expect(screen.queryByText(costHint)).toBeNull();
      // The living-cost hint is a panel drawn by the screen, so no alert may be recorded; the
      // university hint goes through the alert instead.
      expect(fakeAlerts.shown()).toEqual([]);
    });

    test('the university icon explains that money sent to the child belongs in its cost', async () => {
      await renderScreen(LifeEventChildScreen, { locale: 'en-US' });
      fireEvent.press(screen.getAllByTestId('question-circle')[1]);
      // With buttons undefined, the alert leaves its button to the platform default.
      expect(fakeAlerts.current()).toEqual({
        title: 'sending money to your child',
        message: 'If your child will be living on his or her own, please include the money sent to him or her in the college expenses.',
        buttons: undefined,
      });
    });

    test('labels and hints read in Japanese under ja-JP', async () => {
      await renderScreen(LifeEventChildScreen, { locale: 'ja-JP' });
      expect(screen.getByLabelText('誕生年 (西暦 年)')).toBeTruthy();
      expect(screen.getByLabelText('生活費 (万円/年)')).toBeTruthy();
      expect(screen.getByText('保育園無償化などで費用が発生しない年は除く')).toBeTruthy();
      expect(screen.getByText('保存する')).toBeTruthy();
    });
  });
});
