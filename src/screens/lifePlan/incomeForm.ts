import { t } from '../../localization/locale';
import type { LifePlan } from '../../model/lifePlan';
import { amountInput, SWITCH_INPUT, wholeInput, type FieldInput, type FieldSpec } from '../common/fieldSpec';
import type { IntegerBounds } from '../common/integerRules';
import { joinLabel, perYear } from '../common/labels';

/** The income editor's form: yearly amounts in the display unit, ages in whole years. */
export type IncomeFormValues = {
  income: number;
  retireAge: number;
  nenkin: number;
  nenkinAge: number;
  partnerIncome: number;
  partnerRetireAge: number;
  partnerNenkin: number;
  partnerNenkinAge: number;
  isWorkAfterRetire: boolean;
  incomeAfterRetire: number;
  incomeAfterRetireEndAge: number;
  partnerIncomeAfterRetire: number;
  partnerIncomeAfterRetireEndAge: number;
};

export type IncomeFieldName = Exclude<keyof IncomeFormValues, 'isWorkAfterRetire'>;

/**
 * Which block of the screen a field stands in: the user's and the partner's four fields, then the
 * after-retirement fields that the switch shows.
 */
export type IncomeFieldGroup = 'self' | 'partner' | 'afterRetire' | 'partnerAfterRetire';

export type IncomeField = FieldSpec<IncomeFieldName> & { group: IncomeFieldGroup };

const NENKIN_AGE_BOUNDS: IntegerBounds = { min: 50, max: 100 };

export function getIncomeFormDefaults(plan: LifePlan): IncomeFormValues {
  return {
    income: plan.income,
    retireAge: plan.retireAge,
    nenkin: plan.nenkin,
    nenkinAge: plan.nenkinAge,
    partnerIncome: plan.partner.income,
    partnerRetireAge: plan.partner.retireAge,
    partnerNenkin: plan.partner.nenkin,
    partnerNenkinAge: plan.partner.nenkinAge,
    isWorkAfterRetire: plan.isWorkAfterRetire,
    incomeAfterRetire: plan.incomeAfterRetire,
    incomeAfterRetireEndAge: plan.incomeAfterRetireEndAge,
    partnerIncomeAfterRetire: plan.partner.incomeAfterRetire,
    partnerIncomeAfterRetireEndAge: plan.partner.incomeAfterRetireEndAge,
  };
}

/**
 * The fields in screen order with their labels, units, bounds and messages. Age bounds come from the
 * end ages stored in the plan, so a life span changed in the life editor counts only once saved.
 */
export function getIncomeFields(plan: LifePlan): IncomeField[] {
  const endAge = plan.endAge;
  const partnerEndAge = plan.partner.endAge;
  const amount = amountInput();
  const nenkinAge = wholeInput(NENKIN_AGE_BOUNDS, t('errorInputAgeRange'));
  // The message names the bound: "90" followed directly by the text.
  const upToAge = (age: number): FieldInput => wholeInput({ min: 0, max: age }, `${age}${t('errorInputEndAge')}`);
  const partners = t('partners');
  const retirement = t('retirement');
  const yearly = perYear();
  const age = t('unitAge');
  return [
    { name: 'income', group: 'self', label: t('netIncome'), unit: yearly, input: amount },
    { name: 'retireAge', group: 'self', label: t('retirementAge'), unit: age, input: upToAge(endAge) },
    { name: 'nenkin', group: 'self', label: t('nenkin'), unit: yearly, input: amount },
    { name: 'nenkinAge', group: 'self', label: t('nenkinStartAge'), unit: age, input: nenkinAge },
    { name: 'partnerIncome', group: 'partner', label: joinLabel(partners, t('netIncome')), unit: yearly, input: amount },
    { name: 'partnerRetireAge', group: 'partner', label: joinLabel(partners, t('retirementAge')), unit: age, input: upToAge(partnerEndAge) },
    { name: 'partnerNenkin', group: 'partner', label: joinLabel(partners, t('nenkin')), unit: yearly, input: amount },
    { name: 'partnerNenkinAge', group: 'partner', label: joinLabel(partners, t('nenkinStartAge')), unit: age, input: nenkinAge },
    { name: 'incomeAfterRetire', group: 'afterRetire', label: joinLabel(retirement, t('netIncome')), unit: yearly, input: amount },
    {
      name: 'incomeAfterRetireEndAge',
      group: 'afterRetire',
      label: joinLabel(retirement, t('incomeEndsAge')),
      unit: age,
      input: upToAge(endAge),
    },
    {
      name: 'partnerIncomeAfterRetire',
      group: 'partnerAfterRetire',
      label: joinLabel(retirement, partners, t('netIncome')),
      unit: yearly,
      input: amount,
    },
    {
      name: 'partnerIncomeAfterRetireEndAge',
      group: 'partnerAfterRetire',
      label: joinLabel(retirement, partners, t('incomeEndsAge')),
      unit: age,
      input: upToAge(partnerEndAge),
    },
  ];
}

/** The switch that shows the after-retirement groups. */
export function getWorkAfterRetireField(): FieldSpec<'isWorkAfterRetire'> {
  return { name: 'isWorkAfterRetire', label: t('workAfterRetirement'), input: SWITCH_INPUT };
}

/** Whether a group is on screen (and so validated and saved). */
export function isIncomeGroupShown(group: IncomeFieldGroup, hasPartner: boolean, isWorkAfterRetire: boolean): boolean {
  switch (group) {
    case 'self':
      return true;
    case 'partner':
      return hasPartner;
    case 'afterRetire':
      return isWorkAfterRetire;
    case 'partnerAfterRetire':
      return hasPartner && isWorkAfterRetire;
  }
}

/**
 * Sets the income fields on a copy of the plan, in a fixed order: the user's four, the partner's
 * four while the plan has a partner, the switch, then the after-retirement figures while it is on.
 * Figures of hidden groups keep their stored values.
 */
export function applyIncomeForm(copy: LifePlan, values: IncomeFormValues): void {
  const hasPartner = copy.isExistPartner;
  copy.income = values.income;
  copy.retireAge = values.retireAge;
  copy.nenkin = values.nenkin;
  copy.nenkinAge = values.nenkinAge;
  if (hasPartner) {
    copy.partner.income = values.partnerIncome;
    copy.partner.retireAge = values.partnerRetireAge;
    copy.partner.nenkin = values.partnerNenkin;
    copy.partner.nenkinAge = values.partnerNenkinAge;
  }
  copy.isWorkAfterRetire = values.isWorkAfterRetire;
  if (values.isWorkAfterRetire) {
    copy.incomeAfterRetire = values.incomeAfterRetire;
    copy.incomeAfterRetireEndAge = values.incomeAfterRetireEndAge;
    if (hasPartner) {
      copy.partner.incomeAfterRetire = values.partnerIncomeAfterRetire;
      copy.partner.incomeAfterRetireEndAge = values.partnerIncomeAfterRetireEndAge;
    }
  }
}
