import { setUpLocale } from '../localization/locale';
import { normalizeLifePlan, type LifePlan } from './lifePlan';
import { generatePlan, getLivingCostTotal } from './plan';
import type { Records } from './records';
import { deferredPensionAmount } from './pension';
import { findRemedies, scaleLivingCost, type Remedy, type RemedyKind } from './remedies';
import { aPlan, anEvent, expectUnchangedBy, recordDebugLog, someRecords } from './testing/builders';

const START = 2025;

beforeAll(async () => {
  await setUpLocale(async () => 'ja-JP');
});

let debug: ReturnType<typeof recordDebugLog>;
beforeEach(() => {
  debug = recordDebugLog();
});
afterEach(() => debug.stop());

function finalSavings(plan: LifePlan, records: Records): number {
  const rows = generatePlan(plan, records, START);
  return rows[rows.length - 1].deposit;
}

const lasts = (plan: LifePlan, records: Records) => finalSavings(plan, records) >= 0;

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
  const total = getLivingCostTotal(input.livingCost);
  switch (remedy.kind) {
    case 'spendLess':
      return { ...input, livingCost: scaleLivingCost(input.livingCost, 1 - (remedy.amount - 0.1) / total) };
    case 'canSpendMore':
      return { ...input, livingCost: scaleLivingCost(input.livingCost, 1 + (remedy.amount + 0.1) / total) };
    case 'retireLater':
      return { ...input, retireAge: input.retireAge + remedy.amount - 1 };
    case 'partnerRetiresLater':
      return { ...input, partner: { ...input.partner, retireAge: input.partner.retireAge + remedy.amount - 1 } };
    case 'earnMore':
      return { ...input, income: input.income + remedy.amount - 1 };
    case 'keepLessCash':
      return { ...input, lifeProtectDeposit: input.lifeProtectDeposit - remedy.amount + 1 };
    case 'pensionLater':
    case 'partnerPensionLater':
      return pensionLaterBy(input, remedy.kind, remedy.amount - 1);
    case 'canRetireEarlier': {
      const retireAge = input.retireAge - remedy.amount - 1;
      return retireAge < START - input.birthyear ? undefined : { ...input, retireAge };
    }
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
    case 'pensionLater':
      return { ...plan, nenkin: input.nenkin, nenkinAge: input.nenkinAge };
    case 'partnerPensionLater':
      return { ...plan, partner: { ...plan.partner, nenkin: input.partner.nenkin, nenkinAge: input.partner.nenkinAge } };
  }
}

/** The plan with the user's or the partner's pension taken `years` later, as the remedy scales it. */
function pensionLaterBy(input: LifePlan, kind: 'pensionLater' | 'partnerPensionLater', years: number): LifePlan {
  const person = kind === 'pensionLater' ? input : input.partner;
  const changed = { nenkinAge: person.nenkinAge + years, nenkin: deferredPensionAmount(person.nenkin, person.nenkinAge, person.nenkinAge + years) };
  return kind === 'pensionLater' ? { ...input, ...changed } : { ...input, partner: { ...input.partner, ...changed } };
}

type Case = {
  name: string;
  plan: LifePlan;
  records: Records;
  kinds: RemedyKind[];
  short: { year: number; age: number } | null;
};

const cases: Case[] = [
  {
    name: 'short by a little',
    plan: aPlan(),
    records: someRecords([2024, 12, { deposit: 1800 }]),
    kinds: ['spendLess', 'retireLater', 'earnMore', 'keepLessCash'],
    short: { year: 2070, age: 90 },
  },
  {
    name: 'short by a lot',
    plan: aPlan(),
    records: {},
    kinds: ['spendLess', 'retireLater', 'earnMore'],
    short: { year: 2048, age: 68 },
  },
  {
    name: 'lasting with room',
    plan: aPlan(),
    records: someRecords([2024, 12, { deposit: 3000, investment: 4000 }]),
    kinds: ['canSpendMore', 'canRetireEarlier'],
    short: null,
  },
  {
    name: 'a partner',
    plan: aPlan({ isExistPartner: true, partner: { birthyear: 1985, nenkin: 80 }, livingCost: { ...aPlan().livingCost, house: 20 } }),
    records: {},
    kinds: ['spendLess', 'retireLater', 'partnerRetiresLater', 'earnMore'],
    short: { year: 2070, age: 90 },
  },
  {
    name: 'no investments',
    plan: withoutReturns(),
    records: someRecords([2024, 12, { deposit: 1000 }]),
    kinds: ['spendLess', 'retireLater', 'earnMore'],
    short: { year: 2052, age: 72 },
  },
  {
    name: 'retiring already at the end age',
    plan: aPlan({ retireAge: 90, livingCost: { ...aPlan().livingCost, house: 20 } }),
    records: {},
    kinds: ['spendLess', 'earnMore'],
    short: { year: 2025, age: 45 },
  },
];

describe('findRemedies', () => {
  describe.each(cases)('$name', ({ plan, records, kinds, short }) => {
    const found = () => findRemedies(plan, records, START);

    test('offers the kinds that can help, and says when the money first runs short', () => {
      const { remedies, shortYear, shortAge } = found();
      expect(remedies.map((remedy) => remedy.kind)).toEqual(kinds);
      expect({ shortYear, shortAge }).toEqual(short === null ? { shortYear: null, shortAge: null } : { shortYear: short.year, shortAge: short.age });
      expect(lasts(plan, records)).toBe(short === null);
      if (short !== null) {
        const rows = generatePlan(plan, records, START);
        expect(rows.filter((row) => row.year < short.year).every((row) => row.deposit >= 0)).toBe(true);
      }
    });

    test('each plan lasts and the next smaller step does not (the next larger one for the room kinds)', () => {
      for (const remedy of found().remedies) {
        expect(lasts(remedy.plan, records)).toBe(true);
        const next = neighbour(plan, remedy);
        if (next !== undefined) expect([remedy.kind, lasts(next, records)]).toEqual([remedy.kind, false]);
      }
    });

    test('changes nothing but the remedy’s own field, and every plan reads back unchanged', () => {
      for (const remedy of found().remedies) {
        expect(undone(plan, remedy)).toStrictEqual(plan);
        expect(normalizeLifePlan(JSON.parse(JSON.stringify(remedy.plan)), START)).toStrictEqual(remedy.plan);
        expect(Object.keys(remedy.plan)).toEqual(Object.keys(plan));
      }
    });

    test('rounds the figures as it says', () => {
      for (const remedy of found().remedies) {
        if (remedy.kind === 'spendLess' || remedy.kind === 'canSpendMore') {
          expect(remedy.amount * 10).toBeCloseTo(Math.round(remedy.amount * 10), 9);
          const before = getLivingCostTotal(plan.livingCost);
          const after = getLivingCostTotal(remedy.plan.livingCost);
          expect(Math.abs(before - after)).toBeCloseTo(remedy.amount, 6);
          // The same share off (or on) every category, to the thousandth an editor shows.
          const share = after / before;
          for (const [key, value] of Object.entries(remedy.plan.livingCost)) {
            expect(Math.abs(value - plan.livingCost[key as keyof LifePlan['livingCost']] * share)).toBeLessThanOrEqual(0.001);
            expect(value * 1000).toBeCloseTo(Math.round(value * 1000), 6);
          }
        } else {
          expect(Number.isInteger(remedy.amount)).toBe(true);
          expect(remedy.amount).toBeGreaterThan(0);
        }
      }
    });

    test('never changes its inputs', () => {
      expectUnchangedBy({ plan, records }, (inputs) => findRemedies(inputs.plan, inputs.records, START));
    });
  });

  test('bounds: never past the end age, never before today’s age, never below no living deposit', () => {
    const late = findRemedies(aPlan({ retireAge: 89 }), {}, START).remedies.find((remedy) => remedy.kind === 'retireLater');
    expect(late).toBeUndefined();
    const rich = someRecords([2024, 12, { deposit: 20000, investment: 20000 }]);
    const early = findRemedies(aPlan(), rich, START).remedies.find((remedy) => remedy.kind === 'canRetireEarlier');
    // Born 1980: 45 in the start year is the earliest retirement there can still be.
    expect(early?.plan.retireAge).toBe(45);
    // Born after the start year, as a restored backup may have it: retiring at 0 at the earliest.
    const unborn = findRemedies(aPlan({ birthyear: START + 5 }), rich, START).remedies.find((remedy) => remedy.kind === 'canRetireEarlier');
    expect(unborn?.plan.retireAge).toBe(0);
    const cash = findRemedies(aPlan(), someRecords([2024, 12, { deposit: 1800 }]), START).remedies.find(
      (remedy) => remedy.kind === 'keepLessCash',
    );
    expect(cash?.plan.lifeProtectDeposit).toBeGreaterThanOrEqual(0);
    expect(cash?.plan.lifeProtectDeposit).toBe(100 - (cash?.amount ?? 0));
  });

  test('with no spending to cut, "spendLess" and "canSpendMore" are left out', () => {
    const zero = Object.fromEntries(Object.keys(aPlan().livingCost).map((key) => [key, 0])) as LifePlan['livingCost'];
    const short = findRemedies(aPlan({ livingCost: zero, yearlyEventCost: 400 }), {}, START);
    expect(short.shortYear).not.toBeNull();
    expect(short.remedies.map((remedy) => remedy.kind)).not.toContain('spendLess');
    const room = findRemedies(aPlan({ livingCost: zero }), {}, START);
    expect(room.remedies.map((remedy) => remedy.kind)).toEqual(['canRetireEarlier']);
  });

  test('an outlook without rows has nothing to change', () => {
    expect(findRemedies(aPlan({ birthyear: 1920 }), {}, START)).toEqual({ shortYear: null, shortAge: null, remedies: [] });
  });
});

describe('scaleLivingCost', () => {
  test('keeps the key order and makes the total exact to a thousandth', () => {
    const cost = aPlan().livingCost;
    const scaled = scaleLivingCost(cost, 1 - 3.2 / 24);
    expect(Object.keys(scaled)).toEqual(Object.keys(cost));
    expect(getLivingCostTotal(scaled)).toBeCloseTo(20.8, 9);
    expect(scaled.house).toBe(5.2);
    expect(Object.values(scaled).every((value) => Number.isInteger(Math.round(value * 1000)))).toBe(true);
  });
});

describe('taking the pension later', () => {
  const YEN = { currency: 'JPY' };
  /** The default plan without investment returns: the savings alone carry the years. */
  const cashOnly = (overrides: Parameters<typeof aPlan>[0]) => ({ ...aPlan(overrides), investmentAssets: withoutReturns().investmentAssets });
  const partnered = aPlan({
    isExistPartner: true,
    livingCost: { ...aPlan().livingCost, house: 20 },
    partner: { birthyear: 1985, endAge: 100, nenkin: 200 },
  });

  type PensionCase = {
    name: string;
    plan: LifePlan;
    records: Records;
    kind: 'pensionLater' | 'partnerPensionLater';
    age: number;
    amount: number;
  };
  const found: PensionCase[] = [
    { name: 'a long life', plan: aPlan({ endAge: 100 }), records: someRecords([2024, 12, { deposit: 2250 }]), kind: 'pensionLater', age: 69, amount: 227 },
    { name: 'the partner’s long life', plan: partnered, records: someRecords([2024, 12, { deposit: 550 }]), kind: 'partnerPensionLater', age: 69, amount: 267 },
    {
      // Short at 70: any new age up to 70 still leaves the savings at 0 or more until it.
      name: 'savings that carry the wait',
      plan: cashOnly({ endAge: 100, events: [anEvent({ year: 2055, income: 8000 })] }),
      records: someRecords([2024, 12, { deposit: 600 }]),
      kind: 'pensionLater',
      age: 67,
      amount: 199,
    },
  ];

  test.each(found)('$name: the fewest years after which the money lasts, scaled by the claiming factors', ({ plan, records, kind, age, amount }) => {
    const remedy = findRemedies(plan, records, START, YEN).remedies.find((candidate) => candidate.kind === kind);
    const person = (changed: LifePlan) => (kind === 'pensionLater' ? changed : changed.partner);
    expect(remedy).toBeDefined();
    if (remedy === undefined) return;
    expect([person(remedy.plan).nenkinAge, person(remedy.plan).nenkin, remedy.amount]).toEqual([age, amount, age - person(plan).nenkinAge]);
    expect(person(remedy.plan).nenkinAge).toBeLessThanOrEqual(75);
    expect(lasts(remedy.plan, records)).toBe(true);
    expect(lasts(pensionLaterBy(plan, kind, remedy.amount - 1), records)).toBe(false);
    // The money never runs short while the pension is awaited.
    const birthyear = person(plan).birthyear;
    const waiting = generatePlan(remedy.plan, records, START).filter((row) => row.year - birthyear < age);
    expect(waiting.every((row) => row.deposit >= 0)).toBe(true);
    expect(undone(plan, remedy)).toStrictEqual(plan);
  });

  const leftOut: { name: string; plan: LifePlan; records: Records; options?: { currency?: string } }[] = [
    { name: 'a currency other than yen', plan: aPlan({ endAge: 100 }), records: someRecords([2024, 12, { deposit: 2250 }]), options: { currency: 'USD' } },
    { name: 'no currency given', plan: aPlan({ endAge: 100 }), records: someRecords([2024, 12, { deposit: 2250 }]), options: {} },
    { name: 'a pension age of 75 already', plan: aPlan({ endAge: 100, nenkinAge: 75 }), records: someRecords([2024, 12, { deposit: 2250 }]) },
    { name: 'a pension already drawn', plan: aPlan({ birthyear: 1955, endAge: 100 }), records: someRecords([2024, 12, { deposit: 500 }]) },
    {
      // Taking it at 69 or later would make the money last, but it runs short at 67, before then.
      name: 'money that runs short before the new age',
      plan: cashOnly({ endAge: 100, events: [anEvent({ year: 2055, income: 8000 })] }),
      records: {},
    },
  ];

  test.each(leftOut)('$name: not offered', ({ plan, records, options = YEN }) => {
    const { shortYear, remedies } = findRemedies(plan, records, START, options);
    expect(shortYear).not.toBeNull();
    expect(remedies.map((remedy) => remedy.kind)).not.toContain('pensionLater');
  });

  test('runs short before the new age although waiting longer would last', () => {
    const plan = cashOnly({ endAge: 100, events: [anEvent({ year: 2055, income: 8000 })] });
    expect(lasts(pensionLaterBy(plan, 'pensionLater', 5), {})).toBe(true);
    expect(generatePlan(plan, {}, START).find((row) => row.deposit < 0)?.age).toBe(67);
  });
});
