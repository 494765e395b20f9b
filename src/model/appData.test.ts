/*
 * Pins down the app's stored bookkeeping document: the key order of a new one, the count of
 * unsaved sections, and the field-by-field fallback to defaults. The fully saved fixture feeds
 * both the counting and the read-back cases, so a change to it affects both.
 */
import { createInitialState, getCountUnsaved, normalizeAppData, type AppData } from './appData';

const allSaved: AppData = {
  ...createInitialState(),
  isSaveLife: true,
  isSaveIncome: true,
  isSaveOutcome: true,
  isSaveInvestment: true,
  isSaveLifeEvent: true,
};

test('a new document: nothing launched or saved, no forecast, keys in document order', () => {
  // Comparing text instead of objects makes the key order part of the expectation.
  expect(JSON.stringify(createInitialState())).toBe(
    '{"launchCount":0,"isUpdateForcast":false,"isSaveLife":false,"isSaveIncome":false,"isSaveOutcome":false,"isSaveInvestment":false,"isSaveLifeEvent":false}',
  );
});

describe('getCountUnsaved', () => {
  // With nothing left to save the result is undefined, not 0. A missing flag counts as unsaved, so
  // four true flags and one absent give 1.
  test.each([
    ['all five saved', allSaved, undefined],
    ['none saved', createInitialState(), 5],
    ['only the life section saved', { ...createInitialState(), isSaveLife: true }, 4],
    ['a stored document without the life-event flag', (({ isSaveLifeEvent: _flag, ...rest }) => rest)(allSaved) as AppData, 1],
  ])('%s gives %p', (_name, appData, expected) => {
    expect(getCountUnsaved(appData)).toBe(expected);
  });
});

describe('normalizeAppData', () => {
  test('a stored document reads back unchanged, with the forecast flag false', () => {
    const stored = { ...allSaved, launchCount: 8, isUpdateForcast: true, prevForcast: -320.5 };
    expect(normalizeAppData(JSON.parse(JSON.stringify(stored)))).toEqual({ ...stored, isUpdateForcast: false });
    // toEqual ignores key order, so it is checked here: prevForcast was added last to the stored
    // object, yet must come out third.
    expect(Object.keys(normalizeAppData(stored))).toEqual([
      'launchCount', 'isUpdateForcast', 'prevForcast', 'isSaveLife', 'isSaveIncome', 'isSaveOutcome', 'isSaveInvestment', 'isSaveLifeEvent',
    ]);
  });

  test.each([null, 'appData', 42, [], { unrelated: true }])('%p gives the new document', (stored) => {
    expect(normalizeAppData(stored)).toEqual(createInitialState());
  });

  test.each([
    ['a missing flag', { isSaveLife: true }, { isSaveLife: true }],
    ['a flag stored as text', { isSaveIncome: 'true' }, {}],
    ['a launch count stored as text', { launchCount: '7' }, {}],
    ['a negative launch count', { launchCount: -1 }, {}],
    ['a fractional launch count', { launchCount: 2.5 }, {}],
  ])('%s takes the default', (_name, stored, expected) => {
    expect(normalizeAppData(stored)).toEqual({ ...createInitialState(), ...expected });
  });

  test.each([
    ['a number, zero included', 0, true],
    ['null', null, false],
    ['text', '12', false],
  ])('prevForcast as %s is kept: %p', (_name, prevForcast, isKept) => {
    const appData = normalizeAppData({ prevForcast });
    // Looks for the key itself, because toEqual would accept a prevForcast that is present but
    // undefined.
    expect('prevForcast' in appData).toBe(isKept);
  });
});
