import { createInitialState as createLifePlan } from '../model/lifePlan';
import { fakeAlerts } from '../platform/alerts/fake';
import { fakeStore } from '../platform/store/fake';
import { anAppData, aPlan, someRecords } from '../model/testing/builders';
import { debugLines } from '../testing/debugLog';
import { settle } from '../testing/settle';
import { clearAllData, loadDocumentsAsync, saveAppData, saveLifePlan, saveRecords } from './store';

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
    expect(appData.isUpdateForcast).toBe(true);
  });

  test('each document is stored as its JSON text under its own key', async () => {
    const plan = aPlan({ endAge: 90 });
    const records = someRecords([2024, 1, { deposit: 5 }]);
    saveLifePlan(plan);
    saveRecords(records);
    await settle();
    expect(fakeStore.contents()).toEqual({ lifePlan: JSON.stringify(plan), records: JSON.stringify(records) });
  });

  test.each(['inOrder', 'reversed'] as const)(
    'the later of two saves of a key stays stored when the engine completes writes %s',
    async (order) => {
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
    saveAppData(anAppData());
    saveLifePlan(aPlan());
    await settle();
    expect(fakeStore.pendingWrites().map((write) => write.key)).toEqual(['appData', 'lifePlan']);
    await fakeStore.completeWrites();
  });

  test('a failed write goes to the debug log and does not block the next one', async () => {
    fakeStore.failNextWrite('appData');
    saveAppData(anAppData({ launchCount: 1 }));
    saveAppData(anAppData({ launchCount: 2 }));
    await settle();
    expect(stored('appData')).toEqual(anAppData({ launchCount: 2 }));
    expect(debugLines().some((line) => line.level === 'warn' && line.message === 'store: writing "appData" failed')).toBe(true);
    fakeAlerts.press('OK');
  });
});

describe('a failed write', () => {
  const failureAlert = { title: '保存できませんでした', message: expect.stringMatching(/^変更を端末に保存できませんでした/) };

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
    expect(fakeStore.contents()).toEqual({});
  });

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
    saveRecords(someRecords([2024, 2, {}]));
    await settle();
    expect(fakeAlerts.shown().map((alert) => alert.title)).toEqual(['保存できませんでした', '保存できませんでした']);
  });

  test('is forgotten when all data is cleared', async () => {
    fakeStore.failNextWrite('lifePlan');
    saveLifePlan(aPlan({ income: 400 }));
    await settle();
    clearAllData();
    saveRecords(someRecords([2024, 1, {}]));
    await settle();
    expect(fakeStore.contents()).toEqual({ records: JSON.stringify(someRecords([2024, 1, {}])) });
  });
});

describe('clearAllData', () => {
  test('empties the store, also of a write started before it that completes later', async () => {
    fakeStore.seed({ lifePlan: '{}', records: '{}' });
    fakeStore.holdWrites();
    saveAppData(anAppData());
    clearAllData();
    await fakeStore.completeWrites();
    await settle();
    expect(fakeStore.contents()).toEqual({});
  });

  test('a save after clearing stores its whole document again, and only that one', async () => {
    fakeStore.seed({ appData: '{}', lifePlan: '{}', records: '{}' });
    const plan = aPlan({ endAge: 88 });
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
    expect(documents.appData).toEqual(anAppData({ isSaveLife: true }));
    expect(documents.lifePlan).toEqual(createLifePlan());
    expect(documents.records).toEqual({});
  });

  test('reads the analysis settings after the three documents and repairs them field by field', async () => {
    fakeStore.seed({ analysisSettings: '{"targetChance":0.9,"inflationRisk":7}' });
    const documents = await loadDocumentsAsync();
    expect(documents).toEqual({ analysisSettings: { targetChance: 0.9, inflationRisk: 0.01 } });
    expect(debugLines().map((line) => line.message).filter((message) => message.startsWith('initial '))).toEqual([
      'initial appData: null',
      'initial LifePlan: null',
      'initial Records: null',
      'initial AnalysisSettings: {"targetChance":0.9,"inflationRisk":7}',
    ]);
  });

  test('a key whose text is not JSON is left out and the others are read', async () => {
    fakeStore.seed({ appData: 'not json', records: JSON.stringify(someRecords([2023, 12, { deposit: 1 }])) });
    const documents = await loadDocumentsAsync();
    expect(documents).toEqual({ records: someRecords([2023, 12, { deposit: 1 }]) });
  });
});
