/*
 * Pins the yearly outlook to amounts worked out by hand. Most tests build a plan, run
 * `generatePlan` from a chosen start year and compare whole rows or single columns; the drawn
 * market years call `assetYear` directly on a state array, since `generatePlan` passes no drawn
 * rate. Income and spending boundaries use a plan stripped of all other money, so an amount in a
 * row can be traced to its cause. The last groups cover the text table and two small helpers.
 */
import { setUpLocale } from '../localization/locale';
import type { LifePlan } from './lifePlan';
import {
  assetYear,
  GAIN,
  generateAgeTable,
  generatePlan,
  getHayaumareGradeDiff,
  getLivingCostTotal,
  INVESTED,
  prepareOutlook,
  SAVINGS,
  type PlanRow,
} from './plan';
import { aChild, aLoan, anEvent, aPlan, expectUnchangedBy, recordDebugLog, someRecords } from './testing/builders';

beforeAll(() => setUpLocale(async () => 'ja-JP'));

/**
 * Lists the costs with their keys in a fixed order. Spreading it and replacing single amounts
 * keeps that order, which is the order `getLivingCostTotal` adds in.
 */
const noLivingCost = {
  house: 0,
  food: 0,
  cloth: 0,
  everydayItem: 0,
  medical: 0,
  energy: 0,
  communication: 0,
  transportation: 0,
  entertainment: 0,
  social: 0,
  others: 0,
};

/** A plan with no spending, no income and no investment return: every amount a test adds shows alone. */
function aQuietPlan(overrides: Parameters<typeof aPlan>[0] = {}): LifePlan {
  // The overrides come last, so a test can bring back any amount that is silenced here. The asset
  // shares are zeroed afterwards and cannot be overridden this way.
  const plan = aPlan({ livingCost: noLivingCost, yearlyEventCost: 0, income: 0, nenkin: 0, inflationRate: 0, ...overrides });
  for (const asset of plan.investmentAssets) asset.ratio = 0;
  return plan;
}

/** The year's spending as a positive amount (0 when nothing is spent, never -0). */
const spendingOf = (row: PlanRow) => 0 - row.outcome;

/**
 * Throws for a year without a row, so a wrong span fails with the year named instead of as a
 * property read on undefined.
 */
function rowOf(rows: PlanRow[], year: number): PlanRow {
  const row = rows.find((candidate) => candidate.year === year);
  if (row === undefined) throw new Error(`no row for ${year}`);
  return row;
}

describe('generatePlan worked examples of the default plan', () => {
  test('A: no records from 2025, 46 rows to 2070', () => {
    // In 2025 savings reach 350 - 298 = 52, short of the living deposit of 100. The missing 48 is
    // drawn from investments that hold nothing, and the negative balance goes back into savings:
    // 100 - 48 = 52. In 2026, 52 + 350 - 301 = 101 leaves a surplus of 1 to invest.
    const rows = generatePlan(aPlan(), {}, 2025);
    expect(rows).toHaveLength(46);
    expect(rows[45].year).toBe(2070);
    expect(rows.slice(0, 4)).toEqual([
      { age: 45, partnerAge: null, year: 2025, deposit: 52, income: 350, outcome: -298, investment: 0, profit: 0 },
      { age: 46, partnerAge: null, year: 2026, deposit: 100, income: 350, outcome: -301, investment: 1, profit: 0 },
      { age: 47, partnerAge: null, year: 2027, deposit: 100, income: 350, outcome: -304, investment: 47, profit: 0 },
      { age: 48, partnerAge: null, year: 2028, deposit: 100, income: 350, outcome: -307, investment: 92, profit: 2 },
    ]);
  });

  // The third year shows that the unrounded carry was kept: from B's 10491.25 and 491.25 the
  // return is 422.2728125, so invested becomes 10914 and gain 914 before 167.5 is drawn (10747
  // and 747); rounded carries of 10491 and 491 would give 10746 and 746. From C's 801.8 the
  // return is 32.27245: gain 32, invested 834, then 134 + 6.4 is drawn.
  test.each([
    ['B: taxed profit covers the need', 10000, [[100, 10243, 243], [100, 10491, 491], [100, 10747, 747]]],
    ['C: profit too small, the rest comes out of the capital', 1000, [[100, 904, 0], [100, 802, 0], [100, 694, 0]]],
  ])('%s', (_name, investment, expected) => {
    // Savings of 100 + 170 - 298 = -28 need 128 to get back to 100, which is 160 before the 20%
    // tax. In B the return of 402.5 rounds up to a gain of 403, which covers the 160 and leaves
    // 243. In C the gain is 40, so 128 + 40 × 0.2 = 136 leaves 1040.
    const rows = generatePlan(aPlan(), someRecords([2044, 12, { deposit: 100, investment }]), 2045);
    expect(rows.slice(0, 3).map((row) => [row.deposit, row.investment, row.profit])).toEqual(expected);
    expect(rows.slice(0, 3).map((row) => [row.income, row.outcome])).toEqual([[170, -298], [170, -301], [170, -304]]);
  });

  test('D: the yearly investment limit caps what moves', () => {
    // Savings of 500 + 350 - 298 = 552 are 452 above the living deposit; the limit lets 30 of that
    // move and 522 stays.
    const rows = generatePlan(aPlan({ yearlyInvestmentLimit: 30 }), someRecords([2024, 12, { deposit: 500 }]), 2025);
    expect(rows[0]).toMatchObject({ deposit: 522, investment: 30 });
  });

  test('a limit above the surplus moves the whole surplus', () => {
    const rows = generatePlan(aPlan({ yearlyInvestmentLimit: 1000 }), someRecords([2024, 12, { deposit: 500 }]), 2025);
    expect(rows[0]).toMatchObject({ deposit: 100, investment: 452 });
  });
});

describe('generatePlan span', () => {
  test('a start year after the last year gives no rows', () => {
    expect(generatePlan(aPlan(), {}, 2071)).toEqual([]);
  });

  test('a partner who lives longer extends the outlook, with only the partner pension at the end', () => {
    // The partner's last year is 1985 + 90 = 2075, five years after the user's, and both end years
    // get a row: 2075 - 2025 + 1 = 51.
    const rows = generatePlan(aPlan({ isExistPartner: true, partner: { birthyear: 1985 } }), {}, 2025);
    expect(rows).toHaveLength(51);
    expect(rows[50].year).toBe(2075);
    expect(rowOf(rows, 2070)).toMatchObject({ age: 90, partnerAge: 85, income: 170 + 170 });
    expect(rowOf(rows, 2071)).toMatchObject({ age: null, partnerAge: 86, income: 170 });
    expect(rowOf(rows, 2075)).toMatchObject({ age: null, partnerAge: 90 });
  });

  test('a partner switched off is ignored altogether', () => {
    // The partner's details are still in the plan and would extend it to 2075, so this shows that
    // the switch alone decides whether they count.
    const rows = generatePlan(aPlan({ isExistPartner: false, partner: { birthyear: 1985 } }), {}, 2025);
    expect(rows).toHaveLength(46);
    expect(rows.every((row) => row.partnerAge === null)).toBe(true);
    expect(rowOf(rows, 2025).income).toBe(350);
  });

  test('a partner who dies first does not shorten the outlook', () => {
    const rows = generatePlan(aPlan({ isExistPartner: true, partner: { birthyear: 1975 } }), {}, 2025);
    expect(rows).toHaveLength(46);
    expect(rowOf(rows, 2065)).toMatchObject({ partnerAge: 90 });
    expect(rowOf(rows, 2066)).toMatchObject({ partnerAge: null, income: 170 });
  });
});

describe('generatePlan income boundaries', () => {
  // Born 1970: age 55 in 2025. Distinct amounts show which incomes a year has.
  const person = {
    birthyear: 1970,
    retireAge: 60,
    endAge: 90,
    income: 300,
    isWorkAfterRetire: true,
    incomeAfterRetire: 50,
    incomeAfterRetireEndAge: 70,
    nenkin: 7,
    nenkinAge: 65,
  };
  // A partner who earns nothing keeps the outlook going after the user's last year.
  const silentPartner = { birthyear: 1980, retireAge: 0, income: 0, incomeAfterRetire: 0, nenkin: 0, endAge: 100 };
  const rows = () => generatePlan(aQuietPlan({ ...person, isExistPartner: true, partner: silentPartner }), {}, 2025);

  // The salary ends the year before `retireAge`, while the later income includes its end age: 70
  // still has 50 + 7, 71 has the pension alone. Age 90 is the last year with any income, and 91
  // has a row thanks to the partner.
  test.each([
    [59, 300],
    [60, 50],
    [64, 50],
    [65, 57],
    [70, 57],
    [71, 7],
    [90, 7],
    [91, 0],
  ])('at age %i the income is %d', (age, income) => {
    expect(rowOf(rows(), 1970 + age).income).toBe(income);
  });

  test('without work after retirement, nothing between retirement and pension', () => {
    const quiet = generatePlan(aQuietPlan({ ...person, isWorkAfterRetire: false }), {}, 2025);
    expect([60, 64, 65].map((age) => rowOf(quiet, 1970 + age).income)).toEqual([0, 0, 7]);
  });

  test('a pension that starts before retirement overlaps the salary', () => {
    const early = generatePlan(aQuietPlan({ ...person, nenkinAge: 58 }), {}, 2025);
    expect(rowOf(early, 1970 + 58).income).toBe(307);
  });

  test("the partner's after-retirement income follows the user's switch", () => {
    // Both are 65 in 2035 and the user's salary and pension are 0, so the sum holds nothing but
    // the two after-retirement incomes, 50 and 20.
    const partner = { birthyear: 1970, retireAge: 60, income: 200, incomeAfterRetire: 20, incomeAfterRetireEndAge: 70, nenkin: 0 };
    const income = (isWorkAfterRetire: boolean) =>
      rowOf(generatePlan(aQuietPlan({ ...person, income: 0, nenkin: 0, isWorkAfterRetire, isExistPartner: true, partner }), {}, 2025), 2035)
        .income;
    expect([income(true), income(false)]).toEqual([20 + 50, 0]);
  });
});

describe('generatePlan spending', () => {
  // Costs in separate decimal places, so the sum names the stages that were paid.
  const stageCosts = { living: 1, youchien: 10, syougakkou: 100, tyuugakkou: 1000, koukou: 10000, daigaku: 100000 };
  const childCost = (child: ReturnType<typeof aChild>) => {
    // Starts the year before the default child's birth, so the year without costs is covered too.
    // The outlook is simulated once and the returned function looks years up in it.
    const rows = generatePlan(aQuietPlan({ birthyear: 2000, children: [child] }), {}, 2019);
    return (year: number) => spendingOf(rowOf(rows, year));
  };

  test.each([
    ['late-born (false)', false, 2027],
    ['early-born (true)', true, 2026],
    ['not set', undefined, 2026],
    ['null', null, 2026],
  ])('school stages of a child born 2020, %s', (_name, isHayaumare, firstSchoolYear) => {
    const cost = childCost(aChild({ ...stageCosts, birthYear: 2020, isHayaumare }));
    // 0 or 1, the shift of the four school stages; living and youchien costs follow the plain age
    // and do not move. In 2026 the early-born child costs 1 + 100 = 101, the late-born one still
    // 1.
    const d = firstSchoolYear - 2026;
    const expected = (year: number) => {
      let sum = year >= 2020 && year <= 2042 ? 1 : 0;
      if (year === 2021 || year === 2022) sum += 10;
      if (year >= 2026 + d && year <= 2031 + d) sum += 100;
      if (year >= 2032 + d && year <= 2034 + d) sum += 1000;
      if (year >= 2035 + d && year <= 2037 + d) sum += 10000;
      if (year >= 2038 + d && year <= 2041 + d) sum += 100000;
      return sum;
    };
    for (let year = 2019; year <= 2045; year++) expect([year, cost(year)]).toEqual([year, expected(year)]);
  });

  test('a nursery period of 0 costs nothing', () => {
    // The stage runs from its start age up to, but not including, start age plus period, so a
    // period of 0 matches no age.
    const cost = childCost(aChild({ ...stageCosts, youchienPeriod: 0 }));
    expect([2020, 2021, 2022, 2023].map(cost)).toEqual([1, 1, 1, 1]);
  });

  // Both end years of a loan are paid, so equal years mean one payment, and an end before the
  // start matches no year.
  test.each([
    ['one year', 2030, 2030, [0, 100, 0]],
    ['ending before it starts', 2031, 2030, [0, 0, 0]],
    ['two years', 2030, 2031, [0, 100, 100]],
  ])('a loan paid %s', (_name, periodFrom, periodTo, expected) => {
    const rows = generatePlan(aQuietPlan({ birthyear: 2000, loans: [aLoan({ payment: 100, periodFrom, periodTo })] }), {}, 2029);
    expect([2029, 2030, 2031].map((year) => spendingOf(rowOf(rows, year)))).toEqual(expected);
  });

  test('a one-off event adds to income and to spending separately, in its year only', () => {
    const events = [anEvent({ year: 2030, income: 40, outcome: 15 }), anEvent({ year: 2030, income: 2, outcome: 1 })];
    const rows = generatePlan(aQuietPlan({ birthyear: 2000, events }), {}, 2029);
    expect([2029, 2030, 2031].map((year) => [rowOf(rows, year).income, spendingOf(rowOf(rows, year))])).toEqual([
      [0, 0],
      [42, 16],
      [0, 0],
    ]);
  });

  test('inflation adjusts all spending, loans and events included, with halves going up', () => {
    // Before inflation the three years spend 200, 250 and 230: the loan begins in 2026 and the
    // event falls in 2026 alone. The factor of the first year is 0, so its 200 stays as it is.
    const plan = aQuietPlan({ birthyear: 2000, inflationRate: 0.01, yearlyEventCost: 200, loans: [aLoan({ payment: 30, periodFrom: 2026 })] });
    plan.events = [anEvent({ year: 2026, outcome: 20 })];
    const rows = generatePlan(plan, {}, 2025);
    // 2026: -250 × 0.01 = -2.5, which rounds to -2; 2027: -230 × 0.0201 = -4.623, which rounds to -5.
    expect(rows.slice(0, 3).map((row) => row.outcome)).toEqual([-200, -252, -235]);
  });

  test('an inflation rate of 0 never adjusts', () => {
    const rows = generatePlan(aPlan({ inflationRate: 0 }), {}, 2025);
    expect(rows.every((row) => row.outcome === -298)).toBe(true);
  });

  test('decimal living costs leave the outcome unrounded', () => {
    const rows = generatePlan(aQuietPlan({ livingCost: { ...noLivingCost, house: 6.1, food: 0.2 } }), {}, 2025);
    // An exact comparison, so the sum repeats the order of `getLivingCostTotal`; only the
    // inflation part is rounded, and here it is 0.
    expect(rows[0].outcome).toBe(-((0 + 6.1 + 0.2) * 12));
  });
});

describe('generatePlan savings and investments', () => {
  // Income 298 against spending 298: savings end the start year exactly at the living deposit.
  test.each([
    ['no return', 0.2, true, { deposit: 100, investment: 500, profit: 0 }],
    ['the default return', 0.2, false, { deposit: 100, investment: 520, profit: 20 }],
    ['the default return and a tax of 100%', 1, false, { deposit: 100, investment: 520, profit: 20 }],
  ])('savings exactly at the living deposit with %s: nothing moves, nothing is drawn', (_name, investmentTax, isQuiet, expected) => {
    const overrides = { income: 298, livingCost: aPlan().livingCost, yearlyEventCost: 10, investmentTax };
    // Either plan spends 24 × 12 + 10 = 298, because the overrides put the living and event costs
    // back into the quiet one. The default return is 500 × 0.04025 = 20.125, rounded to 20. With a
    // tax of 100% an unguarded draw of 0 would take that 20 out of the investments.
    const plan = isQuiet ? aQuietPlan(overrides) : aPlan(overrides);
    const rows = generatePlan(plan, someRecords([2024, 1, { deposit: 100, investment: 500 }]), 2025);
    expect(rows[0]).toMatchObject(expected);
  });

  test('with a tax of 100% a shortfall costs the whole profit on top of the need', () => {
    // Example C's start year: return 40.25, gain 40, invested 1040, need 128.
    const rows = generatePlan(aPlan({ investmentTax: 1 }), someRecords([2044, 12, { deposit: 100, investment: 1000 }]), 2045);
    // The share kept after tax is 0, so the gross amount is infinite and exceeds any gain. The
    // draw therefore takes the branch that pays the need plus the tax on the whole gain.
    expect(rows[0]).toMatchObject({ deposit: 100, investment: 1040 - 128 - 40, profit: 0 });
  });

  // Example C's record and years with the markets down 20%: each year's need (128, then 131) is
  // sold at a loss, free of tax; the loss is carried, never refunded.
  test('investments standing at a loss sell free of tax, and the loss is carried', () => {
    const plan = aPlan();
    // Puts everything into the custom asset, so the yearly return is exactly -20% of what is
    // invested. In the second year 672 loses 134.4: the gain rounds to -334 and the balance to
    // 538.
    for (const asset of plan.investmentAssets) {
      asset.ratio = asset.assetType === 'custom' ? 1 : 0;
      asset.ret = -0.2;
    }
    const rows = generatePlan(plan, someRecords([2044, 12, { deposit: 100, investment: 1000 }]), 2045);
    expect(rows.slice(0, 2).map((row) => [row.deposit, row.investment, row.profit])).toEqual([
      [100, 1000 - 200 - 128, -200],
      [100, 538 - 131, -334],
    ]);
  });

  test.each([
    // Down 20% (gain -200, invested 800, 128 sold untaxed), then up 50% on 672: the gain of 336
    // first makes up the loss, so only the net 136 is taxed when 131 is needed.
    ['a loss, then a gain that makes it up', [-0.2, 0.5], { invested: 1008 - (131 + 136 * 0.2), gain: 0 }],
    ['two losses', [-0.2, -0.2], { invested: 538 - 131, gain: -334 }],
    // Up 20% (160 of the 200 gained is sold), then down 20% on 1040: the loss outweighs the 40 left.
    ['a gain, then a loss', [0.2, -0.2], { invested: 1200 - 160 - 208 - 131, gain: 40 - 208 }],
  ])('drawn market years: %s', (_name, rates, expected) => {
    const setup = prepareOutlook(aPlan(), someRecords([2044, 12, { deposit: 100, investment: 1000 }]), 2045);
    // Savings, invested assets and gain, in index order. `assetYear` does not read the starting
    // amounts in the setup, so they are repeated here. The state is compared unrounded, which is
    // why the first case expects 1008 - 158.2.
    const state = new Float64Array([100, 1000, 0]);
    assetYear(setup, state, 170, -298, true, rates[0]);
    assetYear(setup, state, 170, -301, true, rates[1]);
    expect({ savings: state[SAVINGS], invested: state[INVESTED], gain: state[GAIN] }).toEqual({ savings: 100, ...expected });
  });

  test('once investments run out, every shortfall goes into negative savings', () => {
    const plan = aPlan({ income: 0, nenkin: 0 });
    for (const asset of plan.investmentAssets) asset.ratio = 0;
    // The first year needs 100 + 298 = 398 but has 50 invested, so 348 comes back out of savings:
    // 100 - 348 = -248. After that the balance falls by the full spending, 301 and then 304.
    const rows = generatePlan(plan, someRecords([2024, 1, { deposit: 0, investment: 50 }]), 2025);
    expect(rows.slice(0, 3).map((row) => [row.deposit, row.investment, row.profit])).toEqual([
      [-248, 0, 0],
      [-549, 0, 0],
      [-853, 0, 0],
    ]);
  });

  test('the latest record is the starting point, its charge unused', () => {
    const records = someRecords([2023, 12, { deposit: 9999, investment: 9999 }], [2024, 2, { deposit: 500, investment: 0, charge: 77 }]);
    // 500 + 350 - 298 = 552 leaves 100 in savings and 452 invested; adding the charge of 77 or
    // starting from the 2023 record would change both or one of these.
    expect(generatePlan(aPlan(), records, 2025)[0]).toMatchObject({ deposit: 100, investment: 452 });
  });
});

test('generatePlan writes its debug line and changes none of its inputs', () => {
  const plan = aPlan({ children: [aChild()], loans: [aLoan()], events: [anEvent()] });
  const records = someRecords([2024, 5, { deposit: 10, investment: 20 }]);
  const log = recordDebugLog();
  // The recording has to end even when the check inside throws, so that it does not run on into
  // later tests.
  try {
    expectUnchangedBy({ plan, records }, (inputs) => generatePlan(inputs.plan, inputs.records, 2025));
  } finally {
    log.stop();
  }
  expect(log.lines.map((line) => line.message)).toContain('generatePlan');
});

describe('generateAgeTable', () => {
  // The values are ones that plain string conversion would write with an exponent, such as 1e21
  // and -3e-7, plus a negative zero that must lose its sign. Profit has no column in the table.
  test('turns rows into column texts, a missing age into the empty text', () => {
    const rows: PlanRow[] = [
      { age: 90, partnerAge: null, year: 2070, deposit: -0, income: 0.1 + 0.2, outcome: -298.5, investment: 1234567, profit: 5 },
      { age: null, partnerAge: 86, year: 2071, deposit: -20, income: 170, outcome: -3e-7, investment: 1e21, profit: 0 },
    ];
    expect(generateAgeTable(rows)).toEqual({
      years: ['2070', '2071'],
      ages: ['90', ''],
      partnerAges: ['', '86'],
      deposits: ['0', '-20'],
      incomes: ['0.30000000000000004', '170'],
      outcomes: ['-298.5', '-0.0000003'],
      investments: ['1234567', '1000000000000000000000'],
    });
  });

  test('of no rows is seven empty columns', () => {
    expect(Object.values(generateAgeTable([]))).toEqual([[], [], [], [], [], [], []]);
  });
});

describe('living-cost total and early-born difference', () => {
  test('the total adds in the record key order, per month', () => {
    expect(getLivingCostTotal(aPlan().livingCost)).toBe(24);
    const decimals = { ...noLivingCost, house: 0.1, food: 0.2, cloth: 0.3 };
    // The order shows in the last digit: 0.1 + 0.2 + 0.3 gives 0.6000000000000001, while adding
    // from the other end gives 0.6.
    expect(getLivingCostTotal(decimals)).toBe(0 + 0.1 + 0.2 + 0.3);
  });

  // A missing answer counts as early-born; only an explicit false delays school by a year.
  test.each([
    [true, 0],
    [null, 0],
    [undefined, 0],
    [false, 1],
  ])('isHayaumare %p gives %i', (isHayaumare, diff) => {
    expect(getHayaumareGradeDiff(isHayaumare)).toBe(diff);
  });
});
