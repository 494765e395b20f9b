/*
 * Draws the accounts section from a plan, a record and accounts, and compares its sentence and
 * table with figures worked out directly from the model. The same amounts run through two locales,
 * one showing 万円 and one yen, so a mistake in unit conversion would show as a different share or
 * saving. The last group checks only the wording of the iDeCo remedy.
 */
import { screen } from '@testing-library/react-native';

import { createPersonAccounts, type Accounts } from '../../model/accounts';
import { gainsTaxOverPlan } from '../../model/plan';
import { aPlan, someRecords } from '../../model/testing/builders';
import { renderWithApp } from '../../testing/render';
import { getCurrencyText, setUpLocale } from '../../localization/locale';
import { remedyText } from '../analysis/remedyTexts';
import { AccountsSection } from './AccountsSection';
import { textOf } from '../../testing/drawnText';

/**
 * The section reads the year from the clock itself, so the record and the expected figures must
 * use the current year too.
 */
const THIS_YEAR = new Date().getFullYear();
/** The plan and the record in 万円 (scale 1) or in yen (scale 10,000). */
function documentsAt(scale: number) {
  const lifePlan = aPlan({ income: 420 * scale, lifeProtectDeposit: 100 * scale });
  lifePlan.livingCost = { ...lifePlan.livingCost, food: lifePlan.livingCost.food * scale };
  return { lifePlan, records: someRecords([THIS_YEAR, 1, { deposit: 300 * scale, investment: 3000 * scale }]) };
}

/**
 * `yenPerUnit` times `scale` is 10,000 in both yen cases, so NISA is 10,000,000 yen either way:
 * 1,000 units of 10,000 yen, or 10,000,000 units of one yen.
 */
function accountsIn(yenPerUnit: number, scale: number): Accounts {
  const person = { ...createPersonAccounts(), nisaValue: 1000 * scale, nisaBookValue: 800 * scale, idecoBalance: 200 * scale, idecoMonthly: 2 * scale };
  return { yenPerUnit, user: person, partner: null };
}

describe('NISA and iDeCo on the analysis screen', () => {
  test.each([
    ['ja-JP', 10_000, 1, /^NISAとiDeCoで運用益の税が生涯で (.+) 少なくなります$/],
    ['en-JP', 1, 10_000, /^NISA and iDeCo cut the tax on your investment gains by (.+) over your life$/],
  ])('under %s: the tax saved over the plan and the share held now', async (locale, yenPerUnit, scale, sentence) => {
    const accounts = accountsIn(yenPerUnit, scale);
    const { lifePlan, records } = documentsAt(scale);
    await renderWithApp(<AccountsSection />, { locale, lifePlan, records, accounts });
    const figures = gainsTaxOverPlan(lifePlan, records, THIS_YEAR, accounts);
    // Without a real saving the section would show its floor of zero, and the sentence check would
    // prove little.
    expect(figures.allTaxable).toBeGreaterThan(figures.withAccounts);
    const text = screen.getByTestId('accounts-tax-saved');
    expect(text).toHaveTextContent(sentence);
    expect(textOf(text)).toContain(getCurrencyText(figures.allTaxable - figures.withAccounts));
    // NISA 1,000, iDeCo 200 and the taxable rest of the record's 3,000.
    expect(screen.getByText(String(1800 * scale))).toBeTruthy();
    // The taxable part is 3,000 - 1,000 - 200 = 1,800, and 1,800 / 3,000 is 60%; the scale cancels
    // out.
    expect(screen.getByText('60%')).toBeTruthy();
  });

  test('where amounts are not in yen there is nothing to show', async () => {
    // Accounts are entered here, so it is the currency alone that hides the section.
    await renderWithApp(<AccountsSection />, { locale: 'en-US', ...documentsAt(1), accounts: accountsIn(1, 1) });
    expect(screen.queryByTestId('accounts-section')).toBeNull();
  });
});

describe('the iDeCo remedy in words', () => {
  test.each([
    ['ja-JP', 2.3, 'iDeCoに毎月 2.3万円 積み立てる'],
    ['en-JP', 23_000, 'Pay ¥23,000 a month into iDeCo'],
  ])('under %s', async (locale, amount, text) => {
    await setUpLocale(async () => locale);
    const plan = aPlan();
    expect(remedyText({ kind: 'idecoMonthly', amount, plan, chance: 0.8 }, plan)).toBe(text);
  });
});
