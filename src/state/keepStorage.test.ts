/*
 * Checks when the platform is asked to keep the store: at the first save of the plan or the
 * records, or after a completed restore, and once a run. The asking is remembered in module state,
 * so every test here needs to begin as a run that has not asked yet.
 */
import { fakeStoragePersistence } from '../platform/storagePersistence/fake';
import { fakeStore } from '../platform/store/fake';
import { allSaved, aRecord } from '../model/testing/builders';
import { debugMessages } from '../testing/debugLog';
import { restoreBackupAsync } from './backupActions';
import { saveAppData, saveLifePlan, saveRecords } from './store';
import { createInitialState as createLifePlan } from '../model/lifePlan';

function flush(): Promise<void> {
  // `setImmediate` fires after the pending promise callbacks, so the log line written on the
  // platform's answer is there when this resolves.
  return new Promise((resolve) => setImmediate(resolve));
}

describe('keeping the store after the first save', () => {
  test('the launch count alone does not ask; the first save of the plan asks, once a run', async () => {
    saveAppData(allSaved({ launchCount: 1 }));
    expect(fakeStoragePersistence.requestCount()).toBe(0);

    saveLifePlan(createLifePlan());
    // The second and third saves find the question already asked, so three saves make one request.
    saveRecords({ '2024': { '3': aRecord({ deposit: 1 }) } });
    saveLifePlan(createLifePlan());
    await flush();

    expect(fakeStoragePersistence.requestCount()).toBe(1);
    expect(debugMessages()).toContain('storage: persistent granted');
  });

  test('the first save of the records asks as well', () => {
    saveRecords({ '2024': { '3': aRecord({ deposit: 1 }) } });
    expect(fakeStoragePersistence.requestCount()).toBe(1);
  });

  test('a restored backup asks too, but only once it is stored', async () => {
    const documents = { appData: allSaved(), lifePlan: createLifePlan(), records: {} };

    fakeStore.failNextWrite('appData');
    expect(await restoreBackupAsync(documents)).toBe('unchanged');
    // A failed restore must not use up the one request of the run; the successful try below still
    // makes it.
    expect(fakeStoragePersistence.requestCount()).toBe(0);

    expect(await restoreBackupAsync(documents)).toBe('restored');
    expect(fakeStoragePersistence.requestCount()).toBe(1);
  });

  test('a refusal or a failure of the request leaves the save alone and is logged', async () => {
    // The save does not wait for the request, so a rejection can only appear in the log.
    fakeStoragePersistence.setAnswer(new Error('no storage manager'));
    expect(() => saveLifePlan(createLifePlan())).not.toThrow();
    await flush();
    expect(debugMessages()).toContain('storage: asking to keep the store failed');
  });
});
