import { t } from '../../localization/locale';
import type { LifePlan } from '../../model/lifePlan';
import {
  amountInput,
  keysOf,
  readFields,
  SWITCH_INPUT,
  wholeInput,
  writeFields,
  type DocumentFieldSpec,
  type FieldEntry,
  type FieldInput,
  type FormValuesOf,
} from '../common/fieldSpec';
import type { IntegerBounds } from '../common/integerRules';
import { joinLabel, perYear } from '../common/labels';

/** The income editor's form: yearly amounts in the display unit, ages in whole years. */
export type IncomeFormValues = FormValuesOf<ReturnType<typeof getIncomeFields>>;

export type IncomeFieldName = Exclude<keyof IncomeFormValues, 'isWorkAfterRetire'>;

/**
 * Which block of the screen a field stands in: the user's and the partner's four fields, the
 * switch of work after retirement, then the after-retirement fields that the switch shows.
 */
export type IncomeFieldGroup = 'self' | 'partner' | 'workAfterRetire' | 'afterRetire' | 'partnerAfterRetire';

export type IncomeField = DocumentFieldSpec<LifePlan, IncomeFormValues, IncomeFieldGroup>;

/** The groups the switch of work after retirement shows. */
export const AFTER_RETIRE_GROUPS: readonly IncomeFieldGroup[] = ['afterRetire', 'partnerAfterRetire'];

const NENKIN_AGE_BOUNDS: IntegerBounds = { min: 50, max: 100 };

const own = keysOf<LifePlan>();
const partners = keysOf((plan: LifePlan) => plan.partner);

/**
 * The fields in screen order with their labels, units, bounds and messages, and where each is
 * stored. Age bounds come from the end ages stored in the plan, so a life span changed in the life
 * editor counts only once saved.
 */
export function getIncomeFields(plan: LifePlan) {
  const endAge = plan.endAge;
  const partnerEndAge = plan.partner.endAge;
  const amount = amountInput();
  const nenkinAge = wholeInput(NENKIN_AGE_BOUNDS, t('errorInputAgeRange'));
  // The message names the bound: "90" followed directly by the text.
  const upToAge = (age: number): FieldInput => wholeInput({ min: 0, max: age }, `${age}${t('errorInputEndAge')}`);
  const partner = t('partners');
  const retirement = t('retirement');
  const yearly = perYear();
  const age = t('unitAge');
  return [
    { name: 'income', group: 'self', label: t('netIncome'), unit: yearly, input: amount, ...own('income') },
    { name: 'retireAge', group: 'self', label: t('retirementAge'), unit: age, input: upToAge(endAge), ...own('retireAge') },
    { name: 'nenkin', group: 'self', label: t('nenkin'), unit: yearly, input: amount, ...own('nenkin') },
    { name: 'nenkinAge', group: 'self', label: t('nenkinStartAge'), unit: age, input: nenkinAge, ...own('nenkinAge') },
    {
      name: 'partnerIncome',
      group: 'partner',
      label: joinLabel(partner, t('netIncome')),
      unit: yearly,
      input: amount,
      ...partners('income'),
    },
    {
      name: 'partnerRetireAge',
      group: 'partner',
      label: joinLabel(partner, t('retirementAge')),
      unit: age,
      input: upToAge(partnerEndAge),
      ...partners('retireAge'),
    },
    {
      name: 'partnerNenkin',
      group: 'partner',
      label: joinLabel(partner, t('nenkin')),
      unit: yearly,
      input: amount,
      ...partners('nenkin'),
    },
    {
      name: 'partnerNenkinAge',
      group: 'partner',
      label: joinLabel(partner, t('nenkinStartAge')),
      unit: age,
      input: nenkinAge,
      ...partners('nenkinAge'),
    },
    {
      name: 'isWorkAfterRetire',
      group: 'workAfterRetire',
      label: t('workAfterRetirement'),
      input: SWITCH_INPUT,
      ...own('isWorkAfterRetire'),
    },
    {
      name: 'incomeAfterRetire',
      group: 'afterRetire',
      label: joinLabel(retirement, t('netIncome')),
      unit: yearly,
      input: amount,
      ...own('incomeAfterRetire'),
    },
    {
      name: 'incomeAfterRetireEndAge',
      group: 'afterRetire',
      label: joinLabel(retirement, t('incomeEndsAge')),
      unit: age,
      input: upToAge(endAge),
      ...own('incomeAfterRetireEndAge'),
    },
    {
      name: 'partnerIncomeAfterRetire',
      group: 'partnerAfterRetire',
      label: joinLabel(retirement, partner, t('netIncome')),
      unit: yearly,
      input: amount,
      ...partners('incomeAfterRetire'),
    },
    {
      name: 'partnerIncomeAfterRetireEndAge',
      group: 'partnerAfterRetire',
      label: joinLabel(retirement, partner, t('incomeEndsAge')),
      unit: age,
      input: upToAge(partnerEndAge),
      ...partners('incomeAfterRetireEndAge'),
    },
  ] as const satisfies readonly FieldEntry<LifePlan, IncomeFieldGroup>[];
}

/** The form's starting values: every field as stored, hidden groups included. */
export function getIncomeFormDefaults(plan: LifePlan): IncomeFormValues {
  return readFields(getIncomeFields(plan), plan);
}

/** Whether a group is on screen (and so validated and saved). */
export function isIncomeGroupShown(group: IncomeFieldGroup, hasPartner: boolean, isWorkAfterRetire: boolean): boolean {
  switch (group) {
    case 'self':
    case 'workAfterRetire':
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
 * Sets the income fields on a copy of the plan, in screen order: the user's four, the partner's
 * four while the plan has a partner, the switch, then the after-retirement figures while it is on.
 * Figures of hidden groups keep their stored values.
 */
export function applyIncomeForm(copy: LifePlan, values: IncomeFormValues): void {
  const hasPartner = copy.isExistPartner;
  writeFields(getIncomeFields(copy), copy, values, (group) => isIncomeGroupShown(group, hasPartner, values.isWorkAfterRetire));
}
