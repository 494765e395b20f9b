/*
 * Tests the owner first by itself, with a recording `store` function, and then the real owners
 * down to the fake store. The first part fixes which operations copy, tell and write: `replace`
 * and `update` do all three, `hold` and `reset` only tell. The second part checks the key and text
 * of each document, and the third what the write status says when a write fails and is tried
 * again. Writes finish after the call, so the tests with the fake store await `settle` before
 * looking at it.
 */
import { createInitialState as createAccounts, createPersonAccounts } from '../model/accounts';
import { aPlan, anAppData, someRecords } from '../model/testing/builders';
import { fakeAlerts } from '../platform/alerts/fake';
import { fakeAppLifecycle } from '../platform/appLifecycle/fake';
import { fakeStore } from '../platform/store/fake';
import { settle } from '../testing/settle';
import { accountsDocument } from './accountsDocument';
import { analysisSettingsDocument } from './analysisSettingsDocument';
import { appDataDocument } from './appDataDocument';
import { createDocumentOwner } from './documentOwner';
import { lifePlanDocument } from './lifePlanDocument';
import { recordsDocument } from './recordsDocument';
import { getWriteStatus, subscribeToWriteStatus, type WriteStatus } from './writeStatus';

type Note = { text: string; tags: string[] };

/**
 * Filled by `anOwner` and `statusesFromNow`. The real owners and the write status outlive a test,
 * so a listener left behind would go on recording in later ones.
 */
const stopListening: (() => void)[] = [];

afterEach(() => {
  for (const stop of stopListening.splice(0)) stop();
});

function anOwner() {
  // `stored` and `told` keep the very objects they receive, not copies, so a later change in place
  // of a held document would show up in them too.
  const stored: Note[] = [];
  let created = 0;
  const owner = createDocumentOwner<Note>({
    create: () => {
      created += 1;
      return { text: 'default', tags: [] };
    },
    store: (note) => void stored.push(note),
  });
  // Reading through `owner.get()` inside the listener also proves that the new document is already
  // held when subscribers are told.
  const told: Note[] = [];
  stopListening.push(owner.subscribe(() => void told.push(owner.get())));
  return { owner, stored, told, createdCount: () => created };
}

describe('a document owner', () => {
  test('holds its default, built at the first read and then kept', () => {
    const { owner, stored, createdCount } = anOwner();
    // Subscribing in `anOwner` has not built the default: only a read or `reset` calls `create`.
    expect(createdCount()).toBe(0);
    // Both reads must give the same object. `useSyncExternalStore` compares by identity, so a new
    // default at each read would make a view draw without end.
    expect(owner.get()).toBe(owner.get());
    expect(owner.get()).toEqual({ text: 'default', tags: [] });
    expect(createdCount()).toBe(1);
    expect(stored).toEqual([]);
  });

  test('replace holds, tells and stores a copy, so the caller changing its object later changes nothing held', () => {
    const { owner, stored, told } = anOwner();
    const next: Note = { text: 'mine', tags: ['a'] };

    const held = owner.replace(next);
    // The push reaches the nested array. A shallow copy would share `tags` with the caller and
    // fail the check of `held` below.
    next.tags.push('changed afterwards');

    expect(held).not.toBe(next);
    expect(owner.get()).toBe(held);
    expect(held).toEqual({ text: 'mine', tags: ['a'] });
    expect(told).toEqual([held]);
    expect(stored).toEqual([held]);
  });

  test('update changes a copy of the held document; the document held before is never changed in place', () => {
    const { owner, stored } = anOwner();
    const before = owner.replace({ text: 'first', tags: ['a'] });

    // The callback changes its argument and returns nothing; `update` passes the changed copy on
    // to `replace`, which is why it is stored as well.
    const after = owner.update((copy) => void copy.tags.push('b'));

    expect(before).toEqual({ text: 'first', tags: ['a'] });
    expect(after).toEqual({ text: 'first', tags: ['a', 'b'] });
    expect(owner.get()).toBe(after);
    expect(stored).toEqual([before, after]);
  });

  test('hold and reset tell the subscribers but store nothing; an unsubscribed listener hears no more', () => {
    const { owner, stored, told } = anOwner();
    const loaded: Note = { text: 'read at start', tags: [] };
    const laterTold: Note[] = [];
    const stop = owner.subscribe(() => void laterTold.push(owner.get()));

    owner.hold(loaded);
    // Unsubscribed between the two calls: `laterTold` gets the loaded document but not the default
    // that `reset` publishes, while `told` gets both.
    stop();
    owner.reset();

    expect(told).toEqual([loaded, { text: 'default', tags: [] }]);
    // `hold` keeps the object as given, unlike `replace`, so identity is expected here.
    expect(told[0]).toBe(loaded);
    expect(laterTold).toEqual([loaded]);
    expect(stored).toEqual([]);
  });
});

describe('the owners of the stored documents', () => {
  // Each row gives the key, the replacement and the expected text. The appData row sets
  // `isUpdateForcast` to true but expects the text of a document without that change, since the
  // flag is stored as false.
  test.each<[string, () => void, string]>([
    ['appData', () => void appDataDocument.replace(anAppData({ launchCount: 3, isUpdateForcast: true })), JSON.stringify(anAppData({ launchCount: 3 }))],
    ['lifePlan', () => void lifePlanDocument.replace(aPlan({ income: 420 })), JSON.stringify(aPlan({ income: 420 }))],
    ['records', () => void recordsDocument.replace(someRecords([2024, 5, { deposit: 7 }])), JSON.stringify(someRecords([2024, 5, { deposit: 7 }]))],
    ['analysisSettings', () => void analysisSettingsDocument.replace({ targetChance: 0.9, inflationRisk: 0.02 }), '{"targetChance":0.9,"inflationRisk":0.02}'],
    [
      'accounts',
      () => void accountsDocument.replace({ ...createAccounts(), user: createPersonAccounts() }),
      JSON.stringify({ ...createAccounts(), user: createPersonAccounts() }),
    ],
  ])('a replaced %s is stored as its JSON text under its own key', async (key, replace, text) => {
    replace();
    await settle();
    // Comparing the whole contents also shows that no other key was written.
    expect(fakeStore.contents()).toEqual({ [key]: text });
  });

  test('AppData keeps isUpdateForcast in memory and stores it false', async () => {
    // The held object and the stored text differ on purpose in this one flag: the true value lasts
    // only as long as the run.
    const held = appDataDocument.replace(anAppData({ isUpdateForcast: true }));
    await settle();
    expect(appDataDocument.get()).toBe(held);
    expect(held.isUpdateForcast).toBe(true);
    expect(JSON.parse(fakeStore.get('appData') ?? 'null')).toEqual(anAppData());
  });
});

describe('a write that fails', () => {
  function statusesFromNow(): WriteStatus[] {
    const statuses: WriteStatus[] = [];
    stopListening.push(subscribeToWriteStatus(() => void statuses.push(getWriteStatus())));
    return statuses;
  }

  test('is a status that the store layer shows no one itself; the document stays replaced and is stored once it can be', async () => {
    const statuses = statusesFromNow();
    // Makes the write fail once; the later try for the same document can then succeed.
    fakeStore.failNextWrite('lifePlan');

    const held = lifePlanDocument.replace(aPlan({ income: 420 }));
    await settle();

    expect(getWriteStatus()).toEqual({ hasUnstored: true, failedSaves: 1 });
    expect(fakeAlerts.shown()).toEqual([]);
    expect(lifePlanDocument.get()).toBe(held);
    expect(fakeStore.get('lifePlan')).toBeNull();

    // Coming to the foreground starts another try, with no new `replace` needed.
    fakeAppLifecycle.emit('foreground');
    await settle();

    expect(fakeStore.get('lifePlan')).toBe(JSON.stringify(aPlan({ income: 420 })));
    // `hasUnstored` tells the present state and goes back to false, while `failedSaves` is a
    // running count that a later success does not lower.
    expect(getWriteStatus()).toEqual({ hasUnstored: false, failedSaves: 1 });
    expect(statuses.at(-1)).toEqual({ hasUnstored: false, failedSaves: 1 });
    expect(statuses.some((status) => status.hasUnstored)).toBe(true);
  });

  test('again on a try of its own is not another failed save', async () => {
    fakeStore.failNextWrite('records');
    recordsDocument.replace(someRecords([2024, 1, {}]));
    await settle();
    // The second failure hits the try started by going to the background. Nothing was saved anew
    // in between, so the count stays at 1.
    fakeStore.failNextWrite('records');
    fakeAppLifecycle.emit('background');
    await settle();

    expect(getWriteStatus()).toEqual({ hasUnstored: true, failedSaves: 1 });
  });
});

