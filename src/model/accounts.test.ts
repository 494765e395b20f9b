/*
 * Checks how NISA, iDeCo and taxable investments change a plan's money, from the tax on a lump sum
 * and the repair of stored accounts up to the outlook, the chance and the remedies. The yearly
 * step is driven directly: prepareOutlook and prepareAccounts build the setups, resetAccountsRun
 * loads the starting money, and accountsYear then changes the same two arrays year by year. The
 * step counts in 万円, while the tax functions take yen. Later tests run whole plans and often
 * compare two results exactly, so both sides need the same plan, records, start year and options.
 */
import {
  createInitialState,
  createPersonAccounts,
  lumpSumTax,
  normalizeAccounts,
  retirementIncomeDeduction,
  type Accounts,
  type PersonAccounts,
} from './accounts';
import {
  GAINS_TAX_PAID,
  IDECO_BALANCE,
  NISA_BOOK,
  NISA_VALUE,
  TAXABLE,
  TAXABLE_GAIN,
  accountsYear,
  createAccountsState,
  prepareAccounts,
  resetAccountsRun,
} from './accountsYear';
import { simulateChance } from './chance';
import { gainsTaxOverPlan, generatePlan, prepareOutlook } from './plan';
import { findRemedies } from './remedies';
import { aChild, aLoan, aPlan, someRecords } from './testing/builders';
import type { LifePlan } from './lifePlan';
import type { Records } from './records';

/**
 * First year of the outlooks. Where a test gives records, they date from the year before, so the
 * run starts from money already recorded.
 */
const START = 2025;

/** Accounts in 万円 (as a ja-JP run saves them) with the given people. */
function someAccounts(user: Partial<PersonAccounts> | null, partner: Partial<PersonAccounts> | null = null): Accounts {
  // A person given as null has no accounts at all, while an empty object gives them the defaults
  // of createPersonAccounts, which is enough to have NISA room.
  return {
    yenPerUnit: 10_000,
    user: user === null ? null : { ...createPersonAccounts(), ...user },
    partner: partner === null ? null : { ...createPersonAccounts(), ...partner },
  };
}

/** A plan whose investments earn nothing, so the money moved and drawn can be read off exactly. */
function flatPlan(overrides: Parameters<typeof aPlan>[0] = {}): LifePlan {
  const plan = aPlan(overrides);
  // Only the return becomes 0; the other fields of each asset stay as built. Without growth, 200
  // of taxable money less a need of 100 must end at exactly 100.
  plan.investmentAssets = plan.investmentAssets.map((asset) => ({ ...asset, ret: 0 }));
  return plan;
}

describe('retirement income deduction and the tax on a lump sum (yen)', () => {
  // Up to 20 years each year counts 400,000 yen, with 800,000 as the least, so 1 year deducts as
  // much as 2. Each year past 20 adds 700,000: 21 years give 8,000,000 + 700,000.
  test.each([
    [1, 800_000],
    [2, 800_000],
    [10, 4_000_000],
    [20, 8_000_000],
    [21, 8_700_000],
    [30, 15_000_000],
  ])('%i years of membership deduct %i', (years, deduction) => {
    expect(retirementIncomeDeduction(years)).toBe(deduction);
  });

  // Worked for 20,000,000 after 20 years: the deduction is 8,000,000, half of the other 12,000,000
  // is 6,000,000, and 10% of that is the 600,000 of resident tax. The first summand is the income
  // tax with the fraction of a yen dropped, 788,722.5 becoming 788,722.
  test.each([
    // Half of what exceeds the deduction is taxed: income tax × 1.021, plus 10% resident tax.
    ['20,000,000 after 20 years', 20_000_000, 20, 788_722 + 600_000],
    ['10,000,000 after 10 years', 10_000_000, 10, 206_752 + 300_000],
    ['30,000,000 after 30 years', 30_000_000, 30, 1_111_869 + 750_000],
    ['within the deduction', 8_000_000, 20, 0],
    ['1,000,000 over the deduction of 10 years', 5_000_000, 10, 25_525 + 50_000],
  ])('%s', (_name, amount, years, tax) => {
    expect(lumpSumTax(amount, years)).toBe(tax);
  });
});

describe('normalizeAccounts', () => {
  test('nothing stored, or not an object, holds no accounts', () => {
    expect(normalizeAccounts(undefined)).toEqual(createInitialState());
    // A value of the wrong type is answered with the empty state instead of an error, in the unit
    // of 10,000 yen.
    expect(normalizeAccounts('text')).toEqual({ yenPerUnit: 10_000, user: null, partner: null });
  });

  test('repairs field by field and keeps what is sound', () => {
    const stored = {
      yenPerUnit: 10_000,
      user: { nisaValue: 500, nisaBookValue: -3, idecoMonthly: 9, idecoCategory: 'pirate', payoutAge: 90, extra: 1 },
      partner: 'broken',
    };
    const read = normalizeAccounts(stored);
    expect(read.partner).toBeNull();
    // Each bad field is repaired alone: the negative book value becomes 0, the contribution of 9
    // is cut to the limit, and the unknown category takes its default. toEqual also fails on a
    // surplus key, so extra has to be dropped.
    expect(read.user).toEqual({
      ...createPersonAccounts(),
      nisaValue: 500,
      nisaBookValue: 0,
      // The employee's limit of 62,000 yen a month.
      idecoMonthly: 6.2,
      payoutAge: 65,
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(read.user ?? {}).slice(0, 3)).toEqual(['nisaValue', 'nisaBookValue', 'idecoMonthly']);
  });

  test('an unknown unit is 万円', () => {
    expect(normalizeAccounts({ yenPerUnit: 7, user: null, partner: null }).yenPerUnit).toBe(10_000);
    // A unit of 1 belongs to a run that shows plain yen and must survive the repair: read as
    // 10,000, each stored amount would count ten thousand times over.
    expect(normalizeAccounts({ yenPerUnit: 1, user: null, partner: null }).yenPerUnit).toBe(1);
  });
});

/**
 * One row of the step table. Income is written positive and outcome negative, and both are added
 * to the money. Plan and year may be left out, and only the slots named in expected are compared.
 */
type StepCase = {
  name: string;
  accounts: Accounts;
  plan?: LifePlan;
  /** Savings and taxable investments at the start. */
  savings: number;
  /**
   * The whole recorded investment, NISA and iDeCo included. What the accounts do not claim starts
   * as taxable: 1,000 with 500 in NISA and 300 in iDeCo leaves 200.
   */
  invested: number;
  year?: number;
  income: number;
  outcome: number;
  expected: { [slot: string]: number };
};

/**
 * Names for positions in the run array. The partner's slot directly follows the user's, hence the
 * + 1 for both the value and the book value.
 */
const SLOTS = { TAXABLE, TAXABLE_GAIN, NISA_USER: NISA_VALUE, NISA_PARTNER: NISA_VALUE + 1, BOOK_USER: NISA_BOOK, BOOK_PARTNER: NISA_BOOK + 1, IDECO_USER: IDECO_BALANCE, TAX: GAINS_TAX_PAID } as const;

/** One year of the accounts' step from the given money; the run's slots and the savings after it. */
function stepOnce({ accounts, plan = flatPlan(), savings, invested, year = START, income, outcome }: StepCase) {
  const records = someRecords([START - 1, 12, { deposit: savings, investment: invested }]);
  const setup = prepareOutlook(plan, records, year);
  const accountsSetup = prepareAccounts(accounts, setup, year);
  // prepareAccounts can return null. Throwing here narrows the type and stops a case that would
  // otherwise run without accounts.
  if (accountsSetup === null) throw new Error('no accounts');
  const state = new Float64Array(3);
  const run = createAccountsState();
  // Both arrays are fresh, so the reset has to come before the step: it puts the recorded money
  // and the account balances into them.
  resetAccountsRun(setup, accountsSetup, state, run);
  accountsYear(setup, accountsSetup, state, run, year, income, outcome, false, 0);
  // Slot 0 is savings and slot 1 the total investment over all accounts: after a need of 450, the
  // 250 left in NISA and 300 in iDeCo make 550.
  const read: { [slot: string]: number } = { SAVINGS: state[0], INVESTED: state[1] };
  for (const [name, slot] of Object.entries(SLOTS)) read[name] = run[slot];
  return read;
}

// Money above the living deposit is invested and a gap below it is drawn. In the first case 100 +
// 800 - 300 leaves 600, so 500 is surplus: 360 for NISA and 140 taxable. For the need of 1,000,
// the 200 taxable and 500 in NISA are used up, and the last 300 takes savings from 100 to -200.
describe('the accounts yearly step', () => {
  // The living deposit is 100; without returns the amounts moved and drawn are exact.
  test.each<StepCase>([
    {
      name: 'a surplus fills the NISA room first, within the yearly limit of 360万円',
      accounts: someAccounts({}),
      savings: 100,
      invested: 0,
      income: 800,
      outcome: -300,
      expected: { SAVINGS: 100, NISA_USER: 360, BOOK_USER: 360, TAXABLE: 140, INVESTED: 500 },
    },
    {
      name: 'the user first, then the partner',
      accounts: someAccounts({}, {}),
      plan: flatPlan({ isExistPartner: true }),
      savings: 100,
      invested: 0,
      income: 1000,
      outcome: 0,
      expected: { NISA_USER: 360, NISA_PARTNER: 360, TAXABLE: 280 },
    },
    {
      name: 'the lifetime limit of 1,800万円 of book value held',
      accounts: someAccounts({ nisaValue: 2000, nisaBookValue: 1700 }),
      savings: 100,
      invested: 2000,
      income: 500,
      outcome: 0,
      expected: { NISA_USER: 2100, BOOK_USER: 1800, TAXABLE: 400 },
    },
    {
      name: 'a need is drawn from the taxable investments first, taxed on their profit as today',
      accounts: someAccounts({ nisaValue: 500, nisaBookValue: 400, idecoBalance: 300 }),
      savings: 100,
      invested: 1000,
      income: 0,
      outcome: -100,
      // 1,000 invested: 500 NISA, 300 iDeCo, 200 taxable without profit.
      expected: { SAVINGS: 100, TAXABLE: 100, NISA_USER: 500, IDECO_USER: 300, TAX: 0 },
    },
    {
      name: 'then from NISA without tax, its book value falling in proportion; iDeCo is never drawn before its payout',
      accounts: someAccounts({ nisaValue: 500, nisaBookValue: 400, idecoBalance: 300 }),
      savings: 100,
      invested: 1000,
      income: 0,
      outcome: -450,
      expected: { SAVINGS: 100, TAXABLE: 0, NISA_USER: 250, BOOK_USER: 200, IDECO_USER: 300, INVESTED: 550 },
    },
    {
      name: 'beyond NISA the shortfall comes out of savings, iDeCo still untouched',
      accounts: someAccounts({ nisaValue: 500, nisaBookValue: 400, idecoBalance: 300 }),
      savings: 100,
      invested: 1000,
      income: 0,
      outcome: -1000,
      expected: { SAVINGS: -200, TAXABLE: 0, NISA_USER: 0, BOOK_USER: 0, IDECO_USER: 300 },
    },
    {
      name: 'iDeCo contributions come from savings with the tax they save back in the same year',
      accounts: someAccounts({ idecoMonthly: 2, idecoEndAge: 64, marginalTaxRate: 0.2 }),
      savings: 1000,
      invested: 0,
      income: 0,
      outcome: 0,
      // 24 paid, 4.8 back; the surplus above 100 goes to NISA.
      expected: { SAVINGS: 100, IDECO_USER: 24, NISA_USER: 360, TAXABLE: 1000 - 24 + 4.8 - 100 - 360 },
    },
    {
      name: 'at the payout age the lump sum after its tax goes to savings',
      // Born 1980, joined 2005: 2,000万円 paid at 65 in 2045 after 40 years of membership
      // (deduction 2,200万円): no tax.
      accounts: someAccounts({ idecoBalance: 2000, idecoJoinYear: 2005, idecoEndAge: 64, payoutAge: 65 }),
      savings: 100,
      invested: 2000,
      year: 2045,
      income: 0,
      outcome: 0,
      expected: { IDECO_USER: 0, NISA_USER: 360, TAXABLE: 1640, SAVINGS: 100 },
    },
    {
      name: 'an annuity pays an equal share of what is left each year, taxed at the marginal rate',
      accounts: someAccounts({ idecoBalance: 1000, payoutAge: 65, payoutForm: 'annuity', annuityYears: 10, marginalTaxRate: 0.2 }),
      savings: 100,
      invested: 1000,
      year: 2045,
      income: 0,
      outcome: -80,
      // 100 paid, 80 after tax, which meets the year's spending.
      expected: { IDECO_USER: 900, SAVINGS: 100, TAXABLE: 0, NISA_USER: 0 },
    },
  ])('$name', (stepCase) => {
    // iDeCo is settled before the year's surplus is invested. The lump sum of 2,000 lifts savings
    // to 2,100, and the 2,000 above the deposit is invested again at once, 360 in NISA and 1,640
    // taxable. With contributions, 1,000 - 24 + 4.8 - 100 leaves 880.8, of which 520.8 is taxable.
    const read = stepOnce(stepCase);
    // Each value is compared as a pair with its slot name, so a failure tells which slot differs.
    // closeTo leaves room for float noise in sums such as 4.8 of tax saved.
    for (const [slot, value] of Object.entries(stepCase.expected)) expect([slot, read[slot]]).toEqual([slot, expect.closeTo(value, 9)]);
  });

  // Lifetime room is the limit less the book value held now, so a sale frees as much room as the
  // book value it removes.
  test('room sold in one year comes back for the next year’s buys', () => {
    const plan = flatPlan({ birthyear: 1980, income: 0 });
    // The whole NISA limit held; a year of need sells 300 of it, the next year has a surplus.
    plan.events = [{ name: 'bonus', year: START + 1, income: 1000, outcome: 0 }];
    plan.nenkin = 0;
    plan.livingCost = { ...plan.livingCost };
    // The 1,800 invested is all in NISA, so no taxable money can meet the need first and the sale
    // has to come from NISA.
    const records = someRecords([START - 1, 12, { deposit: 100, investment: 1800 }]);
    const accounts = someAccounts({ nisaValue: 1800, nisaBookValue: 1800 });
    const setup = prepareOutlook(plan, records, START);
    const accountsSetup = prepareAccounts(accounts, setup, START);
    if (accountsSetup === null) throw new Error('no accounts');
    const state = new Float64Array(3);
    const run = createAccountsState();
    resetAccountsRun(setup, accountsSetup, state, run);
    accountsYear(setup, accountsSetup, state, run, START, 0, -300, false, 0);
    expect(run[NISA_BOOK]).toBeCloseTo(1500, 9);
    // The second year continues on the same state and run without a reset, which would undo the
    // sale. The 300 of room is below the yearly 360, so the lifetime limit decides.
    accountsYear(setup, accountsSetup, state, run, START + 1, 1000, -300, false, 0);
    // 700 surplus: 300 of room came back, the rest is taxable.
    expect(run[NISA_BOOK]).toBeCloseTo(1800, 9);
    expect(run[TAXABLE]).toBeCloseTo(400, 9);
  });
});

// toEqual compares numbers without tolerance, so even a reordered sum that changes the last digit
// fails these tests.
describe('without accounts the outlook is today’s, bit for bit', () => {
  const plans: [string, LifePlan, Records][] = [
    ['the default plan without records', aPlan(), {}],
    ['a plan that runs short, with a large record', aPlan({ income: 200 }), someRecords([2024, 12, { deposit: 100, investment: 10_000 }])],
    [
      'a partner, a child, a loan and a yearly limit',
      aPlan({ isExistPartner: true, partner: { birthyear: 1985 }, children: [aChild()], loans: [aLoan()], yearlyInvestmentLimit: 30 }),
      someRecords([2024, 6, { deposit: 500, investment: 1234.5 }]),
    ],
  ];

  test.each(plans)('%s', (_name, plan, records) => {
    const today = generatePlan(plan, records, START);
    expect(generatePlan(plan, records, START, undefined)).toEqual(today);
    expect(generatePlan(plan, records, START, createInitialState())).toEqual(today);
    // The accounts' own step with every account taxable walks the same path to the last digit.
    const taxableOnly = someAccounts(null);
    expect(generatePlan(plan, records, START, taxableOnly)).toEqual(today);
    const setup = prepareOutlook(plan, records, START);
    // With true as the last argument a setup comes back even though no accounts are given.
    const forced = prepareAccounts(undefined, setup, START, true);
    expect(forced).not.toBeNull();
  });

  test('the chance without accounts is unchanged', () => {
    const plan = aPlan({ income: 250 });
    const records = someRecords([2024, 12, { deposit: 100, investment: 2000 }]);
    // The fixed seed and equal number of runs make the random draws repeat, without which exact
    // equality could not be expected.
    const plain = simulateChance(plan, records, START, { runs: 200, seed: 7 });
    expect(simulateChance(plan, records, START, { runs: 200, seed: 7, accounts: undefined })).toEqual(plain);
    expect(simulateChance(plan, records, START, { runs: 200, seed: 7, accounts: createInitialState() })).toEqual(plain);
  });

  test('the tax over the plan with every account taxable is the tax the plain outlook pays', () => {
    const plan = aPlan({ income: 250 });
    const records = someRecords([2024, 12, { deposit: 100, investment: 5000 }]);
    const figures = gainsTaxOverPlan(plan, records, START);
    // Guards the next check, which would also hold if both totals were 0.
    expect(figures.allTaxable).toBeGreaterThan(0);
    expect(figures.withAccounts).toBe(figures.allTaxable);
  });
});

describe('the outlook, the chance and the remedies share the step', () => {
  const plan = aPlan({ income: 300 });
  const records = someRecords([2024, 12, { deposit: 100, investment: 3000 }]);
  // Of the 3,000 invested, 1,000 is in NISA and 200 in iDeCo, which leaves 1,800 taxable. NISA
  // starts with a profit of 200 over its book value.
  const accounts = someAccounts({ nisaValue: 1000, nisaBookValue: 800, idecoBalance: 200, idecoMonthly: 2.3 });

  test('NISA and iDeCo lower the tax on gains and keep the records’ investment as the total', () => {
    const rows = generatePlan(plan, records, START, accounts);
    const plain = generatePlan(plan, records, START);
    expect(rows).toHaveLength(plain.length);
    const figures = gainsTaxOverPlan(plan, records, START, accounts);
    // Both totals come from one call: the plan with these accounts against the same plan with
    // everything taxable.
    expect(figures.withAccounts).toBeLessThan(figures.allTaxable);
    // Less tax and the tax iDeCo saves leave more at the end.
    const totalOf = (row: (typeof rows)[number]) => row.deposit + row.investment;
    expect(totalOf(rows[rows.length - 1])).toBeGreaterThan(totalOf(plain[plain.length - 1]));
  });

  test('a chance without market risk gives the outlook’s own verdict, accounts included', () => {
    const still = aPlan({ income: 300, investmentMode: 'timeDeposit' });
    // With no risk in any asset the runs cannot differ, so three are enough and the median is the
    // single path itself.
    still.investmentAssets = still.investmentAssets.map((asset) => ({ ...asset, risk: 0 }));
    const rows = generatePlan(still, records, START, accounts);
    const chance = simulateChance(still, records, START, { runs: 3, accounts });
    // A run succeeds when savings end at 0 or more, so identical runs give a chance of exactly 1
    // or 0.
    expect(chance.probability).toBe(rows[rows.length - 1].deposit >= 0 ? 1 : 0);
    expect(chance.bands[chance.bands.length - 1].p50).toBe(rows[rows.length - 1].deposit + rows[rows.length - 1].investment);
  });

  /** Few runs keep the searches quick; prices vary as the analysis has them by default. */
  const SEARCH = { runs: 2000, inflationRisk: 0.01 };
  // Uses the same options as the findRemedies calls, so the chances can be compared exactly. No
  // seed is passed, so this relies on the default draws repeating from call to call. A missing
  // probability becomes NaN, which fails both the less-than and the at-least checks.
  const chanceWith = (plan: LifePlan, start: Records, held: Accounts) =>
    simulateChance(plan, start, START, { ...SEARCH, accounts: held }).probability ?? Number.NaN;

  test('the iDeCo remedy is the smallest monthly contribution after which the chance reaches the target', () => {
    // Short by a little: the tax iDeCo saves is enough, while the user still works.
    const short = aPlan({ income: 320 });
    const start = someRecords([2024, 12, { deposit: 100, investment: 2000 }]);
    const withNisa = someAccounts({ nisaValue: 0, nisaBookValue: 0, idecoEndAge: 64, payoutAge: 65 });
    const target = 0.38;
    const before = generatePlan(short, start, START, withNisa);
    // Confirms the starting point: the plain outlook ends with savings below zero, so there is a
    // shortfall to remedy.
    expect(before[before.length - 1].deposit).toBeLessThan(0);
    const { chance, remedies } = findRemedies(short, start, START, { ...SEARCH, target, accounts: withNisa });
    expect(chance).toBe(chanceWith(short, start, withNisa));
    expect(chance).toBeLessThan(target);
    const remedy = remedies.find((candidate) => candidate.kind === 'idecoMonthly');
    expect(remedy).toBeDefined();
    if (remedy?.accounts?.user == null) return;
    // The amount is the whole new monthly contribution, not the increase over today's.
    expect(remedy.amount).toBe(remedy.accounts.user.idecoMonthly);
    // 6.2万円 is the employee's limit of 62,000 yen, which the search must not pass even if more
    // would help.
    expect(remedy.amount).toBeLessThanOrEqual(6.2);
    // Its chance is that of the changed accounts, and reaches the target.
    expect(remedy.chance).toBe(chanceWith(short, start, remedy.accounts));
    expect(remedy.chance).toBeGreaterThanOrEqual(target);
    // 1,000 yen less a month does not.
    const less = { ...remedy.accounts, user: { ...remedy.accounts.user, idecoMonthly: Math.round((remedy.amount - 0.1) * 10) / 10 } };
    // Proves that the amount is the smallest: one step of 0.1万円 lower misses the target. Rounding
    // to a tenth removes float noise, as 2.3 - 0.1 gives 2.1999999999999997.
    expect(chanceWith(short, start, less)).toBeLessThan(target);
    // The plan itself is unchanged by this kind.
    expect(remedy.plan).toEqual(short);
  });

  test('no iDeCo remedy when the money would run short before the payout age, nor without accounts', () => {
    // Retired at 55 with most of the money in iDeCo until 65: paying in 1万円 a month more reaches
    // the target, but only through years of negative savings before the payout.
    const early = aPlan({ income: 400, retireAge: 55 });
    // The 3,500 invested equals the iDeCo balance set below, so until the payout at 65 only
    // savings can cover a need.
    const records2 = someRecords([2024, 12, { deposit: 100, investment: 3500 }]);
    const held = someAccounts({ idecoBalance: 3500, idecoEndAge: 54, payoutAge: 65 });
    const more = someAccounts({ idecoBalance: 3500, idecoEndAge: 54, payoutAge: 65, idecoMonthly: 1 });
    const target = 0.372;
    // These two checks show that the chance alone would accept a contribution of 1, so its absence
    // from the remedies must come from the years before the payout.
    expect(chanceWith(early, records2, held)).toBeLessThan(target);
    expect(chanceWith(early, records2, more)).toBeGreaterThanOrEqual(target);
    const rows = generatePlan(early, records2, START, more);
    // Born in 1980, the user reaches 65 in 2045. A row with negative savings before that year
    // means the plan runs short while the iDeCo money is still locked.
    expect(rows.some((row) => row.year < 1980 + 65 && row.deposit < 0)).toBe(true);
    const withAccounts = findRemedies(early, records2, START, { ...SEARCH, target, accounts: held });
    // The target is still missed, so the absent remedy is not explained by a plan that needs none.
    expect(withAccounts.chance).toBeLessThan(target);
    expect(withAccounts.remedies.map((remedy) => remedy.kind)).not.toContain('idecoMonthly');
    // No accounts are passed here, so there is no contribution to raise.
    expect(findRemedies(aPlan({ income: 290 }), records, START, SEARCH).remedies.map((remedy) => remedy.kind)).not.toContain('idecoMonthly');
  });
});
