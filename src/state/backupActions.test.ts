/*
 * Runs a restore against the fake store and compares two results: the texts left in the store and
 * the documents the owners were given. A good restore must change both, and a failed one must
 * leave the owners alone, whatever became of the store. The tests provoke failures key by key, so
 * they also fix the order of writing: appData, lifePlan, records. Documents are followed through
 * `subscribe`, so an owner that is told nothing leaves no trace in `given`.
 */
import { createInitialState as createAccounts } from '../model/accounts';
import { toStoredTexts, type BackupDocuments } from '../model/backup';
import { fakeStore } from '../platform/store/fake';
import { anAppData, aPlan, someRecords } from '../model/testing/builders';
import { accountsDocument } from './accountsDocument';
import { appDataDocument } from './appDataDocument';
import { restoreBackupAsync } from './backupActions';
import type { DocumentOwner } from './documentOwner';
import { lifePlanDocument } from './lifePlanDocument';
import { recordsDocument } from './recordsDocument';
import { saveRecords } from './store';

const backup: BackupDocuments = {
  appData: anAppData({ launchCount: 9, isSaveLife: true, prevForcast: 300 }),
  lifePlan: aPlan({ birthyear: 1977, income: 510 }),
  records: someRecords([2026, 3, { deposit: 800, investment: 120, charge: 4 }]),
  accounts: createAccounts(),
};

/**
 * There is no "accounts" text here, so putting back after a failure must also leave that key
 * absent.
 */
const before = {
  appData: JSON.stringify(anAppData({ launchCount: 2 })),
  lifePlan: JSON.stringify(aPlan({ birthyear: 1990 })),
  records: JSON.stringify(someRecords([2025, 1, { deposit: 5 }])),
};

const stopListening: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no unsubscription is carried
  // into the next test.
  for (const stop of stopListening.splice(0)) stop();
});

/** The documents their owners are given from now on, the latest of each. */
function aState() {
  // Starts empty and gets a key only when that owner publishes; `{}` at the end therefore proves
  // that no followed document was replaced.
  const given: Partial<BackupDocuments> = {};
  const follow = <K extends keyof BackupDocuments>(key: K, owner: DocumentOwner<NonNullable<BackupDocuments[K]>>) =>
    stopListening.push(owner.subscribe(() => (given[key] = owner.get())));
  follow('appData', appDataDocument);
  follow('lifePlan', lifePlanDocument);
  follow('records', recordsDocument);
  follow('accounts', accountsDocument);
  return { given };
}

describe('restoring a backup', () => {
  test('stores the three texts of the backup and then replaces the documents of the app-wide state', async () => {
    fakeStore.seed(before);
    const { given } = aState();

    await expect(restoreBackupAsync(backup)).resolves.toBe('restored');

    expect(fakeStore.contents()).toEqual(toStoredTexts(backup));
    expect(given).toEqual(backup);
  });

  test('waits for a save started before it, so the backup is what stays stored', async () => {
    // Held writes are completed in reverse order below. Had the restore written without waiting,
    // the older records could land last and overwrite the backup.
    fakeStore.holdWrites();
    saveRecords(someRecords([2020, 1, {}]));
    const restored = restoreBackupAsync(backup);

    await fakeStore.completeWrites('reversed');

    await expect(restored).resolves.toBe('restored');
    expect(fakeStore.get('records')).toBe(toStoredTexts(backup).records);
  });

  // `stored` is both the seed and the expected end. In the last row only appData existed: after
  // records fails, appData gets its old text back and lifePlan, written in between, has to
  // disappear again.
  test.each<{ failing: string; stored: { [key: string]: string } }>([
    { failing: 'appData', stored: before },
    { failing: 'lifePlan', stored: before },
    { failing: 'records', stored: before },
    { failing: 'accounts', stored: before },
    // After a clearing, the keys written before the failure are emptied again.
    { failing: 'lifePlan', stored: {} },
    { failing: 'records', stored: { appData: before.appData } },
  ])('a failed write of $failing puts back every stored text and changes no document', async ({ failing, stored }) => {
    fakeStore.seed(stored);
    fakeStore.failNextWrite(failing);
    const { given } = aState();

    await expect(restoreBackupAsync(backup)).resolves.toBe('unchanged');

    expect(fakeStore.contents()).toEqual(stored);
    expect(given).toEqual({});
  });

  test.each(['appData', 'lifePlan', 'records'])(
    'after a failed write of %s, only the keys that changed are written back, and what is read back is as before',
    async (failing) => {
      fakeStore.seed(before);
      fakeStore.failNextWrite(failing);

      await expect(restoreBackupAsync(backup)).resolves.toBe('unchanged');

      // On a full storage every write may fail: the failed key held its old text and is not written again.
      const writes = fakeStore.operations().filter((operation) => operation.startsWith('setItem') && !operation.endsWith('done'));
      // The keys written before the failing one. For "records" (index 2) these are appData and
      // lifePlan, so the expected writes are appData, lifePlan, records, appData, lifePlan; for
      // "appData" (index 0) there is just the one failed write.
      const restoredBefore = ['appData', 'lifePlan', 'records'].slice(0, ['appData', 'lifePlan', 'records'].indexOf(failing));
      expect(writes).toEqual([...restoredBefore, failing, ...restoredBefore].map((key) => `setItem ${key}`));
      expect(fakeStore.contents()).toEqual(before);
    },
  );

  test('when putting back fails too, it says the store is a mixture and still changes no document', async () => {
    // The store starts empty, so appData is written, lifePlan fails, and undoing appData means
    // removing its key. That removal fails as well, which leaves the new appData text alone in the
    // store.
    fakeStore.failNextWrite('lifePlan');
    fakeStore.failNextRemove('appData');
    const { given } = aState();

    await expect(restoreBackupAsync(backup)).resolves.toBe('incomplete');

    expect(fakeStore.contents()).toEqual({ appData: toStoredTexts(backup).appData });
    expect(given).toEqual({});
  });

  test('the forecast-updated flag comes back false, as it is stored', async () => {
    const { given } = aState();
    await restoreBackupAsync({ ...backup, appData: { ...backup.appData, isUpdateForcast: true } });
    expect(given.appData?.isUpdateForcast).toBe(false);
  });
});
