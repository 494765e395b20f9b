/*
 * Checks the pension arithmetic in two layers. The rule functions are first pinned in yen with
 * amounts worked out by hand. `estimatePension` is then run on whole records, where months, pay,
 * claiming age and tax meet, and its results are turned back into yen for comparison. Its
 * take-home is compared with `takeHomePension`, so those rows rely on the tax figures pinned in
 * the first group.
 */
import {
  basicPension,
  claimingFactor,
  deferredPensionAmount,
  earningsRelatedPension,
  estimatePension,
  pensionTakeHome,
  publicPensionDeduction,
  takeHomePension,
  type PensionRecord,
} from './pension';

describe('the rules in yen', () => {
  // 456 months give 847,300 × 456 ÷ 480 = 804,935 exactly.
  test.each([
    ['a full 40-year record', 480, 847_300],
    ['more months than a full record count as a full one', 520, 847_300],
    ['38 years', 456, 804_935],
    ['no months', 0, 0],
  ])('basic pension: %s', (_case, months, yen) => {
    expect(basicPension(months)).toBe(yen);
  });

  // 500,000 × 5.481 ÷ 1,000 × 456 months = 1,249,668.
  test('38 years of employment at 6,000,000 a year add 1,249,668 a year', () => {
    expect(earningsRelatedPension(6_000_000 / 12, 38 * 12)).toBe(1_249_668);
  });

  // Comparing two calls pins the cap itself, whatever the rate per month is.
  test('pay above the highest standard monthly remuneration counts as 650,000', () => {
    expect(earningsRelatedPension(1_000_000, 12)).toBe(earningsRelatedPension(650_000, 12));
  });

  test.each([
    [60, 0.76],
    [64, 0.952],
    [65, 1],
    [66, 1.084],
    [70, 1.42],
    [75, 1.84],
    // Nobody can claim before 60, and waiting past 75 adds nothing.
    [55, 0.76],
    [80, 1.84],
  ])('claiming at %i multiplies the pension by %f', (age, factor) => {
    // The factor comes from float arithmetic such as 1 − 0.048 × 5, so it is compared to ten
    // decimals, not exactly.
    expect(claimingFactor(age)).toBeCloseTo(factor, 10);
  });

  // Age picks the table and the gross picks the step. At 4,000,000 the 25% step gives 1,000,000 +
  // 275,000 = 1,275,000. At 800,000 the first step's 1,100,000 exceeds the pension, so the pension
  // itself is the limit.
  test.each([
    ['from 65, a small pension is deducted whole', 800_000, 65, 800_000],
    ['from 65, up to 3,300,000', 3_300_000, 65, 1_100_000],
    ['from 65, the 25% step', 4_000_000, 65, 1_275_000],
    ['from 65, the 15% step', 5_000_000, 65, 1_435_000],
    ['from 65, the 5% step', 9_000_000, 65, 1_905_000],
    ['from 65, above 10,000,000', 12_000_000, 65, 1_955_000],
    ['before 65, up to 1,300,000', 1_300_000, 64, 600_000],
    ['before 65, the 25% step', 2_000_000, 62, 775_000],
  ])('public-pension deduction: %s', (_case, gross, age, deduction) => {
    expect(publicPensionDeduction(gross, age)).toBe(deduction);
  });

  // The last row leaves 1,225,000 − 200,000 − 950,000 = 75,000 taxable; 5% is 3,750, × 1.021 =
  // 3,828.75, cut to 3,800. Its resident tax is 10% of 1,225,000 − 200,000 − 430,000 = 595,000.
  test.each([
    // No tax: the deduction takes the whole pension; only the 10% insurance goes.
    ['a full basic pension at 65', 847_300, 65, { socialInsurance: 84_730, incomeTax: 0, residentTax: 0, takeHome: 762_570 }],
    // 900,000 of income: below the income tax's basic deduction, not below the resident tax's.
    ['2,000,000 at 65', 2_000_000, 65, { socialInsurance: 200_000, incomeTax: 0, residentTax: 27_000, takeHome: 1_773_000 }],
    // Income 3,565,000; taxable 2,385,000 × 10% − 97,500 = 141,000, × 1.021 to the hundred.
    ['5,000,000 at 65', 5_000_000, 65, { socialInsurance: 500_000, incomeTax: 143_900, residentTax: 263_500, takeHome: 4_092_600 }],
    // Before 65 the smaller deduction leaves 1,225,000 of income.
    ['2,000,000 at 62', 2_000_000, 62, { socialInsurance: 200_000, incomeTax: 3_800, residentTax: 59_500, takeHome: 1_736_700 }],
  ])('take-home of %s', (_case, gross, age, expected) => {
    expect(pensionTakeHome(gross, age)).toEqual(expected);
    expect(takeHomePension(gross, age)).toBe(expected.takeHome);
  });

  // With no income the basic deductions would push the taxable base below zero; it is held at 0,
  // so no negative tax turns up as take-home.
  test('nothing is taken from no pension', () => {
    expect(takeHomePension(0, 65)).toBe(0);
  });
});

describe('estimatePension', () => {
  // At 60 no months are left to add, and without pay or earlier earnings the basic part stands
  // alone.
  const fullRecord: PensionRecord = { way: 'record', paidMonths: 480, earnedSoFar: 0, age: 60, yearsToWork: 0, averageYearlyPay: 0 };
  // 2 years counted as a student, then employed from 22 to 60 at 600万円 a year.
  const employee: PensionRecord = { way: 'record', paidMonths: 24, earnedSoFar: 0, age: 22, yearsToWork: 38, averageYearlyPay: 600 };
  // A dependent spouse of 50 with 200 months so far: the ten years to 60 count as paid too.
  const dependentSpouse: PensionRecord = { way: 'record', paidMonths: 200, earnedSoFar: 0, age: 50, yearsToWork: 0, averageYearlyPay: 0 };
  // Amounts are in units of 10,000 yen, so 78.5 stands for 785,000 yen. A statement already gives
  // the amounts at 65, so no months or pay are needed.
  const statement: PensionRecord = { way: 'statement', basicAt65: 78.5, earningsRelatedAt65: 101.25 };

  // Expected amounts are in yen. The dependent spouse has 200 + 10 × 12 = 320 months, and 847,300
  // × 320 ÷ 480 = 564,866.67 rounds to 564,867. The factor applies to the sum of both parts and is
  // rounded once: 2,096,968 × 1.42 = 2,977,694.56 gives 2,977,695.
  test.each([
    ['a full 国民年金 record', 65, fullRecord, { basic: 847_300, earnings: 0, at: 847_300 }],
    ['a full 国民年金 record', 60, fullRecord, { basic: 847_300, earnings: 0, at: 643_948 }],
    ['a full 国民年金 record', 70, fullRecord, { basic: 847_300, earnings: 0, at: 1_203_166 }],
    ['a full 国民年金 record', 75, fullRecord, { basic: 847_300, earnings: 0, at: 1_559_032 }],
    ['38 years of employment at 6,000,000', 65, employee, { basic: 847_300, earnings: 1_249_668, at: 2_096_968 }],
    ['38 years of employment at 6,000,000', 70, employee, { basic: 847_300, earnings: 1_249_668, at: 2_977_695 }],
    ['a dependent spouse', 65, dependentSpouse, { basic: 564_867, earnings: 0, at: 564_867 }],
    ['the statement of a person over 50', 75, statement, { basic: 785_000, earnings: 1_012_500, at: 3_307_400 }],
  ])('%s claimed at %i', (_case, claimingAge, record, expected) => {
    const estimate = estimatePension({ ...record, claimingAge, yenPerUnit: 10_000 });
    // Dividing by 10,000 and multiplying back can leave a float remainder, hence closeness instead
    // of equality.
    expect(estimate.basicAt65 * 10_000).toBeCloseTo(expected.basic, 6);
    expect(estimate.earningsRelatedAt65 * 10_000).toBeCloseTo(expected.earnings, 6);
    expect(estimate.grossAt65 * 10_000).toBeCloseTo(expected.basic + expected.earnings, 6);
    expect(estimate.grossAtClaimingAge * 10_000).toBeCloseTo(expected.at, 6);
    // Tax follows the claiming age, not 65: a claim at 60 uses the deduction table for people
    // under 65.
    expect(estimate.takeHomeAtClaimingAge * 10_000).toBeCloseTo(takeHomePension(expected.at, claimingAge), 6);
  });

  // Pay has to be restated in yen because `yenPerUnit` scales it. Dividing by 1 keeps whole yen,
  // so exact equality holds. The 480 months are 24 paid plus 38 years × 12.
  test('amounts in yen give the same estimate in yen', () => {
    const inYen = estimatePension({ ...employee, averageYearlyPay: 6_000_000, claimingAge: 65, yenPerUnit: 1 });
    expect(inYen.grossAt65).toBe(2_096_968);
    expect(inYen.countedMonths).toBe(480);
    expect(inYen.takeHomeAtClaimingAge).toBe(takeHomePension(2_096_968, 65));
  });

  // Take-home is what remains after the three deductions, so the sum must return the gross
  // whatever the rounding of each.
  test('the parts of the take-home add up to the gross', () => {
    const estimate = estimatePension({ ...employee, claimingAge: 68, yenPerUnit: 1 });
    const { socialInsurance, incomeTax, residentTax, takeHomeAtClaimingAge, grossAtClaimingAge } = estimate;
    expect(socialInsurance + incomeTax + residentTax + takeHomeAtClaimingAge).toBeCloseTo(grossAtClaimingAge, 6);
  });

  test('work past 70 adds no 報酬比例, and a claiming age outside 60 to 75 is held to it', () => {
    // From 65 only five of the ten years fall before 70, so 60 months count at 6,000,000 ÷ 12 =
    // 500,000 a month.
    const late = estimatePension({ ...employee, averageYearlyPay: 6_000_000, age: 65, paidMonths: 480, yearsToWork: 10, claimingAge: 80, yenPerUnit: 1 });
    expect(late.earningsRelatedAt65).toBe(earningsRelatedPension(500_000, 60));
    expect(late.claimingAge).toBe(75);
  });
});

describe('deferredPensionAmount', () => {
  // The amount is divided by the factor of the present age before the new one applies: 142 ÷ 1.42
  // × 1.84 = 184. From 65 the divisor is 1, so 170 × 1.42 = 241.4 gives 241.
  test.each([
    ['65 to 70', 170, 65, 70, 241],
    ['65 to 75', 100, 65, 75, 184],
    ['60 to 65', 76, 60, 65, 100],
    ['70 to 75', 142, 70, 75, 184],
  ])('%s', (_case, amount, ageNow, newAge, expected) => {
    expect(deferredPensionAmount(amount, ageNow, newAge)).toBe(expected);
  });
});
