/*
 * Exercises the editor of a monthly record: starting values, validation, saving, moving, deleting
 * and returning to it. Results are checked on several sides: the documents in memory, what was
 * stored, the logged events, the flag isUpdateForcast and the route the user ends on. Most tests
 * fix the device clock first, because the month a new record starts at depends on today. Fields
 * are found by their ja-JP labels, so the helpers work under that locale only.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Records } from '../model/records';
import { allSaved, someRecords } from '../model/testing/builders';
import { setDeviceClock } from '../testing/clock';
import {
  fakes,
  loggedEvents,
  PREVIOUS_ROUTE,
  pressAlertButton,
  renderScreen,
  settle,
  storedDocuments,
  type RenderWithAppOptions,
} from '../testing/render';
import { aPerson, typeIntoField } from '../testing/user';
import RecordEditScreen from './RecordEditScreen';

/** The editor opened from a previous screen, under ja-JP with every plan section saved. */
function renderEditor(params: object, options: RenderWithAppOptions = {}) {
  // The options are spread last, so a test can replace the defaults, for example with its own
  // records.
  return renderScreen(RecordEditScreen, { params, locale: 'ja-JP', appData: allSaved(), ...options });
}

const LABELS = { deposit: '現在の 貯金 (万円)', investment: '現在の 運用資産 (万円)', charge: '今月の入金額 (万円)' } as const;

/**
 * Reads the text in the fields, not numbers, so wrongly typed input can be checked just as it
 * stands.
 */
function fieldValues() {
  return {
    deposit: screen.getByLabelText(LABELS.deposit).props.value as string,
    investment: screen.getByLabelText(LABELS.investment).props.value as string,
    charge: screen.getByLabelText(LABELS.charge).props.value as string,
  };
}

async function type(field: keyof typeof LABELS, text: string) {
  await typeIntoField(LABELS[field], text);
}

type PickerItems = { value: number }[];

/**
 * Reads the month through the selected index into the picker's own items, so an index that does
 * not fit the items shows up as a wrong month.
 */
function chosenMonth() {
  const selected = (testID: string) => {
    const picker = screen.getByTestId(testID);
    return (picker.props.items as PickerItems)[picker.props.selectedIndex as number].value;
  };
  return { year: selected('year-picker'), month: selected('month-picker') };
}

/**
 * Sends the event with both the value and its position among the items. Pass a value the picker
 * offers; otherwise the position is -1.
 */
function pick(testID: 'year-picker' | 'month-picker', value: number) {
  const items = screen.getByTestId(testID).props.items as PickerItems;
  fireEvent(screen.getByTestId(testID), 'valueChange', value, items.findIndex((item) => item.value === value));
}

async function press(text: string) {
  await aPerson().press(screen.getByText(text));
  await settle();
}

/**
 * Not a React hook in spite of its name, so it may be called inside tests and in beforeEach.
 */
function useClock(now: Date) {
  setDeviceClock(now);
}

// Puts Jest's real timers back, so that no faked time runs on into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('RecordEditScreen for a new record', () => {
  // Months count from 0 in Date but from 1 in records. 15 January 2026 therefore has to step back
  // over the year to December 2025, and 3 July 2026 gives June.
  test.each([
    [new Date(2026, 0, 15), { year: 2025, month: 12 }],
    [new Date(2026, 6, 3), { year: 2026, month: 6 }],
  ])('opened on %s it starts at %p with three zeros and no delete button', async (now, expected) => {
    useClock(now);
    await renderEditor({});
    expect(chosenMonth()).toEqual(expected);
    expect(fieldValues()).toEqual({ deposit: '0', investment: '0', charge: '0' });
    expect(screen.queryByText('削除する')).toBeNull();
  });

  test('the first record is stored at the picked month, logs record_saved, raises the flag and goes back', async () => {
    useClock(new Date(2026, 6, 3));
    const view = await renderEditor({}, { records: {} });

    // The editor starts at June under this clock, so the record landing in July shows that the
    // picked month is used.
    pick('month-picker', 7);
    await type('deposit', '500');
    await type('investment', '1200');
    await type('charge', '30');
    await press('保存する');

    const expected = someRecords([2026, 7, { deposit: 500, investment: 1200, charge: 30 }]);
    expect(view.documents().records).toEqual(expected);
    expect(storedDocuments().records).toEqual(expected);
    // This event marks the very first record. Once there are records, saving logs record_updated
    // instead, even for a month that had none.
    expect(loggedEvents()).toEqual([{ name: 'record_saved' }]);
    // The flag goes up because the new record is now the latest one.
    expect(view.documents().appData.isUpdateForcast).toBe(true);
    expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
  });

  test('a month that holds a record is replaced without a question', async () => {
    useClock(new Date(2026, 6, 3));
    const view = await renderEditor({}, { records: someRecords([2026, 6, { deposit: 1 }], [2026, 9, { deposit: 9 }]) });

    await type('deposit', '2');
    await press('保存する');

    expect(fakes.alerts.shown()).toEqual([]);
    expect(view.documents().records).toEqual(someRecords([2026, 6, { deposit: 2 }], [2026, 9, { deposit: 9 }]));
    expect(loggedEvents()).toEqual([{ name: 'record_updated' }]);
    // September stays the latest record, so replacing June does not raise the flag.
    expect(view.documents().appData.isUpdateForcast).toBe(false);
  });

  test('an amount above 10,000,000 shows the message under it and stores nothing until corrected', async () => {
    useClock(new Date(2026, 6, 3));
    const view = await renderEditor({}, { records: {} });

    // One above the limit. Amounts are in units of 10,000 yen, so 10,000,000 of them make the
    // 1000億円 named in the message, and that amount itself is still allowed.
    await type('investment', '10000001');
    await press('保存する');

    expect(screen.getAllByText('1000億円以下でご入力ください')).toHaveLength(1);
    expect(view.documents().records).toEqual({});
    expect(loggedEvents()).toEqual([]);
    expect(view.currentRoute().name).toBe('RecordsEdit');

    await type('investment', '10000000');
    await settle();
    // The message goes as soon as the value is corrected, without another press of Save.
    expect(screen.queryByText('1000億円以下でご入力ください')).toBeNull();
  });

  // JavaScript's Number would read the first two as 60000.5 and 100000, so these cases make sure
  // that the field accepts digits alone and does not quietly convert. The text stays as typed for
  // the user to correct.
  test.each(['60000.50', '1e5', '12,5'])('typing %j into an amount shows it, asks for digits only and stores nothing', async (typed) => {
    useClock(new Date(2026, 6, 3));
    const view = await renderEditor({}, { records: {} });
    await type('deposit', typed);
    expect(fieldValues().deposit).toBe(typed);
    await press('保存する');
    expect(screen.getAllByText('数字をご入力ください')).toHaveLength(1);
    expect(view.documents().records).toEqual({});
    expect(view.currentRoute().name).toBe('RecordsEdit');
  });

  test('full-width digits are stored as their number', async () => {
    useClock(new Date(2026, 6, 3));
    await renderEditor({}, { records: {} });
    await type('deposit', '１２３');
    // The digits are already converted in the field, before anything is saved.
    expect(fieldValues().deposit).toBe('123');
    await press('保存する');
    expect(storedDocuments().records).toEqual(someRecords([2026, 6, { deposit: 123 }]));
  });

  test('two presses of Save in one moment save once and go back once', async () => {
    useClock(new Date(2026, 6, 3));
    const view = await renderEditor({}, { records: someRecords([2026, 1, { deposit: 1 }]) });
    await type('deposit', '5');
    // Both presses land before the first is drawn, which a person's presses one after the other cannot show.
    fireEvent.press(screen.getByText('保存する'));
    fireEvent.press(screen.getByText('保存する'));
    await settle();

    // A second save would log a second event, and a second step back would leave the previous
    // screen as well.
    expect(loggedEvents()).toEqual([{ name: 'record_updated' }]);
    expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
  });

  test('the charge label explains itself in an alert', async () => {
    await renderEditor({});
    await aPerson().press(screen.getByTestId('question-circle'));
    expect(fakes.alerts.shown()).toEqual([
      { title: '今月の入金額', message: expect.stringMatching(/^今月、運用資産に新しく追加した金額/), buttons: undefined },
    ]);
  });
});

describe('RecordEditScreen for a stored record', () => {
  // A function rather than a constant, so that each call builds new records and an expectation
  // never shares an object with what the screen was given.
  const stored = (): Records =>
    someRecords([2024, 3, { deposit: 10, investment: 20, charge: 3 }], [2026, 5, { deposit: 50, investment: 60, charge: 6 }]);

  // Under this clock a new record would start at June 2026. Neither stored record is in that
  // month, so opening at the default would be noticed.
  beforeEach(() => useClock(new Date(2026, 6, 3)));

  test('opens with the stored month and amounts', async () => {
    await renderEditor({ year: 2024, month: 3 }, { records: stored() });
    expect(chosenMonth()).toEqual({ year: 2024, month: 3 });
    expect(fieldValues()).toEqual({ deposit: '10', investment: '20', charge: '3' });
  });

  // The record moves from March 2024 to August 2025 with its amounts. It was the only one in 2024,
  // so that year must not stay behind as an empty entry.
  test('picking another month moves the record, and a year left empty disappears', async () => {
    const view = await renderEditor({ year: 2024, month: 3 }, { records: stored() });

    pick('year-picker', 2025);
    pick('month-picker', 8);
    await press('保存する');

    expect(view.documents().records).toEqual(
      someRecords([2025, 8, { deposit: 10, investment: 20, charge: 3 }], [2026, 5, { deposit: 50, investment: 60, charge: 6 }]),
    );
    expect(loggedEvents()).toEqual([{ name: 'record_updated' }]);
    // The latest record is the same, so the outlook is not revised.
    expect(view.documents().appData.isUpdateForcast).toBe(false);
  });

  test('saving the latest record unchanged logs record_updated and raises nothing', async () => {
    const view = await renderEditor({ year: 2026, month: 5 }, { records: stored() });
    await press('保存する');
    expect(loggedEvents()).toEqual([{ name: 'record_updated' }]);
    expect(view.documents().appData.isUpdateForcast).toBe(false);
    // Not only is the flag down: the app data was not written at all.
    expect(storedDocuments().appData).toBeUndefined();
  });

  test('delete asks first; on OK it removes the opened record even after the picker moved', async () => {
    const view = await renderEditor({ year: 2026, month: 5 }, { records: stored() });
    // The picker now shows January while the opened record is May. Deleting has to go by the
    // opened month.
    pick('month-picker', 1);

    await press('削除する');
    expect(fakes.alerts.current()).toEqual({
      title: '削除してよろしいですか？',
      message: '',
      buttons: [expect.objectContaining({ text: 'キャンセル' }), expect.objectContaining({ text: 'OK' })],
    });
    await pressAlertButton('キャンセル');
    expect(view.documents().records).toEqual(stored());
    expect(view.currentRoute().name).toBe('RecordsEdit');

    await press('削除する');
    await pressAlertButton('OK');
    await settle();

    expect(view.documents().records).toEqual(someRecords([2024, 3, { deposit: 10, investment: 20, charge: 3 }]));
    expect(storedDocuments().records).toEqual(view.documents().records);
    // With May 2026 gone, March 2024 becomes the latest record, which raises the flag. Deleting
    // logs no event.
    expect(view.documents().appData.isUpdateForcast).toBe(true);
    expect(loggedEvents()).toEqual([]);
    expect(view.currentRoute().name).toBe(PREVIOUS_ROUTE);
  });

  test('coming back to the editor restores the stored amounts and the opened month', async () => {
    const view = await renderEditor({ year: 2024, month: 3 }, { records: stored() });
    // Changes both the month and an amount, since the two are kept in different state and have to
    // be restored separately.
    pick('year-picker', 2030);
    await type('deposit', '999');

    await view.blur();
    await view.refocus();

    expect(chosenMonth()).toEqual({ year: 2024, month: 3 });
    expect(fieldValues()).toEqual({ deposit: '10', investment: '20', charge: '3' });
  });
});
