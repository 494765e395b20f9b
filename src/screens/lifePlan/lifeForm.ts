import { t } from '../../localization/locale';
import type { LifePlan } from '../../model/lifePlan';
import { SWITCH_INPUT, wholeInput, type FieldSpec } from '../common/fieldSpec';
import type { IntegerBounds } from '../common/integerRules';
import { joinLabel } from '../common/labels';
import type { ManualChecks } from '../common/useEditorForm';

/** The life editor's form: birth years are calendar years, end ages whole years. */
export type LifeFormValues = {
  birthyear: number;
  endAge: number;
  isExistPartner: boolean;
  partnerBirthyear: number;
  partnerEndAge: number;
};

/** Checks made on Save that no single field can make: a life has to end next year or later. */
export type LifeManualError = 'endAgeLength' | 'partnerEndAgeLength';

export const PARTNER_FIELDS = ['partnerBirthyear', 'partnerEndAge'] as const satisfies readonly (keyof LifeFormValues)[];

export function getLifeFormDefaults(plan: LifePlan): LifeFormValues {
  return {
    birthyear: plan.birthyear,
    endAge: plan.endAge,
    isExistPartner: plan.isExistPartner,
    partnerBirthyear: plan.partner.birthyear,
    partnerEndAge: plan.partner.endAge,
  };
}

/** A birth year lies within the last hundred years, the current year included. */
export function getBirthYearBounds(currentYear: number): IntegerBounds {
  return { min: currentYear - 100, max: currentYear };
}

export const END_AGE_BOUNDS: IntegerBounds = { min: 0, max: 200 };

/** The fields by name; the birth-year bounds follow `currentYear` at each validation. */
export function getLifeFields(currentYear: () => number) {
  const yearInput = wholeInput(() => getBirthYearBounds(currentYear()), t('errorInputYear'));
  const ageInput = wholeInput(END_AGE_BOUNDS, t('errorInputAge'));
  return {
    birthyear: { name: 'birthyear', label: t('birthYear'), unit: t('unitYear'), input: yearInput },
    endAge: { name: 'endAge', label: t('endAge'), unit: t('unitAge'), input: ageInput },
    isExistPartner: { name: 'isExistPartner', label: t('isExistPartner'), input: SWITCH_INPUT },
    // The partner's birth year reads without a blank between the word and its unit.
    partnerBirthyear: { name: 'partnerBirthyear', label: joinLabel(t('partners'), t('birthYear') + t('unitYear')), input: yearInput },
    partnerEndAge: { name: 'partnerEndAge', label: joinLabel(t('partners'), t('endAge')), unit: t('unitAge'), input: ageInput },
  } as const satisfies { [Name in keyof LifeFormValues]: FieldSpec<Name> };
}

/**
 * True when a life born in `birthyear` and ending at `endAge` has ended by `currentYear`. A field
 * that still holds a refused text (1985.5) has its own message, so it is not compared here.
 */
function endsByYear(birthyear: unknown, endAge: unknown, currentYear: number): boolean {
  return typeof birthyear === 'number' && typeof endAge === 'number' && birthyear + endAge <= currentYear;
}

/**
 * The manual errors for the values now in the form. The partner's check counts only while the
 * partner group is shown.
 */
export function getLifeManualChecks(values: LifeFormValues, currentYear: number): ManualChecks<LifeManualError> {
  const message = t('errorInputEndAgeIsFuture');
  return {
    endAgeLength: endsByYear(values.birthyear, values.endAge, currentYear) && message,
    partnerEndAgeLength:
      values.isExistPartner && endsByYear(values.partnerBirthyear, values.partnerEndAge, currentYear) && message,
  };
}

/**
 * Sets the life fields on a copy of the plan. The partner's figures are written only while there
 * is a partner; otherwise the stored ones stay for the next time the switch is turned on.
 */
export function applyLifeForm(copy: LifePlan, values: LifeFormValues): void {
  copy.birthyear = values.birthyear;
  copy.endAge = values.endAge;
  copy.isExistPartner = values.isExistPartner;
  if (values.isExistPartner) {
    copy.partner.birthyear = values.partnerBirthyear;
    copy.partner.endAge = values.partnerEndAge;
  }
}
