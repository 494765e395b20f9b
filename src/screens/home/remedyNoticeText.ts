import { getCurrencyText, t, tFill } from '../../localization/locale';
import type { Accounts } from '../../model/accounts';
import type { LifePlan } from '../../model/lifePlan';
import type { Remedy, RemedyKind } from '../../model/remedies';
import { remedySection } from '../../state/planActions';
import { monthlyAmountText } from '../analysis/remedyTexts';
import { PLAN_SECTIONS } from '../lifePlan/lifePlanMenu';

/**
 * What an applied change did, in the words of the field it changed, with the figures of the plan
 * before it (`before`, and `accountsBefore` for a change of NISA and iDeCo) and after it:
 * 毎月の支出を 5.6万円 減らしました.
 */
export function remedyNoticeText(remedy: Remedy, before: LifePlan, accountsBefore?: Accounts): string {
  const after = remedy.plan;
  switch (remedy.kind) {
    case 'spendLess':
      return tFill('remedyNoticeSpendLess', { amount: monthlyAmountText(remedy.amount) });
    case 'canSpendMore':
      return tFill('remedyNoticeSpendMore', { amount: monthlyAmountText(remedy.amount) });
    case 'retireLater':
    case 'canRetireEarlier':
      return tFill('remedyNoticeRetireAge', { from: before.retireAge, to: after.retireAge });
    case 'partnerRetiresLater':
      return tFill('remedyNoticePartnerRetireAge', { from: before.partner.retireAge, to: after.partner.retireAge });
    case 'earnMore':
      return tFill('remedyNoticeEarnMore', { amount: getCurrencyText(remedy.amount) });
    case 'keepLessCash':
      return tFill('remedyNoticeKeepLessCash', {
        from: getCurrencyText(before.lifeProtectDeposit),
        to: getCurrencyText(after.lifeProtectDeposit),
      });
    case 'pensionLater':
      return tFill('remedyNoticePensionAge', { from: before.nenkinAge, to: after.nenkinAge });
    case 'partnerPensionLater':
      return tFill('remedyNoticePartnerPensionAge', { from: before.partner.nenkinAge, to: after.partner.nenkinAge });
    case 'idecoMonthly':
      return tFill('remedyNoticeIdecoMonthly', {
        from: monthlyAmountText(accountsBefore?.user?.idecoMonthly ?? 0),
        to: monthlyAmountText(remedy.amount),
      });
  }
}

/**
 * The preview's note for a change whose section has not been entered yet: which section of the
 * life plan tab to enter first, by the name the home screen's list of missing sections gives it.
 */
export function remedyEnterFirstText(kind: RemedyKind): string {
  const section = remedySection(kind);
  // A change of the accounts is always applicable: it is only found for accounts entered.
  if (section === null) return '';
  return tFill('remedyPreviewEnterFirst', { tab: t('screenLifePlanTitle'), section: t(PLAN_SECTIONS[section].nameKey) });
}
