/*
 * Feeds generated plans and records, from nearly valid to arbitrary values, through reading,
 * upgrading and simulating, and checks rules that must hold for whatever was stored. Damaged plans
 * come from a complete stored plan in which a few paths are overwritten or deleted. Each property
 * first normalises its input and upgrades the plan, then simulates. The checks are that a second
 * upgrade changes nothing, that figures stay finite and print as plain digits, and that functions
 * leave their arguments unchanged. Locale and debug sink are shared state, set before the tests
 * that need them.
 */
import * as fc from 'fast-check';

import { setDebugSink, type DebugSink } from '../lib/debugLog';
import { getCurrencyText, setUpLocale } from '../localization/locale';
import { getEventList, getLivingCostArray, getLivingCostLabeledArray } from './lifeEvents';
import { createArrayItem, deleteArrayItem, normalizeLifePlan, updateArrayItem, versionUpLifePlan, type LifePlan } from './lifePlan';
import { generateAgeTable, generatePlan, type PlanRow } from './plan';
import { coefficient, generateAllocationTable, getInvestmentAssetDefault, getReturnOfAllocation, getRiskOfAllocation } from './portfolio';
import { getCurrentRecord, getPerformance, getRecordList, normalizeRecords, setRecord, type Records } from './records';
import { aChild, aLoan, anEvent, aPlan, expectUnchangedBy } from './testing/builders';

/**
 * A fixed current year keeps the results independent of the day the tests run.
 */
const YEAR = 2025;
let previousSink: DebugSink;
beforeAll(() => {
  // The properties call the logging functions hundreds of times, so the output is dropped; the
  // earlier sink is kept and put back at the end.
  previousSink = setDebugSink(() => {});
});
afterAll(() => setDebugSink(previousSink));

/** A plan with something in every list, stored and read back as the app does. */
function aRichStoredPlan(): unknown {
  // Each list needs at least one entry, because the mutations can only reach paths that exist in
  // this plan.
  const plan = aPlan({
    isExistPartner: true,
    partner: { birthyear: 1985 },
    children: [aChild(), aChild({ birthYear: 2030, isHayaumare: false })],
    loans: [aLoan()],
    events: [anEvent({ income: 10, outcome: 20 })],
  });
  return JSON.parse(JSON.stringify(plan));
}

/**
 * The keys from the root of a value down to one field; numbers are array positions.
 */
type Path = (string | number)[];

/**
 * Collects the path of the value itself and of everything below it, parents before children: { a:
 * [5] } gives [], ['a'] and ['a', 0].
 */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [prefix];
  const keys: (string | number)[] = Array.isArray(value) ? value.map((_v, i) => i) : Object.keys(value);
  return [prefix, ...keys.flatMap((key) => pathsOf((value as { [key: string]: unknown })[key], [...prefix, key]))];
}

/** Values that hit the edges of the documents: years, ages, shares, old names, wrong types. */
const interestingValue = fc.oneof(
  fc.jsonValue(),
  fc.integer({ min: -5, max: 2300 }),
  fc.double({ min: -2, max: 2, noNaN: true }),
  fc.constantFrom(null, true, false, '', '国内債権', '外国債権', '預金', 'normal', 'hard', [], {}),
  fc.constantFrom(1e308, -1e308, 1e21, 1e10, 10_000_001, 64.5, -10, 1980.5),
);

/**
 * The root path is dropped because it has no parent to write into. This runs while the module
 * loads, before a locale is set up, so only the paths are kept; the values come from a plan built
 * anew for each case.
 */
const richPaths = pathsOf(aRichStoredPlan()).filter((path) => path.length > 0);

/** A stored plan with a few fields replaced by other values or removed. */
const mutatedPlan = fc
  .array(fc.record({ path: fc.constantFrom(...richPaths), value: fc.option(interestingValue, { nil: undefined }) }), { maxLength: 5 })
  .map((mutations) => {
    // The mutations write in place, so each case needs its own plan.
    const plan = aRichStoredPlan() as { [key: string]: unknown };
    for (const { path, value } of mutations) {
      let parent: unknown = plan;
      // An earlier mutation may have removed a container on this path or put a plain value there.
      // The walk then ends at undefined or a non-object, and the mutation is skipped.
      for (const key of path.slice(0, -1)) parent = typeof parent === 'object' && parent !== null ? (parent as { [key: string]: unknown })[key] : undefined;
      if (typeof parent !== 'object' || parent === null) continue;
      const last = path[path.length - 1];
      // An undefined value stands for removal. On an array element, delete leaves a hole and keeps
      // the length, so lists with gaps are tried too.
      if (value === undefined) delete (parent as { [key: string]: unknown })[last];
      else (parent as { [key: string]: unknown })[last] = value;
    }
    return plan as unknown;
  });

/**
 * Mutated plans reach deep into the upgrade and the simulation; the other two sources cover input
 * that is not a plan at all, including values JSON cannot hold.
 */
const anyStoredPlan = fc.oneof(mutatedPlan, fc.jsonValue(), fc.anything());
/**
 * Inner keys run from 0 to 13, one beyond 1 to 12 on either side, outer keys may be arbitrary
 * text, and each of the three fields may be missing.
 */
const anyStoredRecords = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(
    fc.oneof(fc.integer({ min: 1990, max: 2030 }).map(String), fc.string()),
    fc.dictionary(fc.integer({ min: 0, max: 13 }).map(String), fc.record({ deposit: interestingValue, investment: interestingValue, charge: interestingValue }, { requiredKeys: [] })),
  ),
);

/**
 * Normalising comes first because the upgrade expects the shape of a plan. The upgrade works in
 * place, hence the return of the same object.
 */
function upgradedPlan(stored: unknown): LifePlan {
  const plan = normalizeLifePlan(stored, YEAR);
  versionUpLifePlan(plan);
  return plan;
}

describe.each(['ja-JP', 'en-US'])('under %s', (locale) => {
  beforeAll(() => setUpLocale(async () => locale));

  test('the upgrade is idempotent', () => {
    fc.assert(
      fc.property(anyStoredPlan, (stored) => {
        const plan = upgradedPlan(stored);
        // Kept as text, since the second upgrade changes the same object and a reference would
        // always equal itself.
        const once = JSON.stringify(plan);
        versionUpLifePlan(plan);
        expect(JSON.stringify(plan)).toBe(once);
      }),
      { numRuns: 300 },
    );
  });

  test('any stored plan and records read back, upgrade and simulate to finite numbers', () => {
    fc.assert(
      fc.property(anyStoredPlan, anyStoredRecords, (storedPlan, storedRecords) => {
        const plan = upgradedPlan(storedPlan);
        const records = normalizeRecords(storedRecords);
        const rows = generatePlan(plan, records, YEAR);
        // Collects the offending rows so that a failure prints them. Number.isFinite also rejects
        // null and text, so the two ages, which may be null, are tested separately.
        const badRows = rows.filter(
          (row) =>
            ![row.year, row.deposit, row.income, row.outcome, row.investment, row.profit].every(Number.isFinite) ||
            !(row.age === null || Number.isFinite(row.age)) ||
            !(row.partnerAge === null || Number.isFinite(row.partnerAge)),
        );
        expect(badRows).toEqual([]);
        // Extreme stored years or ages must not make the simulation run on without end.
        expect(rows.length).toBeLessThanOrEqual(401);
        // What the home screen shows: plain digits, never "Infinity", "NaN" or an exponent.
        const table = generateAgeTable(rows);
        const shown = [...table.ages, ...table.partnerAges, ...table.deposits, ...table.incomes, ...table.outcomes, ...table.investments];
        // A plan may give no rows at all, and then there is no last deposit to show.
        if (rows.length > 0) shown.push(getCurrencyText(rows[rows.length - 1].deposit));
        expect(shown.filter((text) => /Infinity|NaN|e[+-]?\d/i.test(text))).toEqual([]);
        // Storing an upgraded plan and reading it back must change nothing. Both sides pass
        // through JSON, which drops undefined fields and turns -0 into 0, differences that toEqual
        // or storage would treat unlike.
        expect(JSON.parse(JSON.stringify(normalizeLifePlan(JSON.parse(JSON.stringify(plan)), YEAR)))).toEqual(JSON.parse(JSON.stringify(plan)));
      }),
      { numRuns: 300 },
    );
  });
});

test.each(['ja-JP', 'en-US'])('under %s a stored record of 1e308 shows as plain figures from a repaired record', async (locale) => {
  await setUpLocale(async () => locale);
  const records = normalizeRecords({ [YEAR]: { 1: { deposit: 1e308, investment: 300, charge: 0 } } });
  // Only the unusable deposit becomes 0; its neighbours in the same record keep their values.
  expect(records).toEqual({ [YEAR]: { 1: { deposit: 0, investment: 300, charge: 0 } } });
  const table = generateAgeTable(generatePlan(upgradedPlan(aRichStoredPlan()), records, YEAR));
  // The pattern admits no letters, so an exponent or "Infinity" fails, and an empty table fails
  // too.
  expect([...table.deposits, ...table.investments].join(' ')).toMatch(/^[\d .-]+$/);
});

describe('no exported function changes its input', () => {
  beforeAll(() => setUpLocale(async () => 'ja-JP'));

  test('reading stored values leaves them as they were', () => {
    fc.assert(
      fc.property(anyStoredPlan, anyStoredRecords, (storedPlan, storedRecords) => {
        expectUnchangedBy(storedPlan, (stored) => normalizeLifePlan(stored, YEAR));
        expectUnchangedBy(storedRecords, normalizeRecords);
      }),
    );
  });

  test('the computations on a plan and records leave them as they were', () => {
    fc.assert(
      fc.property(anyStoredPlan, anyStoredRecords, (storedPlan, storedRecords) => {
        const plan = upgradedPlan(storedPlan);
        const records = normalizeRecords(storedRecords);
        const rows = generatePlan(plan, records, YEAR);
        // Normalising and upgrading stay outside the check because the upgrade changes its plan.
        // The rows are included since the age table reads them.
        expectUnchangedBy({ plan, records, rows }, () => runEverything(plan, records, rows));
      }),
    );
  });
});

/**
 * The results are thrown away; only effects on the arguments matter. A new exported function has
 * to be added here to be covered.
 */
function runEverything(plan: LifePlan, records: Records, rows: PlanRow[]): void {
  generatePlan(plan, records, YEAR);
  generateAgeTable(rows);
  getEventList(plan);
  getLivingCostArray(plan.livingCost);
  getLivingCostLabeledArray(plan.livingCost);
  getReturnOfAllocation(plan.investmentAssets, 10);
  getRiskOfAllocation(plan.investmentAssets, coefficient, 10);
  generateAllocationTable(plan.investmentAssets);
  getInvestmentAssetDefault(plan.investmentAssets, 'リスク資産', 'ret');
  getCurrentRecord(records);
  getRecordList(records);
  getPerformance(records);
  // The editing functions run on the shared lists and records, so one that wrote in place would be
  // caught. Index 0 is passed whatever the length of the list.
  setRecord(records, { deposit: 1, investment: 2, charge: 3 }, 2024, 5);
  createArrayItem(plan.children, aChild());
  updateArrayItem(plan.loans, aLoan(), 0);
  deleteArrayItem(plan.events, 0);
}
