import { getCurrencySymbol, getCurrencyText, number2string, t, tFill, type TextKey } from '../../localization/locale';
import type { LifePlan } from '../../model/lifePlan';
import type { Remedy, RemedyFindings, RemedyKind } from '../../model/remedies';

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

/** The sentences above the rows: when the money first runs short and what follows, or that it lasts. */
export function remediesSummary({ shortYear, shortAge, remedies }: RemedyFindings): string {
  if (shortYear === null) return t(remedies.length > 0 ? 'remediesRoom' : 'remediesNoRoom');
  const when =
    shortAge === null ? tFill('remediesShortAtYear', { year: shortYear }) : tFill('remediesShortAt', { year: shortYear, age: shortAge });
  return `${when}\n${t(remedies.length > 0 ? 'remediesAnyOne' : 'remediesNoneEnough')}`;
}
