import { getCurrencySymbol, getCurrencyText, number2string, t, tFill, type TextKey } from '../../localization/locale';
import type { Accounts } from '../../model/accounts';
import type { LifePlan } from '../../model/lifePlan';
import { LIVING_COSTS, LivingCostTypesOrder } from '../../model/lifeEvents';
import type { Remedy, RemedyFindings, RemedyKind } from '../../model/remedies';
import { chanceLineText, chancePercent } from './chanceText';

/**
 * A monthly amount with its tenths: under ja-JP "3.2万円" (the usual currency text would round
 * it to whole 万円), elsewhere the currency text ("$3.20").
 */
export function monthlyAmountText(amount: number): string {
  const symbol = getCurrencySymbol();
  return symbol === '万円' ? `${number2string(amount)}${symbol}` : getCurrencyText(amount);
}

const ROW_KEYS: { readonly [K in RemedyKind]: TextKey } = {
  spendLess: 'remedySpendLess',
  retireLater: 'remedyRetireLater',
  partnerRetiresLater: 'remedyPartnerRetiresLater',
  earnMore: 'remedyEarnMore',
  keepLessCash: 'remedyKeepLessCash',
  idecoMonthly: 'remedyIdecoMonthly',
  pensionLater: 'remedyPensionLater',
  partnerPensionLater: 'remedyPartnerPensionLater',
  canSpendMore: 'remedyCanSpendMore',
  canRetireEarlier: 'remedyCanRetireEarlier',
};

/** The change in plain words, with the figures of the plan now (`plan`) and after it. */
export function remedyText(remedy: Remedy, plan: LifePlan): string {
  const key = ROW_KEYS[remedy.kind];
  switch (remedy.kind) {
    case 'spendLess':
    case 'canSpendMore':
    case 'idecoMonthly':
      return tFill(key, { amount: monthlyAmountText(remedy.amount) });
    case 'earnMore':
      return tFill(key, { amount: getCurrencyText(remedy.amount) });
    case 'retireLater':
    case 'canRetireEarlier':
      return tFill(key, { from: plan.retireAge, to: remedy.plan.retireAge });
    case 'partnerRetiresLater':
      return tFill(key, { from: plan.partner.retireAge, to: remedy.plan.partner.retireAge });
    case 'keepLessCash':
      return tFill(key, { from: getCurrencyText(plan.lifeProtectDeposit), to: getCurrencyText(remedy.plan.lifeProtectDeposit) });
    case 'pensionLater':
      return tFill(key, { from: plan.nenkinAge, to: remedy.plan.nenkinAge, amount: getCurrencyText(remedy.plan.nenkin) });
    case 'partnerPensionLater':
      return tFill(key, {
        from: plan.partner.nenkinAge,
        to: remedy.plan.partner.nenkinAge,
        amount: getCurrencyText(remedy.plan.partner.nenkin),
      });
  }
}

/** "80%", with the article English needs before it where `withArticle` ("an 80%", "a 90%"). */
export function targetText(target: number, withArticle: boolean): string {
  const percent = chancePercent(target);
  if (!withArticle) return percent;
  // Of the targets offered, only eighty begins with a vowel sound.
  return tFill(Math.round(target * 100) === 80 ? 'remediesTargetAn' : 'remediesTargetA', { percent });
}

/** The section's title: what would reach the target, or the room the plan has. */
export function remediesTitle({ chance, target }: RemedyFindings): string {
  return t(chance !== null && chance >= target ? 'remediesTitleRoom' : 'remediesTitle');
}

/**
 * The sentences above the rows. Below the target: when the money typically runs out (the median
 * first short age), then that any one row reaches the target, or that none does alone. At or
 * above it: the room within that chance, or that there is little.
 */
export function remediesSummary({ shortYear, shortAge, chance, target, remedies }: RemedyFindings): string {
  if (chance !== null && chance >= target) {
    return remedies.length > 0 ? tFill('remediesRoom', { target: targetText(target, true) }) : tFill('remediesNoRoom', { target: targetText(target, false) });
  }
  const lines: string[] = [];
  if (shortYear !== null) {
    lines.push(shortAge === null ? tFill('remediesShortAtYear', { year: shortYear }) : tFill('remediesShortAt', { year: shortYear, age: shortAge }));
  }
  lines.push(remedies.length > 0 ? tFill('remediesAnyOne', { target: targetText(target, true) }) : tFill('remediesNoneEnough', { target: targetText(target, false) }));
  return lines.join('\n');
}

/** A row's name for assistive technology: the change and the chance it gives. */
export function remedyRowLabel(remedy: Remedy, plan: LifePlan): string {
  return tFill('remedyRowLabel', { change: remedyText(remedy, plan), chance: chanceLineText(remedy.chance, false) });
}

/** One field a change sets, with its value before and after, as the preview lists it. */
export type ChangedField = { label: string; before: string; after: string };

/**
 * Every field the change sets, in the editors' order, with the value now and after: the
 * living-cost categories in their display order (monthly, with their tenths), the retirement
 * ages, the take-home income, the savings kept on hand, the pension ages and amounts and, given
 * the accounts before and after, the user's monthly iDeCo contribution.
 */
export function changedFields(before: LifePlan, after: LifePlan, accountsBefore?: Accounts, accountsAfter?: Accounts): ChangedField[] {
  const fields: ChangedField[] = [];
  const labels = LIVING_COSTS();
  for (const key of LivingCostTypesOrder) {
    if (before.livingCost[key] === after.livingCost[key]) continue;
    fields.push({
      label: tFill('remedyFieldMonthly', { category: labels[key] }),
      before: monthlyAmountText(before.livingCost[key]),
      after: monthlyAmountText(after.livingCost[key]),
    });
  }
  const age = (value: number) => tFill('remedyFieldAge', { age: value });
  if (before.retireAge !== after.retireAge) fields.push({ label: t('retirementAge'), before: age(before.retireAge), after: age(after.retireAge) });
  if (before.partner.retireAge !== after.partner.retireAge) {
    fields.push({ label: t('remedyFieldPartnerRetireAge'), before: age(before.partner.retireAge), after: age(after.partner.retireAge) });
  }
  if (before.income !== after.income) fields.push({ label: t('netIncome'), before: getCurrencyText(before.income), after: getCurrencyText(after.income) });
  if (before.lifeProtectDeposit !== after.lifeProtectDeposit) {
    fields.push({ label: t('remedyFieldCashKept'), before: getCurrencyText(before.lifeProtectDeposit), after: getCurrencyText(after.lifeProtectDeposit) });
  }
  if (before.nenkinAge !== after.nenkinAge) fields.push({ label: t('remedyPreviewPensionAge'), before: age(before.nenkinAge), after: age(after.nenkinAge) });
  if (before.nenkin !== after.nenkin) fields.push({ label: t('remedyPreviewPensionAmount'), before: getCurrencyText(before.nenkin), after: getCurrencyText(after.nenkin) });
  if (before.partner.nenkinAge !== after.partner.nenkinAge) {
    fields.push({ label: t('remedyPreviewPartnerPensionAge'), before: age(before.partner.nenkinAge), after: age(after.partner.nenkinAge) });
  }
  if (before.partner.nenkin !== after.partner.nenkin) {
    fields.push({
      label: t('remedyPreviewPartnerPensionAmount'),
      before: getCurrencyText(before.partner.nenkin),
      after: getCurrencyText(after.partner.nenkin),
    });
  }
  const monthlyBefore = accountsBefore?.user?.idecoMonthly ?? 0;
  const monthlyAfter = accountsAfter?.user?.idecoMonthly ?? monthlyBefore;
  if (accountsAfter !== undefined && monthlyBefore !== monthlyAfter) {
    fields.push({ label: t('remedyFieldIdecoMonthly'), before: monthlyAmountText(monthlyBefore), after: monthlyAmountText(monthlyAfter) });
  }
  return fields;
}

/** A changed field as one line of the preview. */
export function changedFieldText({ label, before, after }: ChangedField): string {
  return tFill('remedyPreviewField', { field: label, before, after });
}
