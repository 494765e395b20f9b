import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { SaveFailureAlert } from '../app/SaveFailureAlert';
import { createInitialState as createLifePlan } from '../model/lifePlan';
import { fakeAlerts } from '../platform/alerts/fake';
import { fakeAppLifecycle } from '../platform/appLifecycle/fake';
import { fakeStore } from '../platform/store/fake';
import { anAppData, aPlan, someRecords } from '../model/testing/builders';
import { debugLines } from '../testing/debugLog';
import { settle } from '../testing/settle';
import { clearAllData, loadDocumentsAsync, saveAppData, saveLifePlan, saveRecords } from './store';

// The store tells no one itself: the app's view of its write status shows the alert.
beforeEach(() => {
  render(createElement(SaveFailureAlert));
});

/**
 * Gives null for a key that holds nothing, so toBeNull means "not stored". Parsing the text lets a
 * test compare documents without depending on the order of their properties.
 */
function stored(key: string): unknown {
  const text = fakeStore.get(key);
  return text === null ? null : JSON.parse(text);
}

describe('saving', () => {
  test('saveAppData stores isUpdateForcast false and leaves the document in memory true', async () => {
    const appData = anAppData({ launchCount: 2, isUpdateForcast: true, prevForcast: 10 });
    saveAppData(appData);
    await settle();
    expect(stored('appData')).toEqual({ ...appData, isUpdateForcast: false });
    // The flag is lowered on a deep copy. If the save changed its argument, the state in memory
    // would lose the flag as a side effect.
    expect(appData.isUpdateForcast).toBe(true);
  });

  test('each document is stored as its JSON text under its own key', async () => {
    const plan = aPlan({ endAge: 90 });
    const records = someRecords([2024, 1, { deposit: 5 }]);
    saveLifePlan(plan);
    saveRecords(records);
    await settle();
    // Compares the entire contents as exact text, so an extra key or a wrapper around a document
    // would fail here.
    expect(fakeStore.contents()).toEqual({ lifePlan: JSON.stringify(plan), records: JSON.stringify(records) });
  });

  test.each(['inOrder', 'reversed'] as const)(
    'the later of two saves of a key stays stored when the engine completes writes %s',
    async (order) => {
      // Held writes keep launchCount 1 pending, so the saves of 2 and 3 queue behind it instead of
      // reaching the engine together. That queue is why even a reversed completion leaves 3
      // stored.
      fakeStore.holdWrites();
      saveAppData(anAppData({ launchCount: 1 }));
      saveRecords(someRecords([2024, 1, {}]));
      saveAppData(anAppData({ launchCount: 2 }));
      saveAppData(anAppData({ launchCount: 3 }));
      await fakeStore.completeWrites(order);
      expect(stored('appData')).toEqual(anAppData({ launchCount: 3 }));
      expect(stored('records')).toEqual(someRecords([2024, 1, {}]));
    },
  );

  test('writes of different keys do not wait for each other', async () => {
    fakeStore.holdWrites();
    // AppData has to be saved first here: it waits only for document writes already queued when it
    // is saved. Saved after the plan, it would not be pending yet.
    saveAppData(anAppData());
    saveLifePlan(aPlan());
    await settle();
    expect(fakeStore.pendingWrites().map((write) => write.key).sort()).toEqual(['appData', 'lifePlan']);
    await fakeStore.completeWrites();
  });

  test('a failed write goes to the debug log and does not block the next one', async () => {
    // Only the write of launchCount 1 fails. The save of 2 has already superseded it, so the
    // failed text is not kept for later and cannot overwrite the newer one.
    fakeStore.failNextWrite('appData');
    saveAppData(anAppData({ launchCount: 1 }));
    saveAppData(anAppData({ launchCount: 2 }));
    await settle();
    expect(stored('appData')).toEqual(anAppData({ launchCount: 2 }));
    expect(debugLines().some((line) => line.level === 'warn' && line.message === 'store: writing "appData" failed')).toBe(true);
    // The superseded write still counts as a failed save and raises the alert, which is dismissed
    // so that it does not stay open.
    fakeAlerts.press('OK');
  });
});

describe('a failed write', () => {
  const failureAlert = { title: '保存できませんでした', message: expect.stringMatching(/^変更はまだ端末に保存されていません。/) };

  afterEach(() => {
    // The alert stays once until dismissed; each test starts without one.
    while (fakeAlerts.current() !== null) fakeAlerts.press('OK');
  });

  test('tells the user once, even when both writes of a save fail', async () => {
    fakeStore.failNextWrite('lifePlan');
    fakeStore.failNextWrite('appData');
    saveLifePlan(aPlan({ income: 400 }));
    saveAppData(anAppData({ isSaveIncome: true }));
    await settle();
    expect(fakeAlerts.shown()).toEqual([{ ...failureAlert, buttons: [{ text: 'OK', onPress: expect.any(Function) }] }]);
    // Neither document is stored: the plan's write fails, and AppData is held back while the
    // plan's text waits.
    expect(fakeStore.contents()).toEqual({});
  });

  // A successful write of another key tries the waiting plan again, so income 400 arrives late. A
  // new save of the plan drops the waiting text first, so 450 is stored and 400 is never retried.
  test.each([
    ['another key', () => saveRecords(someRecords([2024, 1, { deposit: 5 }])), { records: someRecords([2024, 1, { deposit: 5 }]) }],
    ['the same key again', () => saveLifePlan(aPlan({ income: 450 })), {}],
  ])('is stored after the next write that succeeds, of %s', async (_name, nextSave, alsoStored) => {
    fakeStore.failNextWrite('lifePlan');
    saveLifePlan(aPlan({ income: 400 }));
    await settle();
    expect(stored('lifePlan')).toBeNull();

    nextSave();
    await settle();
    // An empty alsoStored marks the case where the plan itself was saved again.
    const income = Object.keys(alsoStored).length === 0 ? 450 : 400;
    expect(stored('lifePlan')).toEqual(aPlan({ income }));
    for (const [key, document] of Object.entries(alsoStored)) expect(stored(key)).toEqual(document);
  });

  test('tells again after the user dismissed the first alert', async () => {
    fakeStore.failNextWrite('records');
    saveRecords(someRecords([2024, 1, {}]));
    await settle();
    fakeAlerts.press('OK');
    fakeStore.failNextWrite('records');
    // A new save that fails counts as a failed save of its own, unlike a retry, so the user is
    // told a second time.
    saveRecords(someRecords([2024, 2, {}]));
    await settle();
    expect(fakeAlerts.shown().map((alert) => alert.title)).toEqual(['保存できませんでした', '保存できませんでした']);
  });

  test('is forgotten when all data is cleared', async () => {
    fakeStore.failNextWrite('lifePlan');
    saveLifePlan(aPlan({ income: 400 }));
    await settle();
    // Not awaited: the waiting plan is forgotten at once, and the save below queues behind the
    // clearing. Were the plan still waiting, the successful write of the records would bring it
    // back.
    clearAllData();
    saveRecords(someRecords([2024, 1, {}]));
    await settle();
    expect(fakeStore.contents()).toEqual({ records: JSON.stringify(someRecords([2024, 1, {}])) });
  });
});

describe('a write that failed is tried again on its own', () => {
  beforeEach(() => {
    // The pauses between retries run on setTimeout, so fake timers let a test step through them
    // exactly. The async way of advancing also runs the promise callbacks that the write queue
    // depends on.
    jest.useFakeTimers();
  });

  afterEach(() => {
    while (fakeAlerts.current() !== null) fakeAlerts.press('OK');
    jest.useRealTimers();
  });

  test('after a pause that doubles with each failure, until it is stored; then nothing is left running', async () => {
    fakeStore.failNextWrite('records');
    saveRecords(someRecords([2024, 1, { deposit: 5 }]));
    // Advancing by 0 ms lets the first write fail without reaching the retry, which is due after
    // 2,000 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(stored('records')).toBeNull();

    fakeStore.failNextWrite('records');
    await jest.advanceTimersByTimeAsync(2_000);
    // The two starts are the save itself and the retry at 2,000 ms. With two failures in a row the
    // next pause is 2,000 * 2 = 4,000 ms.
    expect(fakeStore.operations().filter((operation) => operation === 'setItem records')).toHaveLength(2);
    // The second failure doubles the pause: nothing is tried 2 seconds later, but 4 seconds later.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(stored('records')).toBeNull();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(stored('records')).toEqual(someRecords([2024, 1, { deposit: 5 }]));

    // One alert for the save; the retries that failed did not raise it again.
    expect(fakeAlerts.shown()).toHaveLength(1);
    // A leftover timer or listener would keep calling the store although nothing waits.
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeAppLifecycle.listenerCount()).toBe(0);
  });

  test.each(['foreground', 'background'] as const)('at once when the app goes to the %s', async (change) => {
    fakeStore.failNextWrite('lifePlan');
    saveLifePlan(aPlan({ income: 400 }));
    await jest.advanceTimersByTimeAsync(0);
    // The store listens to the app's comings and goings only while a text waits.
    expect(fakeAppLifecycle.listenerCount()).toBe(1);

    // No time passes after this event, so what is stored comes from the lifecycle change and not
    // from the timer.
    fakeAppLifecycle.emit(change);
    await jest.advanceTimersByTimeAsync(0);

    expect(stored('lifePlan')).toEqual(aPlan({ income: 400 }));
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeAppLifecycle.listenerCount()).toBe(0);
  });

  test('is no longer tried once all data is cleared', async () => {
    fakeStore.failNextWrite('lifePlan');
    saveLifePlan(aPlan({ income: 400 }));
    await jest.advanceTimersByTimeAsync(0);
    await clearAllData();
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeAppLifecycle.listenerCount()).toBe(0);
    // Two minutes is longer than the longest pause of 60 seconds, so a retry that survived the
    // clearing would have run by now.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(fakeStore.contents()).toEqual({});
  });
});

describe('the order of the writes of one save', () => {
  afterEach(() => {
    while (fakeAlerts.current() !== null) fakeAlerts.press('OK');
  });

  test("AppData is written only once the document saved before it is stored", async () => {
    fakeStore.holdWrites();
    saveLifePlan(aPlan({ income: 400 }));
    saveAppData(anAppData({ isSaveIncome: true }));
    await settle();
    // AppData is queued but has not reached the engine: its operation first waits for the plan's
    // write.
    expect(fakeStore.pendingWrites().map((write) => write.key)).toEqual(['lifePlan']);
    await fakeStore.completeWrites();
    expect(fakeStore.operations().filter((operation) => operation.startsWith('setItem'))).toEqual([
      'setItem lifePlan',
      'setItem lifePlan done',
      'setItem appData',
      'setItem appData done',
    ]);
  });

  test.each([
    ['the plan', 'lifePlan', () => saveLifePlan(aPlan({ income: 400 })), { lifePlan: aPlan({ income: 400 }) }],
    ['the records', 'records', () => saveRecords(someRecords([2024, 1, { deposit: 5 }])), { records: someRecords([2024, 1, { deposit: 5 }]) }],
  ])('while %s cannot be stored, the flags wait with it, and both are stored together later', async (_name, key, saveDocument, documents) => {
    fakeStore.seed({ appData: JSON.stringify(anAppData()) });
    fakeStore.failNextWrite(key);
    saveDocument();
    // This save is held back without calling the engine, and its text waits beside the document's.
    saveAppData(anAppData({ isSaveIncome: true, launchCount: 3 }));
    await settle();
    // A restart now finds the old flags beside the old document, never new flags beside it.
    expect(stored('appData')).toEqual(anAppData());
    expect(stored(key)).toBeNull();

    // Replaces the waiting launchCount 3 with 4. Being held back is no successful write, so it
    // does not set off a retry of the document either.
    saveAppData(anAppData({ isSaveIncome: true, launchCount: 4 }));
    await settle();
    expect(stored('appData')).toEqual(anAppData());

    // The retry takes the document before AppData, and AppData waits for that write to end before
    // it checks whether it may be stored.
    fakeAppLifecycle.emit('foreground');
    await settle();
    expect(fakeStore.contents()).toEqual(
      Object.fromEntries([['appData', anAppData({ isSaveIncome: true, launchCount: 4 })], ...Object.entries(documents)].map(([name, value]) => [name, JSON.stringify(value)])),
    );
    const writes = fakeStore.operations().filter((operation) => operation.endsWith('done') && operation.startsWith('setItem'));
    // One completed write for each key shows that the superseded launchCount 3 never reached the
    // store.
    expect(writes).toEqual([`setItem ${key} done`, 'setItem appData done']);
  });

  test('AppData saved on its own is written at once', async () => {
    saveAppData(anAppData({ launchCount: 5 }));
    await settle();
    expect(stored('appData')).toEqual(anAppData({ launchCount: 5 }));
  });
});

describe('clearAllData', () => {
  test('empties the store, also of a write started before it that completes later', async () => {
    fakeStore.seed({ lifePlan: '{}', records: '{}' });
    fakeStore.holdWrites();
    saveAppData(anAppData());
    // Must not be awaited here: the clearing waits for the held write, which is completed only on
    // the next line.
    clearAllData();
    await fakeStore.completeWrites();
    await settle();
    expect(fakeStore.contents()).toEqual({});
  });

  test('a save after clearing stores its whole document again, and only that one', async () => {
    fakeStore.seed({ appData: '{}', lifePlan: '{}', records: '{}' });
    const plan = aPlan({ endAge: 88 });
    // The save below starts after this clearing even without an await, because a key with no queue
    // of its own begins behind the last clearing.
    clearAllData();
    saveLifePlan(plan);
    await settle();
    expect(fakeStore.contents()).toEqual({ lifePlan: JSON.stringify(plan) });
  });
});

describe('loadDocumentsAsync', () => {
  test('gives nothing for an empty store', async () => {
    await expect(loadDocumentsAsync()).resolves.toEqual({});
  });

  test('makes every stored document valid, whatever its shape', async () => {
    fakeStore.seed({ appData: '{"launchCount":"many","isSaveLife":true}', lifePlan: '"text"', records: '{"2024":{"13":{}}}' });
    const documents = await loadDocumentsAsync();
    // The launch count that is not a number falls back to its default, while the valid isSaveLife
    // is kept.
    expect(documents.appData).toEqual(anAppData({ isSaveLife: true }));
    expect(documents.lifePlan).toEqual(createLifePlan());
    // Month 13 does not exist, so it is dropped, and the year left without months goes with it.
    expect(documents.records).toEqual({});
  });

  test('reads the analysis settings after the three documents and repairs them field by field', async () => {
    fakeStore.seed({ analysisSettings: '{"targetChance":0.9,"inflationRisk":7}' });
    const documents = await loadDocumentsAsync();
    // Only the inflationRisk of 7 is replaced, by 0.01; the targetChance of 0.9 stays.
    expect(documents).toEqual({ analysisSettings: { targetChance: 0.9, inflationRisk: 0.01 } });
    // The log lines show the order of the reads. They hold the text as stored, before the repair,
    // so 7 still appears.
    expect(debugLines().map((line) => line.message).filter((message) => message.startsWith('initial '))).toEqual([
      'initial appData: null',
      'initial LifePlan: null',
      'initial Records: null',
      'initial AnalysisSettings: {"targetChance":0.9,"inflationRisk":7}',
      'initial Accounts: null',
    ]);
  });

  test('a key whose text is not JSON is left out and the others are read', async () => {
    // Text that cannot be parsed leaves its key absent, whereas parsable text of the wrong shape
    // gives a repaired or default document.
    fakeStore.seed({ appData: 'not json', records: JSON.stringify(someRecords([2023, 12, { deposit: 1 }])) });
    const documents = await loadDocumentsAsync();
    expect(documents).toEqual({ records: someRecords([2023, 12, { deposit: 1 }]) });
  });
});
