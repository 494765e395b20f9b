/*
 * Checks how a timeline entry's id leads back to a list element and how repeated ids are told
 * apart. Section words are matched in the language in use, so cases that parse ids set the locale
 * first.
 */
import { setUpLocale } from '../../localization/locale';
import { editedElement, parseEventId, readIndex, withDistinctIds } from './timeline';

describe('parseEventId', () => {
  // Only the first two words decide the target; the rest may hold spaces, years or a trailing
  // occurrence number, as in "Loans 0 Car 2030 2".
  test.each([
    ['ja-JP', '子ども 0 保育園・幼稚園', { route: 'LifeEventChild', list: 'children', index: 0 }],
    ['ja-JP', 'ローン 2 住宅 ローン 2030', { route: 'LifeEventLoan', list: 'loans', index: 2 }],
    ['ja-JP', 'イベント 11 車 2031', { route: 'LifeEventOther', list: 'events', index: 11 }],
    ['en-US', 'Childs 1 elementary school', { route: 'LifeEventChild', list: 'children', index: 1 }],
    ['en-US', 'Loans 0 Car 2030 2', { route: 'LifeEventLoan', list: 'loans', index: 0 }],
    ['en-US', 'Events 3 Wedding 2028', { route: 'LifeEventOther', list: 'events', index: 3 }],
  ])('%s: %s opens its element', async (locale, id, target) => {
    await setUpLocale(async () => locale);
    expect(parseEventId(id)).toEqual(target);
  });

  test.each([
    // The section word of the other language does not match.
    ['ja-JP', 'Childs 0 nursery'],
    ['en-US', '子ども 0 保育園・幼稚園'],
    ['en-US', 'Pets 0 dog'],
    ['en-US', 'Childs x nursery'],
    ['en-US', 'Childs -1 nursery'],
    ['en-US', 'Childs'],
    ['en-US', ''],
  ])('%s: %j opens nothing', async (locale, id) => {
    await setUpLocale(async () => locale);
    expect(parseEventId(id)).toBeNull();
  });
});

// Text counts only when it is all digits, so '04' becomes 4 while '1.5' stays a string and is
// refused.
test.each([
  [0, 0],
  [4, 4],
  ['4', 4],
  ['04', 4],
  [-1, undefined],
  [1.5, undefined],
  ['1.5', undefined],
  ['', undefined],
  [Number.NaN, undefined],
  [undefined, undefined],
  [null, undefined],
])('readIndex(%j) is %j', (value, index) => {
  expect(readIndex(value)).toBe(index);
});

describe('editedElement', () => {
  // With two elements, index 2 is the first one past the end.
  const list = ['first', 'second'];

  test.each([
    [undefined, undefined],
    [1, { index: 1, element: 'second' }],
    ['0', { index: 0, element: 'first' }],
    // Deleted meanwhile: nothing left to edit.
    [2, undefined],
  ])('index %j gives %j', (index, expected) => {
    expect(editedElement(list, index)).toEqual(expected);
  });
});

test('withDistinctIds keeps ids apart and leaves the section word and position first', async () => {
  await setUpLocale(async () => 'en-US');
  // The first two entries share an id, as a loan starting and ending in one year would; the second
  // becomes "Loans 0 Car 2030 2".
  const entries = [
    { id: 'Loans 0 Car 2030', title: '2030 Car loan start' },
    { id: 'Loans 0 Car 2030', title: '2030 Car loan end' },
    { id: 'Events 0 Trip 2030', title: '2030 Trip' },
  ];
  const rows = withDistinctIds(entries);
  expect(new Set(rows.map((row) => row.id)).size).toBe(3);
  expect(rows.map((row) => row.title)).toEqual(entries.map((entry) => entry.title));
  // The number is appended at the end, so the position is still the second word.
  expect(rows.map((row) => parseEventId(row.id)?.index)).toEqual([0, 0, 0]);
  // Identity, not equality: a first occurrence is passed through without being copied.
  expect(rows[0]).toBe(entries[0]);
});
