/*
 * Starts the whole app on fakes of the store, fonts, notifications, device locale and review
 * prompt, then checks what was drawn, stored and logged. `seed` fills the store before `start`
 * renders and waits for pending work; afterwards `shellProbe.user()` gives the documents as the
 * shell received them and `storedDocuments()` those in the store. Comparing the two shows which
 * changes a start writes and which stay in memory. The last group renders `Root` instead of `App`,
 * so that the locale is first settled from the fake device.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setUpLocale } from '../localization/locale';
import { createPersonAccounts } from '../model/accounts';
import { createInitialState as createLifePlan, versionUpLifePlan } from '../model/lifePlan';
import { fakeReviewPrompt } from '../platform/reviewPrompt/fake';
import { appDataDocument } from '../state/appDataDocument';
import { lifePlanDocument } from '../state/lifePlanDocument';
import { recordsDocument } from '../state/recordsDocument';
import { allSaved, anAppData, aPlan, someRecords } from '../model/testing/builders';
import { fakes, settle, storedDocuments } from '../testing/render';
import { debugLines, debugMessages } from '../testing/debugLog';
import { shellProbe } from '../testing/ShellProbe';
import { App } from './App';
import { Root } from './Root';

// Jest hoists this call above the imports, so `App` gets the probe in place of the navigation; the
// tests recognise it by the SHELL text.
jest.mock('../navigation/Navigation', () => jest.requireActual('../testing/ShellProbe'));

const SHELL = 'navigation shell';

async function start(ui = <App />) {
  render(ui);
  await settle();
}

function seed(documents: { appData?: unknown; lifePlan?: unknown; records?: unknown; accounts?: unknown }) {
  const texts: Record<string, string> = {};
  // Strings go in as they stand, which lets a test store text that is not valid JSON; other values
  // are stringified.
  for (const [key, value] of Object.entries(documents)) texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  fakes.store.seed(texts);
}

beforeEach(async () => {
  shellProbe.reset();
  // The language outlives a test, and the default plan takes its texts from it, so each test
  // begins in Japanese before any default document is built.
  await setUpLocale(async () => 'ja-JP');
});

describe('a first start with an empty store', () => {
  test('uses the defaults, logs a "null" line for each key in key order and stores launchCount 1', async () => {
    await start();

    expect(screen.getByText(SHELL)).toBeOnTheScreen();
    // `toEqual` on the filtered list also fixes the order. The labels are not the storage keys:
    // the key "lifePlan" is logged as "LifePlan".
    expect(debugMessages().filter((line) => line.startsWith('initial '))).toEqual([
      'initial appData: null',
      'initial LifePlan: null',
      'initial Records: null',
      'initial AnalysisSettings: null',
      'initial Accounts: null',
    ]);
    expect(storedDocuments().appData).toEqual(anAppData({ launchCount: 1 }));
    expect(shellProbe.user().appData.launchCount).toBe(1);
    expect(shellProbe.user().lifePlan).toEqual(createLifePlan());
    expect(shellProbe.user().records).toEqual({});
    expect(fakeReviewPrompt.availabilityQueries()).toBe(0);
    expect(fakeReviewPrompt.requestCount()).toBe(0);
  });

  test('reads the stored keys strictly one after the other', async () => {
    await start();
    const reads = fakes.store.operations().filter((operation) => operation.startsWith('getItem'));
    // Each "done" has to come before the next "getItem"; reads started together would put several
    // "getItem" lines in a row.
    expect(reads).toEqual([
      'getItem appData',
      'getItem appData done',
      'getItem lifePlan',
      'getItem lifePlan done',
      'getItem records',
      'getItem records done',
      'getItem analysisSettings',
      'getItem analysisSettings done',
      'getItem accounts',
      'getItem accounts done',
    ]);
  });

  test('registers how reminders show while the app is open, schedules the one weekly reminder and checks the badge', async () => {
    await start();
    expect(fakes.notifications.presentation()).toEqual({ showAlert: true, playSound: false, setBadge: false });
    expect(fakes.notifications.scheduled()).toHaveLength(1);
    // `arrayContaining` ignores the order and the other lines, such as the "initial" ones of the
    // store.
    expect(debugMessages()).toEqual(expect.arrayContaining(['addScheduleNotificationAsync', 'updateBadgeCountAsync']));
  });
});

describe('launch counting', () => {
  // The prompt depends on the count as loaded, not on the one stored: 7, 14 and 21 ask for it,
  // while 6, which is stored as 7, does not. Zero is a multiple of seven too, but a first start
  // must not ask.
  test.each([
    { loaded: 0, isPrompted: false },
    { loaded: 6, isPrompted: false },
    { loaded: 7, isPrompted: true },
    { loaded: 8, isPrompted: false },
    { loaded: 14, isPrompted: true },
    { loaded: 21, isPrompted: true },
  ])('loaded count $loaded: stores $loaded + 1, prompt requested: $isPrompted', async ({ loaded, isPrompted }) => {
    seed({ appData: anAppData({ launchCount: loaded, isSaveLife: true }) });
    await start();

    // Comparing the whole document shows that counting leaves the other fields, here `isSaveLife`,
    // as they were.
    expect(storedDocuments().appData).toEqual(anAppData({ launchCount: loaded + 1, isSaveLife: true }));
    expect(shellProbe.user().appData.launchCount).toBe(loaded + 1);
    expect(fakeReviewPrompt.requestCount()).toBe(isPrompted ? 1 : 0);
  });

  test('does not request the prompt when the platform cannot show it', async () => {
    fakeReviewPrompt.setAvailable(false);
    // A count of 7 would otherwise lead to a request, so the unavailable platform is what stops it
    // here.
    seed({ appData: anAppData({ launchCount: 7 }) });
    await start();
    expect(fakeReviewPrompt.availabilityQueries()).toBe(1);
    expect(fakeReviewPrompt.requestCount()).toBe(0);
  });

  test('counts once per run, however often the documents are replaced', async () => {
    await start();
    const { appData } = shellProbe.user();
    // The replacement carries the count of 1 already reached; counting again on a change of the
    // document would make it 2.
    await act(async () => void appDataDocument.replace({ ...appData, isSaveIncome: true }));
    await settle();
    expect(shellProbe.user().appData.launchCount).toBe(1);
    expect(storedDocuments().appData?.launchCount).toBe(1);
  });
});

describe('stored documents', () => {
  const appData = allSaved({ launchCount: 3, prevForcast: 120 });
  const records = someRecords([2024, 5, { deposit: 300, investment: 50 }]);

  test('loads all three and keeps the stored plan', async () => {
    const plan = aPlan({ endAge: 95 });
    seed({ appData, lifePlan: plan, records });
    await start();
    // The stored 3 becomes 4, since a start with stored documents is counted like a first one.
    expect(shellProbe.user().appData).toEqual({ ...appData, launchCount: 4 });
    expect(shellProbe.user().lifePlan).toEqual(plan);
    expect(shellProbe.user().records).toEqual(records);
    // Nothing was seeded under "accounts", so these are the defaults.
    expect(shellProbe.user().accounts).toEqual({ yenPerUnit: 10_000, user: null, partner: null });
    expect(debugMessages()).toContain(`initial LifePlan: ${JSON.stringify(plan)}`);
  });

  test('the documents read are held by their owners, and the start writes nothing but the counted launch', async () => {
    seed({ appData, lifePlan: { ...aPlan(), inflationRate: 2 }, records });
    await start();
    // `toBe` asks for the same object: `versionUpLifePlan` changes the owner's plan in place, so
    // the shell must not be given a copy.
    expect(lifePlanDocument.get()).toBe(shellProbe.user().lifePlan);
    expect(recordsDocument.get()).toEqual(records);
    // The seeded `inflationRate` of 2 is changed in memory during this start, yet no "setItem
    // lifePlan" may appear. The "done" lines are dropped so that a write is listed once.
    expect(fakes.store.operations().filter((operation) => operation.startsWith('setItem') && !operation.endsWith('done'))).toEqual(['setItem appData']);
  });

  // The last two texts parse without an error, so these cases need the shape to be checked as well
  // as the syntax.
  test.each([
    { case: 'invalid JSON', text: '{"birthYear": 19' },
    { case: 'JSON of the wrong shape', text: '[1, 2, 3]' },
    { case: 'a JSON number', text: '42' },
  ])('$case under "lifePlan": default plan, the other keys still loaded, shell drawn', async ({ text }) => {
    seed({ appData, lifePlan: text, records });
    await start();
    expect(screen.getByText(SHELL)).toBeOnTheScreen();
    expect(shellProbe.user().lifePlan).toEqual(createLifePlan());
    expect(shellProbe.user().appData).toEqual({ ...appData, launchCount: 4 });
    expect(shellProbe.user().records).toEqual(records);
  });

  test('a key that cannot be read keeps its default and is logged instead of its line', async () => {
    seed({ appData, records });
    fakes.store.failNextRead('appData');
    await start();
    // The seeded count of 3 is lost to the failed read: the default 0 is counted up to 1.
    expect(shellProbe.user().appData).toEqual(anAppData({ launchCount: 1 }));
    expect(shellProbe.user().records).toEqual(records);
    expect(debugMessages().some((line) => line.startsWith('initial appData:'))).toBe(false);
    expect(debugLines().find((line) => line.detail instanceof Error)?.message).toContain('appData');
  });

  test('NISA and iDeCo are read from their own key, repaired field by field; without it there are none', async () => {
    const accounts = { yenPerUnit: 10_000, user: { ...createPersonAccounts(), nisaValue: 300, idecoMonthly: 'a lot' }, partner: null };
    seed({ appData, records, accounts });
    await start();
    // Only the broken field falls back: 'a lot' gives way to the default `idecoMonthly`, while
    // `nisaValue` keeps its 300.
    expect(shellProbe.user().accounts).toEqual({ ...accounts, user: { ...createPersonAccounts(), nisaValue: 300 } });
    expect(shellProbe.user().records).toEqual(records);
  });

  test('a stored isUpdateForcast true starts as false', async () => {
    seed({ appData: { ...appData, isUpdateForcast: true } });
    await start();
    expect(shellProbe.user().appData.isUpdateForcast).toBe(false);
  });

  test('an older plan is brought up to date before the shell draws it, without being stored', async () => {
    seed({ lifePlan: { ...aPlan(), inflationRate: 2 } });
    await start();
    expect(shellProbe.user().lifePlan.inflationRate).toBe(0.01);
    // The store still holds the old 2, because the updated value is written with the next save of
    // the plan.
    expect(storedDocuments().lifePlan?.inflationRate).toBe(2);
  });
});

describe('resources', () => {
  test('nothing is drawn until the fonts are loaded; the launch screen is hidden then', async () => {
    const release = fakes.fonts.holdLoading();
    await start();
    // The store has been read by now; the held fonts alone keep `App` returning null.
    expect(screen.queryByText(SHELL)).toBeNull();
    expect(fakes.fonts.splashState()).toBe('held');

    release();
    await settle();
    expect(screen.getByText(SHELL)).toBeOnTheScreen();
    expect(fakes.fonts.splashState()).toBe('hidden');
  });

  test('a font loading failure is a warning and the shell is still drawn', async () => {
    fakes.fonts.failLoading();
    await start();
    expect(screen.getByText(SHELL)).toBeOnTheScreen();
    expect(debugLines().some((line) => line.level === 'warn' && line.message.includes('fonts'))).toBe(true);
  });
});

describe('Root', () => {
  afterEach(async () => {
    await setUpLocale(async () => 'ja-JP');
  });

  function assetNames(plan: { investmentAssets: { name: string }[] }): string[] {
    return plan.investmentAssets.map((asset) => asset.name);
  }

  test('settles the device locale before the default documents are built', async () => {
    const japanese = assetNames(createLifePlan());
    fakes.deviceLocale.setLocale('en-US');
    await start(<Root />);
    // Sets the language again so that the expected plan is built in English whatever `Root` has
    // done; if `Root` drew `App` too early, the shell's plan would still have Japanese names.
    await setUpLocale(async () => 'en-US');
    const english = createLifePlan();
    // `App` does the same to its plan before drawing, so the expected plan needs it to be
    // comparable.
    versionUpLifePlan(english);
    // Guards the next check: if the names were alike in both languages, equal plans would say
    // nothing about the locale.
    expect(assetNames(english)).not.toEqual(japanese);
    expect(shellProbe.user().lifePlan).toEqual(english);
  });

  test('without a device locale the run stays in Japanese', async () => {
    fakes.deviceLocale.setLocale(new Error('no locale'));
    await start(<Root />);
    expect(shellProbe.user().lifePlan).toEqual(createLifePlan());
  });

  // The error case expects "ja", so the language is declared even when the device gives no locale.
  test.each([
    { deviceLocale: 'ja-JP', language: 'ja' },
    { deviceLocale: 'en-US', language: 'en' },
    { deviceLocale: new Error('no locale'), language: 'ja' },
  ])('with the device locale $deviceLocale the texts are declared to be in "$language"', async ({ deviceLocale, language }) => {
    fakes.deviceLocale.setLocale(deviceLocale);
    await start(<Root />);
    expect(screen.getByText(SHELL)).toBeOnTheScreen();
    expect(fakes.documentLanguage.language()).toBe(language);
  });
});
