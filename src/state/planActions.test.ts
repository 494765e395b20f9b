/*
 * Follows each operation on the plan from the state a view passes in to the documents the owners
 * receive, the usage events and the stored texts. Owners and analytics write into one shared
 * timeline, which makes the order between them testable. The state is a snapshot: an operation
 * does not update it, so tests that go on after a save build the next state from the documents
 * given. The last part covers remedies, whose notice carries what undo needs to put back.
 */
import { setAnalyticsTransport } from '../analytics/logEvent';
import type { LifePlan } from '../model/lifePlan';
import { fakeStore } from '../platform/store/fake';
import { aLoan as aBuiltLoan, anAppData as aBuiltAppData, anEvent, aPlan } from '../model/testing/builders';
import { createPersonAccounts, type Accounts } from '../model/accounts';
import type { AppData, SectionFlag } from '../model/appData';
import type { Remedy } from '../model/remedies';
import { act, renderHook } from '@testing-library/react-native';

import { accountsDocument } from './accountsDocument';
import { appDataDocument } from './appDataDocument';
import { lifePlanDocument } from './lifePlanDocument';
import { dismissRemedyNotice, useRemedyNotice, type RemedyNotice } from './remedyNotice';
import {
  canCommitRemedy,
  commitInvestmentPlan,
  commitLifePlanSection,
  commitRemedy,
  deleteLifeEvent,
  SECTION_EVENTS,
  skipLifeEvents,
  type PlanState,
  undoRemedy,
} from './planActions';

function anAppData(changes: Partial<AppData> = {}): AppData {
  // The undo test moves the count on to 5, which tells a kept count from one that was put back to
  // 4.
  return aBuiltAppData({ launchCount: 4, ...changes });
}

const aLoan = (name: string) => aBuiltLoan({ name });

/**
 * The document owners are shared by all tests, so each subscription has to end with its test or
 * its timeline would keep growing.
 */
const stopListening: (() => void)[] = [];

afterEach(() => {
  for (const stop of stopListening.splice(0)) stop();
});

/** Every document the owner is given from now on, in order; `onReplace` runs with each. */
function replacementsOf<T>(owner: { get(): T; subscribe(listener: () => void): () => void }, onReplace: () => void = () => {}): T[] {
  const replaced: T[] = [];
  stopListening.push(
    owner.subscribe(() => {
      // The callback runs before the document is recorded. `owner.get()` already gives the new
      // document, because an owner holds it before telling its subscribers.
      onReplace();
      replaced.push(owner.get());
    }),
  );
  return replaced;
}

/**
 * The app-wide state as captured when Save is pressed. `timeline` records, in order, every
 * replacement of a document and every usage event, so tests can read what happened and when.
 */
function aState(lifePlan: LifePlan, appData: AppData) {
  // Holds names only; the documents themselves are in `given`. Both owners push into this one
  // array, so positions in it show which replacement came first.
  const timeline: string[] = [];
  const given: { lifePlan: LifePlan[]; appData: AppData[] } = {
    lifePlan: replacementsOf(lifePlanDocument, () => timeline.push('setLifePlan')),
    appData: replacementsOf(appDataDocument, () => timeline.push('setAppData')),
  };
  // Not connected to the owners: they still hold whatever they held, and operations must work from
  // the documents passed here.
  const state: PlanState = { lifePlan, appData };
  const events = () => timeline.filter((entry) => entry.startsWith('event ')).map((entry) => entry.slice('event '.length));
  return { state, given, timeline, events };
}

/**
 * Usage events go to whichever array this points to at the moment of sending. The transport is
 * installed before a test has built its state, so it cannot be given the timeline directly.
 */
let timelineOfTest: string[] = [];

/** Builds a state whose usage events land in its own timeline. */
function aRecordedState(lifePlan: LifePlan, appData: AppData) {
  const recorded = aState(lifePlan, appData);
  // Has to run before the operation under test; events sent earlier would land in the array of the
  // test before.
  timelineOfTest = recorded.timeline;
  return recorded;
}

async function stored(key: string): Promise<unknown> {
  // Writes are still pending when an operation returns, so they are completed before the text is
  // read. A missing key gives null, which the tests use to show that nothing was stored.
  await fakeStore.completeWrites();
  const text = fakeStore.get(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => {
  setAnalyticsTransport({ send: (name) => void timelineOfTest.push(`event ${name}`) });
});

describe('commitLifePlanSection', () => {
  // The columns are the flags before the save, the edit, the expected events and `isUpdateForcast`
  // afterwards. The section's own flag chooses between "saved" and "updated"; the edit decides
  // whether the forecast flag is raised. The last row shows that a save without changes never
  // lowers a flag that is already up.
  test.each<[string, Partial<AppData>, (copy: LifePlan) => void, string[], boolean]>([
    ['a first save with the shown values unchanged', {}, () => {}, ['income_saved'], false],
    ['a first save that changes a value', {}, (copy) => void (copy.income = 400), ['income_saved'], true],
    ['a later save that changes a value', { isSaveIncome: true }, (copy) => void (copy.income = 400), ['income_updated'], true],
    ['a later save with nothing changed', { isSaveIncome: true }, () => {}, ['income_updated'], false],
    ['a pending revision that an unchanged save keeps', { isSaveIncome: true, isUpdateForcast: true }, () => {}, ['income_updated'], true],
  ])('%s', async (_case, flags, edit, expectedEvents, expectedUpdate) => {
    const plan = aPlan();
    const planText = JSON.stringify(plan);
    const { state, given, events } = aRecordedState(plan, anAppData(flags));

    // The edit gets a copy of the plan in the state. The text taken beforehand is compared below
    // to show that the original stayed as it was.
    commitLifePlanSection(state, 'isSaveIncome', SECTION_EVENTS.income, edit);

    expect(events()).toEqual(expectedEvents);
    expect(given.appData).toEqual([{ ...anAppData(flags), isSaveIncome: true, isUpdateForcast: expectedUpdate }]);
    // The plan in the state is replaced, never changed in place, and stored as replaced.
    expect(JSON.stringify(plan)).toBe(planText);
    // One replacement is expected in every row, so even a save without changes replaces and stores
    // the plan.
    expect(given.lifePlan).toHaveLength(1);
    expect(await stored('lifePlan')).toEqual(given.lifePlan[0]);
    // In memory the flag may be true, but its stored form is false, so the expected document is
    // adjusted before comparing.
    expect(await stored('appData')).toEqual({ ...given.appData[0], isUpdateForcast: false });
  });

  test('a value moved to another place among the keys counts as a change', () => {
    const { state, given } = aRecordedState(aPlan(), anAppData({ isSaveIncome: true }));

    // Deleting and setting `income` again puts its key last while its value stays the same. A
    // comparison value by value would see no change; the raised flag shows that the order of keys
    // counts.
    commitLifePlanSection(state, 'isSaveIncome', SECTION_EVENTS.income, (copy) => {
      const income = copy.income;
      delete (copy as Partial<LifePlan>).income;
      copy.income = income;
    });

    expect(given.appData[0].isUpdateForcast).toBe(true);
  });

  test('a life event logs the section event before its kind, after the plan and before AppData', () => {
    const { state, timeline } = aRecordedState(aPlan(), anAppData());

    commitLifePlanSection(state, 'isSaveLifeEvent', SECTION_EVENTS.lifeEventLoan, (copy) => {
      copy.loans = [aLoan('car')];
    });

    // The plan comes first and AppData last, with the events between them. `commitInvestmentPlan`
    // has a different order: there the events follow AppData.
    expect(timeline).toEqual(['setLifePlan', 'event life_event_saved', 'event life_event_loan_saved', 'setAppData']);
  });

  test('another section already saved does not turn a first save into an update', () => {
    // `isSaveLife` is set but `isSaveOutcome` is not, so this is still the first save of its
    // section.
    const { state, events } = aRecordedState(aPlan(), anAppData({ isSaveLife: true }));

    commitLifePlanSection(state, 'isSaveOutcome', SECTION_EVENTS.outcome, () => {});

    expect(events()).toEqual(['outcome_saved']);
  });
});

describe('commitInvestmentPlan', () => {
  test.each<[string, Partial<AppData>, string[]]>([
    ['first save', {}, ['investment_saved', 'investment_timeDeposit_saved']],
    ['update', { isSaveInvestment: true }, ['investment_updated', 'investment_timeDeposit_updated']],
  ])('%s: the mode is set, and the events come after AppData is stored', (_case, flags, expectedEvents) => {
    const { state, given, timeline } = aRecordedState(aPlan({ investmentMode: 'four' }), anAppData(flags));
    // Filled from inside the edit, to show that the new mode is already on the copy when the edit
    // runs. An edit may therefore depend on it.
    let modeSeenByEdit: unknown;

    commitInvestmentPlan(state, 'timeDeposit', (copy) => {
      modeSeenByEdit = copy.investmentMode;
    });

    expect(modeSeenByEdit).toBe('timeDeposit');
    expect(given.lifePlan[0].investmentMode).toBe('timeDeposit');
    expect(timeline).toEqual(['setLifePlan', 'setAppData', ...expectedEvents.map((name) => `event ${name}`)]);
    // The edit changes nothing itself. Going from "four" to "timeDeposit" is the change that
    // raises the forecast flag.
    expect(given.appData[0]).toMatchObject({ isSaveInvestment: true, isUpdateForcast: true });
  });

  test('saving the mode the plan already has, unchanged, leaves the revision flag alone', () => {
    const { state, given } = aRecordedState(aPlan({ investmentMode: 'custom' }), anAppData({ isSaveInvestment: true }));

    // The plan is in "custom" already and the edit is empty, so there is no difference to report.
    commitInvestmentPlan(state, 'custom', () => {});

    expect(given.appData[0].isUpdateForcast).toBe(false);
  });
});

describe('deleteLifeEvent', () => {
  test.each<[string, Partial<AppData>]>([
    ['an unsaved section', {}],
    ['a saved section with a pending revision', { isSaveLifeEvent: true, isUpdateForcast: true }],
  ])('removes the element and always raises the revision flag (%s)', async (_case, flags) => {
    // Index 1 is "house", so "car" and "school" stay in their order. The array passed in must
    // still have three entries, as the removal is made on a copy.
    const loans = [aLoan('car'), aLoan('house'), aLoan('school')];
    const { state, given, events } = aRecordedState(aPlan({ loans }), anAppData(flags));

    deleteLifeEvent(state, 'loans', 1);

    expect(given.lifePlan[0].loans.map(({ name }) => name)).toEqual(['car', 'school']);
    expect(loans).toHaveLength(3);
    // Deleting does not mark the section as saved: apart from the forecast flag, AppData keeps its
    // flags, whether set or not.
    expect(given.appData).toEqual([{ ...anAppData(flags), isUpdateForcast: true }]);
    expect(events()).toEqual([]);
    expect(await stored('lifePlan')).toEqual(given.lifePlan[0]);
  });

  test('touches only the list it is given', () => {
    const plan = aPlan({ loans: [aLoan('car')], events: [anEvent()] });
    const { state, given } = aRecordedState(plan, anAppData());

    deleteLifeEvent(state, 'events', 0);

    // The loan stays although the index 0 would fit that list too; the name of the list decides.
    expect(given.lifePlan[0]).toEqual({ ...plan, events: [] });
  });
});

describe('skipLifeEvents', () => {
  test.each<[string, Partial<AppData>]>([
    ['before the section was saved', {}],
    ['after the section was saved', { isSaveLifeEvent: true }],
  ])('marks the section saved, raises the revision flag and logs the first-save pair %s', async (_case, flags) => {
    // Both rows expect the same events. Even with the section saved before, skipping logs
    // `life_event_saved` and not an updated form.
    const { state, given, timeline } = aRecordedState(aPlan(), anAppData(flags));

    skipLifeEvents(state);

    // Skipping leaves the plan alone: its owner is told nothing and its key stays empty in the
    // store.
    expect(given.lifePlan).toEqual([]);
    expect(given.appData).toEqual([{ ...anAppData(flags), isSaveLifeEvent: true, isUpdateForcast: true }]);
    expect(timeline).toEqual(['setAppData', 'event life_event_saved', 'event life_event_nothing']);
    expect(await stored('lifePlan')).toBeNull();
  });
});

describe('commitRemedy', () => {
  /** A remedy whose plan is the input with `change` made, as `findRemedies` gives it. */
  const aRemedy = (kind: Remedy['kind'], input: LifePlan, change: (copy: LifePlan) => void): Remedy => {
    // The round trip through JSON keeps the order of the keys and shares no nested object with
    // `input`, so changing the remedy's plan cannot alter the plan in the state.
    const plan = JSON.parse(JSON.stringify(input)) as LifePlan;
    change(plan);
    return { kind, amount: 1, plan, chance: 0.8 };
  };

  // Each kind is paired with the field it changes, the section flag that lets it be applied and
  // the events of that section. The two pension kinds change two fields together, the age and the
  // amount, so both have to be carried over.
  test.each<[Remedy['kind'], Partial<AppData>, (copy: LifePlan) => void, SectionFlag, string[]]>([
    ['spendLess', { isSaveOutcome: true }, (copy) => void (copy.livingCost.house = 5), 'isSaveOutcome', ['outcome_updated']],
    ['canSpendMore', { isSaveOutcome: true }, (copy) => void (copy.livingCost.food = 6), 'isSaveOutcome', ['outcome_updated']],
    ['retireLater', { isSaveIncome: true }, (copy) => void (copy.retireAge = 68), 'isSaveIncome', ['income_updated']],
    ['canRetireEarlier', { isSaveIncome: true }, (copy) => void (copy.retireAge = 60), 'isSaveIncome', ['income_updated']],
    ['partnerRetiresLater', { isSaveIncome: true }, (copy) => void (copy.partner.retireAge = 70), 'isSaveIncome', ['income_updated']],
    ['earnMore', { isSaveIncome: true }, (copy) => void (copy.income = 400), 'isSaveIncome', ['income_updated']],
    [
      'pensionLater',
      { isSaveIncome: true },
      (copy) => Object.assign(copy, { nenkinAge: 70, nenkin: 241 }),
      'isSaveIncome',
      ['income_updated'],
    ],
    [
      'partnerPensionLater',
      { isSaveIncome: true },
      (copy) => Object.assign(copy.partner, { nenkinAge: 68, nenkin: 200 }),
      'isSaveIncome',
      ['income_updated'],
    ],
    [
      'keepLessCash',
      { isSaveInvestment: true },
      (copy) => void (copy.lifeProtectDeposit = 40),
      'isSaveInvestment',
      ['investment_updated', 'investment_hard_updated'],
    ],
  ])('%s is saved by its section’s rule', (kind, flags, change, flag, expectedEvents) => {
    // The mode "custom" is what leads to `investment_hard_updated` in the last row.
    const input = aPlan({ investmentMode: 'custom', isExistPartner: true });
    const remedy = aRemedy(kind, input, change);
    const { state, given, events } = aRecordedState(input, anAppData(flags));

    commitRemedy(state, remedy);

    expect(given.lifePlan).toEqual([remedy.plan]);
    // `toEqual` ignores the order of keys, so the texts are compared as well. A moved key would
    // count as a change at the next save.
    expect(JSON.stringify(given.lifePlan[0])).toBe(JSON.stringify(remedy.plan));
    expect(given.appData[0]).toMatchObject({ [flag]: true, isUpdateForcast: true });
    expect(events()).toEqual(expectedEvents);
  });

  test('only the remedy’s own field is taken from its plan', () => {
    const input = aPlan();
    // The remedy's plan carries a second change that does not belong to its kind. The income of 1
    // must not arrive: only `retireAge` goes from the remedy into the current plan.
    const remedy = aRemedy('retireLater', input, (copy) => {
      copy.retireAge = 70;
      copy.income = 1;
    });
    const { state, given } = aRecordedState(input, anAppData({ isSaveIncome: true }));

    commitRemedy(state, remedy);

    expect(given.lifePlan[0]).toEqual({ ...input, retireAge: 70 });
  });

  test.each<[Remedy['kind'], SectionFlag]>([
    ['spendLess', 'isSaveOutcome'],
    ['retireLater', 'isSaveIncome'],
    ['keepLessCash', 'isSaveInvestment'],
  ])('%s of a section not entered yet changes nothing and marks nothing entered', (kind, flag) => {
    const input = aPlan();
    // The same change serves all three kinds, since the remedy is turned down whatever its plan
    // holds.
    const remedy = aRemedy(kind, input, (copy) => void (copy.retireAge = 70));
    // Every other section entered: only the remedy's own counts.
    const appData = anAppData({ isSaveLife: true, isSaveIncome: true, isSaveOutcome: true, isSaveInvestment: true, isSaveLifeEvent: true, [flag]: false });
    const { state, given, events } = aRecordedState(input, appData);

    // The question and the operation must agree: where this gives false, `commitRemedy` changes
    // nothing and gives false as well.
    expect(canCommitRemedy(appData, kind)).toBe(false);
    expect(commitRemedy(state, remedy)).toBe(false);

    // AppData is not replaced either, so the attempt does not mark the section as entered.
    expect(given).toEqual({ lifePlan: [], appData: [] });
    expect(events()).toEqual([]);
  });
});

describe('the notice of an applied change and its undo', () => {
  const aRemedy = (kind: Remedy['kind'], input: LifePlan, change: (copy: LifePlan) => void): Remedy => {
    const plan = JSON.parse(JSON.stringify(input)) as LifePlan;
    change(plan);
    return { kind, amount: 5.6, plan, chance: 0.8 };
  };

  // The notice is kept outside the component that shows it, so one left by a test would still be
  // there in the next.
  afterEach(() => dismissRemedyNotice());

  test('applying tells the change; undo puts back the plan, the section flags and the forecast flag, and stores them', async () => {
    const input = aPlan({ livingCost: { ...aPlan().livingCost, house: 8 } });
    // The earlier verdict of -120 and the lowered flag are what undo must bring back.
    const appData = anAppData({ isSaveOutcome: true, isUpdateForcast: false, prevForcast: -120 });
    const remedy = aRemedy('spendLess', input, (copy) => void (copy.livingCost.house = 2.4));
    const { state, given } = aRecordedState(input, appData);
    const shown = renderHook(() => useRemedyNotice());

    // `act` lets the rendered hook take in the new notice before its result is read.
    act(() => void commitRemedy(state, remedy));
    const notice = shown.result.current;
    // `before` carries both documents as they were when the remedy was applied, and `applied` the
    // plan that the owner then held.
    expect(notice).toMatchObject({ remedy, before: { lifePlan: input, appData }, applied: given.lifePlan[0] });

    // The home screen tells the revision before the undo: the flag is down, the new verdict kept.
    const afterApply: PlanState = { ...state, lifePlan: given.lifePlan[0], appData: { ...given.appData[0], isUpdateForcast: false, prevForcast: 40, launchCount: 5 } };
    // The state now passed differs from `before` in three AppData fields: the section's work is
    // told (`isUpdateForcast` false), `prevForcast` is 40 and the launch count is 5.
    act(() => undoRemedy(afterApply, notice as RemedyNotice));

    expect(given.lifePlan[1]).toEqual(input);
    // Undo is selective: `prevForcast` returns from 40 to -120, but the launch count stays at the
    // present 5. Comparing texts also requires `prevForcast` to be at its old place among the
    // keys.
    expect(JSON.stringify(given.appData[1])).toBe(JSON.stringify({ ...appData, launchCount: 5 }));
    expect(await stored('lifePlan')).toEqual(input);
    expect(await stored('appData')).toEqual({ ...appData, launchCount: 5 });
    expect(shown.result.current).toBeNull();
    shown.unmount();
  });

  test('undo of a change that first raised the forecast flag leaves it down again, as before', () => {
    const input = aPlan();
    const appData = anAppData({ isSaveIncome: true });
    const remedy = aRemedy('retireLater', input, (copy) => void (copy.retireAge = 68));
    const { state, given } = aRecordedState(input, appData);

    commitRemedy(state, remedy);
    expect(given.appData[0].isUpdateForcast).toBe(true);
    // Built by hand in the shape that `commitRemedy` publishes, so this test needs no rendered
    // hook.
    const notice = { remedy, before: { lifePlan: input, appData }, applied: given.lifePlan[0] };
    // Here the flag is still up when undo runs, unlike in the test above; it takes the false value
    // from `before`.
    undoRemedy({ ...state, lifePlan: given.lifePlan[0], appData: given.appData[0] }, notice);

    expect(given.appData[1]).toEqual(appData);
    expect(given.lifePlan[1]).toEqual(input);
  });

  test('a change of the iDeCo contribution is saved to the accounts, leaves the plan, and undo puts the accounts back', async () => {
    const input = aPlan();
    const appData = anAppData({ isUpdateForcast: false });
    const accounts: Accounts = { yenPerUnit: 10_000, user: { ...createPersonAccounts(), idecoMonthly: 1 }, partner: null };
    const changed: Accounts = { ...accounts, user: { ...createPersonAccounts(), idecoMonthly: 2.6 } };
    // The plan is the input itself, unchanged. What this kind changes is in `accounts`, where the
    // user's monthly amount goes from 1 to 2.6.
    const remedy: Remedy = { kind: 'idecoMonthly', amount: 2.6, plan: input, chance: 0.5, accounts: changed };
    const { state, given, timeline } = aRecordedState(input, appData);
    const givenAccounts: Accounts[] = replacementsOf(accountsDocument);
    // Added separately, because `aState` builds a state without accounts.
    const withAccounts = { ...state, accounts };
    const shown = renderHook(() => useRemedyNotice());

    // No section flag is set in `appData`, yet the answer is true: this kind does not depend on an
    // entered section.
    expect(canCommitRemedy(appData, 'idecoMonthly')).toBe(true);
    act(() => void expect(commitRemedy(withAccounts, remedy)).toBe(true));
    expect(givenAccounts).toEqual([changed]);
    // Neither applying nor undoing gives the plan's owner anything, so the list is still empty
    // when it is checked again at the end.
    expect(given.lifePlan).toEqual([]);
    expect(given.appData[0].isUpdateForcast).toBe(true);
    expect(await stored('accounts')).toEqual(changed);
    const notice = shown.result.current;
    // For this kind `before` includes the accounts, and `applied` is the accounts document held
    // after the change instead of a plan.
    expect(notice).toMatchObject({ remedy, before: { lifePlan: input, appData, accounts }, applied: givenAccounts[0] });

    // The accounts and AppData are those held after applying. The snapshot in `withAccounts` still
    // has the old ones and would not show the state to be undone.
    act(() => undoRemedy({ ...withAccounts, accounts: givenAccounts[0], appData: given.appData[0] }, notice as RemedyNotice));
    expect(givenAccounts[1]).toEqual(accounts);
    expect(await stored('accounts')).toEqual(accounts);
    expect(given.lifePlan).toEqual([]);
    expect(given.appData[1]).toEqual(appData);
    // A change of the accounts logs no section event, neither when applied nor when undone.
    expect(timeline.filter((entry) => entry.startsWith('event '))).toEqual([]);
    expect(shown.result.current).toBeNull();
    shown.unmount();
  });

  test('without the accounts in the state, a change of them is not applied', () => {
    const input = aPlan();
    const remedy: Remedy = { kind: 'idecoMonthly', amount: 2.6, plan: input, chance: 0.5, accounts: { yenPerUnit: 10_000, user: createPersonAccounts(), partner: null } };
    const { state, given } = aRecordedState(input, anAppData());
    // The refusal comes before anything is replaced: AppData gets no raised forecast flag for a
    // change that was not made.
    expect(commitRemedy(state, remedy)).toBe(false);
    expect(given).toEqual({ lifePlan: [], appData: [] });
  });
});
