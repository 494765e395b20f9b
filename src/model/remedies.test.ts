/*
 * Tests the search for changes to a plan that lift the chance that the money lasts to a target, or
 * that use up the room above it. Each remedy carries its changed plan, an amount and a chance; the
 * tests simulate that plan again, then the plan one step away, so a remedy must reach the target
 * and be the smallest that does (for room, the largest). The helper neighbour builds that next
 * plan from the input, and undone puts the changed field back to show that nothing else moved.
 * Later groups repeat the search in other currency units and cover spending changes and later
 * pensions.
 */
import { setUpLocale } from '../localization/locale';
import { normalizeLifePlan, type LifePlan } from './lifePlan';
import { simulateChance } from './chance';
import { generatePlan, getLivingCostTotal } from './plan';
import type { Records } from './records';
import {
  amountSteps,
  changeLivingCost,
  findRemedies,
  MAN_YEN_STEPS,
  pensionLaterLever,
  roomLevers,
  shortfallLevers,
  type AmountSteps,
  type Remedy,
  type RemedyFindings,
  type RemedyKind,
} from './remedies';
import { deferredPensionAmount } from './pension';
import { aPlan, anEvent, expectUnchangedBy, recordDebugLog, someRecords } from './testing/builders';

/**
 * A fixed start year keeps ages and outlooks independent of the day the tests run: someone born in
 * 1980 is 45 in it.
 */
const START = 2025;

// Each search runs the chance some hundred times: far more work than a usual test, on any machine.
jest.setTimeout(60_000);

beforeAll(async () => {
  await setUpLocale(async () => 'ja-JP');
});

let debug: ReturnType<typeof recordDebugLog>;
beforeEach(() => {
  debug = recordDebugLog();
});
afterEach(() => debug.stop());

/** Few runs keep the tests quick; still enough for the search to narrow on a quarter of them first. */
const RUNS = 2000;
const TARGET = 0.8;
/**
 * No currency is given here, and without one the pension is not offered later, so the pension
 * kinds are missing from the cases below.
 */
const OPTIONS = { runs: RUNS, target: TARGET, inflationRisk: 0.01 };

/**
 * A missing chance becomes NaN, for which both "at least the target" and "below the target" are
 * false. A default of 0 would pass as a plan that misses the target.
 */
const chanceOf = (plan: LifePlan, records: Records, inflationRisk = 0.01) =>
  simulateChance(plan, records, START, { runs: RUNS, inflationRisk }).probability ?? Number.NaN;

function withoutReturns(): LifePlan {
  const plan = aPlan();
  plan.investmentAssets = plan.investmentAssets.map((asset) => ({ ...asset, ratio: 0 }));
  return plan;
}

/**
 * The plan one step short of the remedy (for the room kinds, one step beyond it), built from the
 * input plan rather than from the remedy's own; undefined where the bounds allow no such step.
 */
function neighbour(input: LifePlan, remedy: Remedy): LifePlan | undefined {
  // Spending changes are counted in whole tenths, so an amount of 3.2 becomes 32; rounding removes
  // what the multiplication may leave in the last digits.
  const tenths = Math.round(remedy.amount * 10);
  switch (remedy.kind) {
    case 'spendLess':
      // Cuts are negative. For a remedy of 32 tenths this cuts 31, which must not be enough.
      return { ...input, livingCost: changeLivingCost(input.livingCost, -(tenths - 1)) };
    case 'canSpendMore':
      // Here the next step is one tenth more, not less, because the remedy is the most that can be
      // spent.
      return { ...input, livingCost: changeLivingCost(input.livingCost, tenths + 1) };
    case 'retireLater':
      return { ...input, retireAge: input.retireAge + remedy.amount - 1 };
    case 'partnerRetiresLater':
      return { ...input, partner: { ...input.partner, retireAge: input.partner.retireAge + remedy.amount - 1 } };
    case 'earnMore':
      return { ...input, income: input.income + remedy.amount - 1 };
    case 'keepLessCash':
      // Adding 1 gives back one unit of the cut: with 3000 kept and a remedy of 500, this plan
      // keeps 2501.
      return { ...input, lifeProtectDeposit: input.lifeProtectDeposit - remedy.amount + 1 };
    case 'pensionLater':
    case 'partnerPensionLater':
      // Scaled from the input's own pension in one go, not by stepping back from the remedy's
      // amount, which has already been scaled.
      return pensionLaterBy(input, remedy.kind, remedy.amount - 1);
    case 'canRetireEarlier': {
      const retireAge = input.retireAge - remedy.amount - 1;
      // Nobody can retire before their age in the start year. A remedy already at that age has no
      // next step, and the caller then skips the check.
      return retireAge < START - input.birthyear ? undefined : { ...input, retireAge };
    }
    case 'idecoMonthly':
      // A change of the accounts, not of the plan: tested with the accounts.
      return undefined;
  }
}

/** The input plan with the remedy's own field put back: equal to the input when nothing else changed. */
function undone(input: LifePlan, remedy: Remedy): LifePlan {
  const plan = remedy.plan;
  switch (remedy.kind) {
    case 'spendLess':
    case 'canSpendMore':
      return { ...plan, livingCost: input.livingCost };
    case 'retireLater':
    case 'canRetireEarlier':
      return { ...plan, retireAge: input.retireAge };
    case 'partnerRetiresLater':
      return { ...plan, partner: { ...plan.partner, retireAge: input.partner.retireAge } };
    case 'earnMore':
      return { ...plan, income: input.income };
    case 'keepLessCash':
      return { ...plan, lifeProtectDeposit: input.lifeProtectDeposit };
    case 'idecoMonthly':
      return plan;
    case 'pensionLater':
      // Taking the pension later changes its amount as well as its age, so both go back.
      return { ...plan, nenkin: input.nenkin, nenkinAge: input.nenkinAge };
    case 'partnerPensionLater':
      // Starts from the remedy's partner, not the input's, so a change to another field of the
      // partner would still show up in the comparison.
      return { ...plan, partner: { ...plan.partner, nenkin: input.partner.nenkin, nenkinAge: input.partner.nenkinAge } };
  }
}

/** The plan with the user's or the partner's pension taken `years` later, as the remedy scales it. */
function pensionLaterBy(input: LifePlan, kind: 'pensionLater' | 'partnerPensionLater', years: number): LifePlan {
  // The plan itself and its partner both hold nenkin and nenkinAge, so one calculation serves
  // either person.
  const person = kind === 'pensionLater' ? input : input.partner;
  const changed = { nenkinAge: person.nenkinAge + years, nenkin: deferredPensionAmount(person.nenkin, person.nenkinAge, person.nenkinAge + years) };
  return kind === 'pensionLater' ? { ...input, ...changed } : { ...input, partner: { ...input.partner, ...changed } };
}

type Case = {
  name: string;
  plan: LifePlan;
  records: Records;
  /**
   * In the order findRemedies returns them, since the lists are compared in order.
   */
  kinds: RemedyKind[];
  /** The median first short year and the age then; null when no run falls short. */
  short: { year: number; age: number | null };
};

/**
 * The partner stops working at 55, which leaves room for a later retirement up to the limit of 75.
 * The house cost sets how tight the plan is; the other categories keep their defaults.
 */
const withPartner = (house: number) =>
  aPlan({ isExistPartner: true, partner: { birthyear: 1985, income: 300, retireAge: 55, nenkin: 80 }, livingCost: { ...aPlan().livingCost, house } });

/**
 * A kind missing from a short plan does not reach the target within its bounds: with no records at
 * all, even the latest retirement allowed is too little. The plan far above the target still has a
 * short year, because some of its runs fall short and the median is taken over those.
 */
const cases: Case[] = [
  {
    name: 'short by a little',
    plan: aPlan(),
    records: someRecords([2024, 12, { deposit: 1500, investment: 1500 }]),
    kinds: ['spendLess', 'retireLater', 'earnMore'],
    short: { year: 2063, age: 83 },
  },
  {
    name: 'short by a lot',
    plan: aPlan(),
    records: {},
    kinds: ['spendLess', 'earnMore'],
    short: { year: 2048, age: 68 },
  },
  {
    name: 'far above the target',
    plan: aPlan(),
    records: someRecords([2024, 12, { deposit: 3000, investment: 4000 }]),
    kinds: ['canSpendMore', 'canRetireEarlier'],
    short: { year: 2066, age: 86 },
  },
  {
    name: 'a partner',
    plan: withPartner(15),
    records: someRecords([2024, 12, { deposit: 2000, investment: 1000 }]),
    kinds: ['spendLess', 'retireLater', 'partnerRetiresLater', 'earnMore'],
    short: { year: 2068, age: 88 },
  },
  {
    name: 'no investments',
    plan: withoutReturns(),
    records: someRecords([2024, 12, { deposit: 1000 }]),
    kinds: ['spendLess', 'earnMore'],
    short: { year: 2052, age: 72 },
  },
  {
    name: 'much cash kept back',
    plan: aPlan({ lifeProtectDeposit: 3000 }),
    records: someRecords([2024, 12, { deposit: 3500, investment: 500 }]),
    kinds: ['spendLess', 'retireLater', 'earnMore', 'keepLessCash'],
    short: { year: 2066, age: 86 },
  },
];

describe('findRemedies', () => {
  describe.each(cases)('$name', ({ plan, records, kinds, short }) => {
    let found: RemedyFindings;
    // One search serves all the tests of a case, because it is slow; they must leave its result
    // unchanged. As a hook it also runs after the locale has been set, which code directly in the
    // describe body would not.
    beforeAll(() => {
      found = findRemedies(plan, records, START, OPTIONS);
    });

    test('offers the kinds that reach the target, with the chance now and the median first short age', () => {
      // The unchanged plan, simulated with the same number of runs. The chances must be exactly
      // equal, so a figure from the quarter of the runs used for narrowing would not do.
      const now = simulateChance(plan, records, START, { runs: RUNS, inflationRisk: 0.01 });
      expect(found.remedies.map((remedy) => remedy.kind)).toEqual(kinds);
      expect(found.chance).toBe(now.probability);
      expect(found.target).toBe(TARGET);
      expect({ year: found.shortYear, age: found.shortAge }).toEqual(short);
      expect({ year: now.shortYear, age: now.shortAge }).toEqual(short);
    });

    test('each remedy reaches the target (keeps it, for the room) and the next step does not', () => {
      for (const remedy of found.remedies) {
        // The kind stands on both sides so that a failing comparison names the remedy it belongs
        // to.
        expect([remedy.kind, remedy.chance]).toEqual([remedy.kind, chanceOf(remedy.plan, records)]);
        expect(remedy.chance).toBeGreaterThanOrEqual(TARGET);
        const next = neighbour(plan, remedy);
        if (next !== undefined) expect([remedy.kind, chanceOf(next, records) < TARGET]).toEqual([remedy.kind, true]);
      }
    });

    test('changes nothing but the remedy’s own field, and every plan reads back unchanged', () => {
      for (const remedy of found.remedies) {
        // Unlike toEqual, toStrictEqual also notices a key that was added with the value
        // undefined.
        expect(undone(plan, remedy)).toStrictEqual(plan);
        // A remedy's plan may be stored and read back, so no value in it may be one that the
        // normalisation would repair.
        expect(normalizeLifePlan(JSON.parse(JSON.stringify(remedy.plan)), START)).toStrictEqual(remedy.plan);
        // Compares the key order too, which the checks of the values do not look at.
        expect(Object.keys(remedy.plan)).toEqual(Object.keys(plan));
      }
    });

    test('holds the figures an editor would: tenths of the display unit, whole years and amounts', () => {
      for (const remedy of found.remedies) {
        if (remedy.kind === 'spendLess' || remedy.kind === 'canSpendMore') {
          // Allows one decimal at most, so an amount such as 0.30000000000000004 from unrounded
          // arithmetic fails.
          expect(String(remedy.amount)).toMatch(/^\d+(\.\d)?$/);
          const before = getLivingCostTotal(plan.livingCost);
          const after = getLivingCostTotal(remedy.plan.livingCost);
          expect(Math.abs(before - after)).toBeCloseTo(remedy.amount, 9);
          for (const [key, value] of Object.entries(remedy.plan.livingCost)) {
            const change = value - plan.livingCost[key as keyof LifePlan['livingCost']];
            // Subtracting doubles leaves a residue: 5.2 - 5.1 gives slightly more than 0.1. Fixing
            // ten times the change to six decimals makes that a clean 1 before the test for a
            // whole number.
            expect(Number.isInteger(Number((change * 10).toFixed(6)))).toBe(true);
            expect(String(value)).toMatch(/^\d+(\.\d)?$/);
          }
        } else {
          expect(Number.isInteger(remedy.amount)).toBe(true);
          expect(remedy.amount).toBeGreaterThan(0);
        }
      }
    });

    test('keeps to the bounds a person would accept', () => {
      for (const remedy of found.remedies) {
        const changed = remedy.plan;
        // A plan that already retires after 75 keeps its age, so the limit is the later of the
        // two.
        expect(changed.retireAge).toBeLessThanOrEqual(Math.max(75, plan.retireAge));
        expect(changed.partner.retireAge).toBeLessThanOrEqual(Math.max(75, plan.partner.retireAge));
        // Checked for this kind alone, since the other kinds leave the retirement age and the end
        // age as the input has them.
        if (remedy.kind === 'retireLater') expect(changed.retireAge).toBeLessThan(changed.endAge);
        if (remedy.kind === 'partnerRetiresLater') expect(changed.partner.retireAge).toBeLessThan(changed.partner.endAge);
        expect(Object.values(changed.livingCost).every((value) => value >= 0)).toBe(true);
        expect(changed.lifeProtectDeposit).toBeGreaterThanOrEqual(0);
        expect(changed.income).toBeLessThanOrEqual(10_000_000);
        expect(changed.retireAge).toBeGreaterThanOrEqual(START - plan.birthyear);
      }
    });

    test('never changes its inputs', () => {
      // Fewer runs are enough here: the figures found do not matter, only that the inputs stay the
      // same.
      expectUnchangedBy({ plan, records }, (inputs) => findRemedies(inputs.plan, inputs.records, START, { ...OPTIONS, runs: 500 }));
    });
  });

  test('a higher target asks for more, and fewer runs give the figures of their own count', () => {
    const records = someRecords([2024, 12, { deposit: 1500, investment: 1500 }]);
    const ninety = findRemedies(aPlan(), records, START, { ...OPTIONS, target: 0.9 });
    const eighty = findRemedies(aPlan(), records, START, OPTIONS);
    // A missing remedy counts as 0, so the comparison fails if the higher target offers no cut in
    // spending.
    const spend = (findings: RemedyFindings) => findings.remedies.find((remedy) => remedy.kind === 'spendLess')?.amount ?? 0;
    expect(spend(ninety)).toBeGreaterThan(spend(eighty));
    for (const remedy of ninety.remedies) expect(remedy.chance).toBeGreaterThanOrEqual(0.9);
    const fewer = findRemedies(aPlan(), records, START, { ...OPTIONS, runs: 300 });
    for (const remedy of fewer.remedies) {
      // The reported chance must come from the 300 runs asked for; a simulation with another count
      // would usually give a slightly different figure.
      expect(remedy.chance).toBe(simulateChance(remedy.plan, records, START, { runs: 300, inflationRisk: 0.01 }).probability);
    }
  });

  test('a plan that reaches the target with no step to spare has no room, and says no kind', () => {
    // Cut the room of the plan far above the target to its last tenth: one more tenth misses.
    const records = someRecords([2024, 12, { deposit: 3000, investment: 4000 }]);
    const room = findRemedies(aPlan(), records, START, OPTIONS).remedies.find((remedy) => remedy.kind === 'canSpendMore');
    // Without the remedy the rest would test nothing; the throw also tells TypeScript that room is
    // defined from here on.
    if (room === undefined) throw new Error('no room');
    const full = findRemedies(room.plan, records, START, OPTIONS);
    // The search now starts from the plan the first one ended with, so its chance before any
    // change is the chance that remedy reported.
    expect(full.chance).toBe(room.chance);
    expect(full.remedies.map((remedy) => remedy.kind)).not.toContain('canSpendMore');
  });

  test('bounds: never past 75 or the end age, never before today’s age', () => {
    // Retirement has to come before the end age, so 73 is the latest year here and the cap is 73 -
    // 70 = 3, although 75 alone would allow 5.
    const late = shortfallLevers(aPlan({ retireAge: 70, endAge: 74 }), START).find((lever) => lever.kind === 'retireLater');
    expect(late?.cap).toBe(3);
    const capped = shortfallLevers(aPlan({ retireAge: 65 }), START).find((lever) => lever.kind === 'retireLater');
    expect(capped?.change(capped.cap).retireAge).toBe(75);
    const partner = shortfallLevers(withPartner(15), START).find((lever) => lever.kind === 'partnerRetiresLater');
    expect(partner?.change(partner.cap).partner.retireAge).toBe(75);
    const rich = someRecords([2024, 12, { deposit: 20000, investment: 20000 }]);
    const early = findRemedies(aPlan(), rich, START, { ...OPTIONS, runs: 300 }).remedies.find((remedy) => remedy.kind === 'canRetireEarlier');
    // Born 1980: 45 in the start year is the earliest retirement there can still be.
    expect(early?.plan.retireAge).toBe(45);
    // Born after the start year, as a restored backup may have it: retiring at 0 at the earliest.
    const unborn = roomLevers(aPlan({ birthyear: START + 5 }), START).find((lever) => lever.kind === 'canRetireEarlier');
    expect(unborn?.change(unborn.cap).retireAge).toBe(0);
    // The cash is not a whole number of units, yet the largest step must end at exactly 0, with
    // neither a half left over nor a negative amount.
    const cash = shortfallLevers(aPlan({ lifeProtectDeposit: 12.5 }), START).find((lever) => lever.kind === 'keepLessCash');
    expect(cash?.change(cash.cap).lifeProtectDeposit).toBe(0);
    const spend = shortfallLevers(aPlan(), START).find((lever) => lever.kind === 'spendLess');
    expect(Object.values(spend?.change(spend.cap).livingCost ?? {}).every((value) => value === 0)).toBe(true);
  });

  test('with no spending to cut, "spendLess" and "canSpendMore" are left out; when no kind reaches, none is offered', () => {
    // The keys come from the default plan, so the list of categories is not repeated here.
    // Object.fromEntries loses their names, hence the cast.
    const zero = Object.fromEntries(Object.keys(aPlan().livingCost).map((key) => [key, 0])) as LifePlan['livingCost'];
    expect(shortfallLevers(aPlan({ livingCost: zero }), START).map((lever) => lever.kind)).not.toContain('spendLess');
    expect(roomLevers(aPlan({ livingCost: zero }), START).map((lever) => lever.kind)).toEqual(['canRetireEarlier']);
    // Past working age with a debt nothing can pay: no kind reaches the target.
    const hopeless = findRemedies(aPlan({ birthyear: 1950, retireAge: 65, livingCost: zero, yearlyEventCost: 5000 }), {}, START, { ...OPTIONS, runs: 300 });
    // The person is 75 in the start year, already at the latest retirement age the search would
    // set.
    expect(hopeless.chance).toBe(0);
    expect(hopeless.remedies).toEqual([]);
  });

  test('an outlook without rows has nothing to change', () => {
    // Someone born in 1920 would be 105 in the start year. The chance is null, not 0, because
    // there is no year in which the money could last or run out.
    expect(findRemedies(aPlan({ birthyear: 1920 }), {}, START, OPTIONS)).toEqual({ shortYear: null, shortAge: null, chance: null, target: TARGET, remedies: [] });
  });

  test('a target outside (0, 1] is refused', () => {
    // NaN needs its own case: it is neither below nor above a bound, so a check for values too
    // small or too large would let it through. The value 1 is allowed, 0 is not.
    for (const target of [0, -0.5, 1.5, Number.NaN]) expect(() => findRemedies(aPlan(), {}, START, { ...OPTIONS, target })).toThrow(RangeError);
  });
});

/** The plan's and the records' amounts in `scale` times smaller units (10,000: from 万円 to yen). */
function inSmallerUnits(plan: LifePlan, records: Records, scale: number): { plan: LifePlan; records: Records } {
  const times = (value: number) => value * scale;
  const livingCost = Object.fromEntries(Object.entries(plan.livingCost).map(([key, value]) => [key, times(value)])) as LifePlan['livingCost'];
  const scaled: LifePlan = {
    ...plan,
    lifeProtectDeposit: times(plan.lifeProtectDeposit),
    income: times(plan.income),
    incomeAfterRetire: times(plan.incomeAfterRetire),
    nenkin: times(plan.nenkin),
    livingCost,
    yearlyEventCost: times(plan.yearlyEventCost),
    yearlyInvestmentLimit: times(plan.yearlyInvestmentLimit),
  };
  // Builds new documents, because the same plans and records are used again for each unit.
  const scaledRecords: Records = {};
  for (const [year, months] of Object.entries(records)) {
    scaledRecords[year] = Object.fromEntries(
      Object.entries(months).map(([month, record]) => [month, { ...record, deposit: times(record.deposit), investment: times(record.investment) }]),
    );
  }
  return { plan: scaled, records: scaledRecords };
}

/** True when `value` is a whole number of `step` (within the last digits a double holds). */
const isWholeStepsOf = (value: number, step: number) => Math.abs(value / step - Math.round(value / step)) < 1e-6;

describe('amounts in the steps of the unit shown', () => {
  // The two yen rows are the same real steps: 0.1 × 10,000 is 1,000 yen a month, and 1 × 10,000 is
  // 10,000 yen a year. A code that is not known gets the steps of 1 and 10.
  test.each([
    ['万円 (ja-JP)', { code: 'JPY', scale: 10_000 }, { monthly: 0.1, yearly: 1 }],
    ['yen (en-JP)', { code: 'JPY', scale: 1 }, { monthly: 1000, yearly: 10_000 }],
    ['dollars (en-US)', { code: 'USD', scale: 1 }, { monthly: 1, yearly: 10 }],
    ['won (en-KR)', { code: 'KRW', scale: 1 }, { monthly: 1000, yearly: 10_000 }],
    ['dinars (en-KW)', { code: 'KWD', scale: 1 }, { monthly: 1, yearly: 10 }],
    ['an unknown code', { code: 'XYZ', scale: 1 }, { monthly: 1, yearly: 10 }],
  ])('%s', (_name, unit, steps) => {
    expect(amountSteps(unit)).toEqual(steps);
  });

  const shortPlan = withoutReturns();
  const shortRecords = someRecords([2024, 12, { deposit: 1000 }]);
  const cashPlan = aPlan({ lifeProtectDeposit: 3000 });
  const cashRecords = someRecords([2024, 12, { deposit: 3500, investment: 500 }]);
  const richRecords = someRecords([2024, 12, { deposit: 3000, investment: 4000 }]);
  // Each row gives a name, the factor applied to the figures above, and the steps. Savings of 1000
  // become 10,000,000 in yen and 100,000 in dollars.
  const units: [string, number, AmountSteps][] = [
    ['万円', 1, MAN_YEN_STEPS],
    ['yen', 10_000, { monthly: 1000, yearly: 10_000 }],
    ['dollars', 100, { monthly: 1, yearly: 10 }],
  ];
  describe.each(units)('in %s', (_unit, scale, steps) => {
    const runs = 600;
    // Returns the scaled plan and records with the findings, because the checks must compare
    // amounts in the same unit.
    const search = (plan: LifePlan, records: Records) => {
      const scaled = inSmallerUnits(plan, records, scale);
      return { ...scaled, found: findRemedies(scaled.plan, scaled.records, START, { runs, target: TARGET, inflationRisk: 0.01, steps }) };
    };
    // Uses the 600 runs of this group's searches. The helper chanceOf runs 2000, and near the
    // target the two counts may disagree about a plan.
    const chanceAt = (plan: LifePlan, records: Records) => simulateChance(plan, records, START, { runs, inflationRisk: 0.01 }).probability ?? Number.NaN;

    test.each([
      ['short, no investments', shortPlan, shortRecords],
      ['much cash kept back', cashPlan, cashRecords],
      ['far above the target', aPlan(), richRecords],
    ])('%s: every amount a whole, non-zero number of steps, the categories moved in steps, the step before missing', (_name, input, inputRecords) => {
      const { plan, records, found } = search(input, inputRecords);
      // Without this an empty list would pass, since the loop below would check nothing.
      expect(found.remedies.length).toBeGreaterThan(0);
      for (const remedy of found.remedies) {
        expect([remedy.kind, remedy.chance >= TARGET]).toEqual([remedy.kind, true]);
        switch (remedy.kind) {
          case 'spendLess':
          case 'canSpendMore': {
            // The lower bound is needed because 0 is also a whole number of steps.
            expect([remedy.kind, remedy.amount >= steps.monthly, isWholeStepsOf(remedy.amount, steps.monthly)]).toEqual([remedy.kind, true, true]);
            for (const [key, value] of Object.entries(remedy.plan.livingCost)) {
              expect(isWholeStepsOf(value - plan.livingCost[key as keyof LifePlan['livingCost']], steps.monthly)).toBe(true);
            }
            const total = getLivingCostTotal(remedy.plan.livingCost) - getLivingCostTotal(plan.livingCost);
            expect(Math.abs(total)).toBeCloseTo(remedy.amount, 6);
            const count = Math.round(remedy.amount / steps.monthly);
            // The third argument is the size of one step, so in yen a count of 5 moves the total
            // by 5 × 1000.
            const next = changeLivingCost(plan.livingCost, remedy.kind === 'spendLess' ? -(count - 1) : count + 1, steps.monthly);
            // With a count of 1, the step before a cut is the unchanged plan, so there is nothing
            // new to simulate. More spending has a next step to test at any count.
            if (count > 1 || remedy.kind === 'canSpendMore') expect(chanceAt({ ...plan, livingCost: next }, records)).toBeLessThan(TARGET);
            break;
          }
          case 'earnMore':
            expect([remedy.amount >= steps.yearly, isWholeStepsOf(remedy.amount, steps.yearly)]).toEqual([true, true]);
            expect(remedy.plan.income - plan.income).toBe(remedy.amount);
            expect(chanceAt({ ...plan, income: plan.income + remedy.amount - steps.yearly }, records)).toBeLessThan(TARGET);
            break;
          case 'keepLessCash':
            expect(remedy.amount).toBeGreaterThan(0);
            // Giving up all the cash is the exception to whole steps, since what is left before
            // the last step may be smaller than one step.
            expect(remedy.plan.lifeProtectDeposit === 0 || isWholeStepsOf(remedy.amount, steps.yearly)).toBe(true);
            expect(plan.lifeProtectDeposit - remedy.plan.lifeProtectDeposit).toBe(remedy.amount);
            break;
          // The remaining kinds are counted in years, which do not depend on the currency unit.
          default:
            expect(Number.isInteger(remedy.amount)).toBe(true);
        }
      }
    });
  });
});

describe('changeLivingCost', () => {
  // The default categories add up to 24, so the totals are 24 - 3.2 = 20.8, 24 - 0.1 = 23.9 and 24
  // + 5.9 = 29.9.
  test.each([
    ['a cut of 3.2', -32, 20.8],
    ['a cut of 0.1', -1, 23.9],
    ['a rise of 5.9', 59, 29.9],
  ])('%s moves the total by exactly that, in tenths per category, keeping the key order', (_name, tenths, total) => {
    const cost = aPlan().livingCost;
    const changed = changeLivingCost(cost, tenths);
    expect(Object.keys(changed)).toEqual(Object.keys(cost));
    expect(getLivingCostTotal(changed)).toBeCloseTo(total, 12);
    for (const key of Object.keys(cost) as (keyof typeof cost)[]) {
      expect(String(changed[key])).toMatch(/^\d+(\.\d)?$/);
      // The product is 1 when a category moves the way of the whole change and 0 when it stays, so
      // -1 would mean that one category rose during a cut, or fell during a rise.
      expect(Math.sign(changed[key] - cost[key]) * Math.sign(tenths)).toBeGreaterThanOrEqual(0);
    }
    // The largest categories give (or take) the most.
    expect(Math.abs(changed.house - cost.house)).toBeGreaterThanOrEqual(Math.abs(changed.medical - cost.medical));
  });

  test('a category below a tenth is never taken below 0, and odd decimals stay as typed', () => {
    const cost = { ...aPlan().livingCost, medical: 0.05, house: 5.25 };
    const changed = changeLivingCost(cost, -10);
    // Changes move in whole tenths, and 0.05 cannot give one, so it stays as it is.
    expect(changed.medical).toBe(0.05);
    // The house cost may fall by whole tenths alone, so the 0.05 at the end of 5.25 stays.
    expect(Number(((cost.house - changed.house) * 10).toFixed(9)) % 1).toBe(0);
    // The other categories make up for what medical cannot give: the ten tenths still add up to 1.
    expect(getLivingCostTotal(cost) - getLivingCostTotal(changed)).toBeCloseTo(1, 12);
  });
});

describe('taking the pension later', () => {
  // The pension is offered later only when the currency is yen, so these tests have to name it.
  const YEN = { ...OPTIONS, currency: 'JPY' };
  /**
   * The default plan without investment returns: the savings alone carry the years. With fixed
   * prices every run is the plain outlook, so its chance is 1 when the money lasts and 0 when not.
   */
  const cashOnly = (overrides: Parameters<typeof aPlan>[0]) => ({ ...aPlan(overrides), investmentAssets: withoutReturns().investmentAssets });
  // An inflation risk of 0 makes the yearly deviations 0, so prices follow the plan's own rate.
  const FIXED_PRICES = 0;
  /** Short at 67 in the plain outlook, with a windfall at 75 (2055) that carries the rest. */
  const shortBeforeTheWindfall = () => cashOnly({ endAge: 100, events: [anEvent({ year: 2055, income: 8000 })] });
  const partnered = aPlan({
    isExistPartner: true,
    livingCost: { ...aPlan().livingCost, house: 20 },
    partner: { birthyear: 1985, endAge: 100, nenkin: 200 },
  });

  type PensionCase = {
    name: string;
    plan: LifePlan;
    records: Records;
    inflationRisk: number;
    kind: 'pensionLater' | 'partnerPensionLater';
    /**
     * The age at which the pension starts after the change, not the number of years waited; the
     * amount below is the pension scaled to that age.
     */
    age: number;
    amount: number;
  };
  // The partner's case can be followed by hand: a pension of 200 taken at 70 instead of 65 grows
  // by 42 per cent, to 284.
  const found: PensionCase[] = [
    { name: 'a long life', plan: aPlan({ endAge: 100 }), records: someRecords([2024, 12, { deposit: 5000 }]), inflationRisk: 0.01, kind: 'pensionLater', age: 67, amount: 199 },
    {
      name: 'the partner’s long life',
      plan: partnered,
      records: someRecords([2024, 12, { deposit: 4400 }]),
      inflationRisk: 0.01,
      kind: 'partnerPensionLater',
      age: 70,
      amount: 284,
    },
    {
      // Short at 67 in the plain outlook: a new age up to 67 still leaves the savings at 0 or more until it.
      name: 'savings that carry the wait',
      plan: shortBeforeTheWindfall(),
      records: someRecords([2024, 12, { deposit: 600 }]),
      inflationRisk: FIXED_PRICES,
      kind: 'pensionLater',
      age: 67,
      amount: 199,
    },
  ];

  test.each(found)('$name: the fewest years after which the chance reaches the target, scaled by the claiming factors', ({ plan, records, inflationRisk, kind, age, amount }) => {
    const findings = findRemedies(plan, records, START, { ...YEN, inflationRisk });
    const remedy = findings.remedies.find((candidate) => candidate.kind === kind);
    const person = (changed: LifePlan) => (kind === 'pensionLater' ? changed : changed.partner);
    // A plan already at the target would be searched for room, and no later pension would be
    // offered.
    expect(findings.chance).toBeLessThan(TARGET);
    expect(remedy).toBeDefined();
    // The expectation above has already failed in this case; the return narrows the type for the
    // lines below.
    if (remedy === undefined) return;
    expect([person(remedy.plan).nenkinAge, person(remedy.plan).nenkin, remedy.amount]).toEqual([age, amount, age - person(plan).nenkinAge]);
    expect(remedy.plan).toStrictEqual(pensionLaterBy(plan, kind, remedy.amount));
    expect(person(remedy.plan).nenkinAge).toBeLessThanOrEqual(75);
    // It reaches the target; one year less does not.
    expect(remedy.chance).toBe(chanceOf(remedy.plan, records, inflationRisk));
    expect(remedy.chance).toBeGreaterThanOrEqual(TARGET);
    // For a remedy of one year this is a wait of 0 years, which is the plan as it was given.
    expect(chanceOf(pensionLaterBy(plan, kind, remedy.amount - 1), records, inflationRisk)).toBeLessThan(TARGET);
    // The money never runs short while the pension is awaited.
    const birthyear = person(plan).birthyear;
    // The age is worked out from the birth year of the person whose pension waits, which for the
    // partner differs from the user's. The year the pension starts is not part of the wait.
    const waiting = generatePlan(remedy.plan, records, START).filter((row) => row.year - birthyear < age);
    expect(waiting.every((row) => row.deposit >= 0)).toBe(true);
    expect(undone(plan, remedy)).toStrictEqual(plan);
  });

  // Nearly the same inputs as the long life above, where waiting does reach the target, so the one
  // thing a row changes is what keeps the remedy away.
  const reachable = { plan: aPlan({ endAge: 100 }), records: someRecords([2024, 12, { deposit: 5000 }]), inflationRisk: 0.01 };
  const leftOut: { name: string; plan: LifePlan; records: Records; inflationRisk: number; options?: { currency?: string } }[] = [
    { name: 'a currency other than yen', ...reachable, options: { currency: 'USD' } },
    { name: 'no currency given', ...reachable, options: {} },
    { name: 'a pension age of 75 already', ...reachable, plan: aPlan({ endAge: 100, nenkinAge: 75 }) },
    { name: 'a pension already drawn', plan: aPlan({ birthyear: 1955, endAge: 100 }), records: someRecords([2024, 12, { deposit: 500 }]), inflationRisk: 0.01 },
    // Taking it at 70 would reach the target, but the money runs short at 67, before then.
    { name: 'money that runs short before the new age', plan: shortBeforeTheWindfall(), records: {}, inflationRisk: FIXED_PRICES },
  ];

  // A row without options gets yen by default, while the empty object in a row stands for no
  // currency at all.
  test.each(leftOut)('$name: not offered', ({ plan, records, inflationRisk, options = { currency: 'JPY' } }) => {
    const { chance, remedies } = findRemedies(plan, records, START, { ...OPTIONS, inflationRisk, ...options });
    // Shows that the plan does fall short, so the remedy is not missing merely because nothing
    // needs to change.
    expect(chance).toBeLessThan(TARGET);
    expect(remedies.map((remedy) => remedy.kind)).not.toContain('pensionLater');
  });

  // Gives the two halves of the last row above: five more years reach the target, but the plain
  // outlook goes below 0 at 67, in 2047, three years before a pension taken at 70 would start.
  test('runs short before the new age although waiting longer would reach the target', () => {
    const plan = shortBeforeTheWindfall();
    expect(chanceOf(pensionLaterBy(plan, 'pensionLater', 5), {}, FIXED_PRICES)).toBeGreaterThanOrEqual(TARGET);
    expect(generatePlan(plan, {}, START).find((row) => row.deposit < 0)?.age).toBe(67);
  });

  test('never beyond 75: the most years later end at 75, and none are offered from 75', () => {
    // The savings have to carry the years up to 75. With less, the lever would stop where the
    // money runs out, and the age limit would not be what is tested.
    const records = someRecords([2024, 12, { deposit: 2250 }]);
    const lever = pensionLaterLever(aPlan({ endAge: 100 }), records, START, 'self');
    expect(lever?.change(lever.cap).nenkinAge).toBe(75);
    // At 75 there is no lever at all, rather than one with a cap of 0.
    expect(pensionLaterLever(aPlan({ endAge: 100, nenkinAge: 75 }), records, START, 'self')).toBeUndefined();
    const partner = pensionLaterLever(partnered, records, START, 'partner');
    expect(partner?.change(partner.cap).partner.nenkinAge).toBe(75);
  });
});
