/**
 * Japan's income tax, in yen, for the year it holds for: the one table that the pension's
 * take-home and the tax on an iDeCo payout both read.
 */
export const INCOME_TAX_RULES = {
  since: 2026,
  /** On a taxable income below `belowYen`: `rate` × income − `lessYen`. */
  brackets: [
    { belowYen: 1_950_000, rate: 0.05, lessYen: 0 },
    { belowYen: 3_300_000, rate: 0.1, lessYen: 97_500 },
    { belowYen: 6_950_000, rate: 0.2, lessYen: 427_500 },
    { belowYen: 9_000_000, rate: 0.23, lessYen: 636_000 },
    { belowYen: 18_000_000, rate: 0.33, lessYen: 1_536_000 },
    { belowYen: 40_000_000, rate: 0.4, lessYen: 2_796_000 },
    { belowYen: Number.POSITIVE_INFINITY, rate: 0.45, lessYen: 4_796_000 },
  ],
  /** The special reconstruction income tax: the income tax times 1.021. */
  reconstructionFactor: 1.021,
  /** The resident tax on the income, beside the income tax. */
  residentTaxRate: 0.1,
} as const;

export type IncomeTaxBracket = (typeof INCOME_TAX_RULES.brackets)[number];

/** The bracket a taxable income of `taxableYen` falls in (the top one for anything not below a bound). */
export function incomeTaxBracket(taxableYen: number): IncomeTaxBracket {
  const { brackets } = INCOME_TAX_RULES;
  return brackets.find((bracket) => taxableYen < bracket.belowYen) ?? brackets[brackets.length - 1];
}
