import { t } from '../../localization/locale';
import type { LifePlan } from '../../model/lifePlan';
import {
  keysOf,
  readFields,
  SWITCH_INPUT,
  wholeInput,
  writeFields,
  type DocumentFieldSpec,
  type FieldEntry,
  type FormValuesOf,
} from '../common/fieldSpec';
import type { IntegerBounds } from '../common/integerRules';
import { joinLabel } from '../common/labels';

/** The life editor's form: birth years are calendar years, end ages whole years. */
export type LifeFormValues = FormValuesOf<ReturnType<typeof getLifeFields>>;

/** Checks made on Save that no single field can make: a life has to end next year or later. */
export type LifeManualError = 'endAgeLength' | 'partnerEndAgeLength';

/** The user's fields and the partner switch always; the partner's fields while the switch is on. */
export type LifeFieldGroup = 'self' | 'partnerSwitch' | 'partner';

export type LifeField = DocumentFieldSpec<LifePlan, LifeFormValues, LifeFieldGroup>;

/** A birth year lies within the last hundred years, the current year included. */
export function getBirthYearBounds(currentYear: number): IntegerBounds {
  return { min: currentYear - 100, max: currentYear };
}

export const END_AGE_BOUNDS: IntegerBounds = { min: 0, max: 200 };

/** The current calendar year of the device clock, read at each validation. */
export const thisYear = (): number => new Date().getFullYear();

const own = keysOf<LifePlan>();
const partners = keysOf((plan: LifePlan) => plan.partner);

/**
 * The fields in screen order, with where each is stored; the birth-year bounds follow
 * `currentYear` at each validation.
 */
export function getLifeFields(currentYear: () => number) {
  const yearInput = wholeInput(() => getBirthYearBounds(currentYear()), t('errorInputYear'));
  const ageInput = wholeInput(END_AGE_BOUNDS, t('errorInputAge'));
  return [
    { name: 'birthyear', group: 'self', label: t('birthYear'), unit: t('unitYear'), input: yearInput, ...own('birthyear') },
    { name: 'endAge', group: 'self', label: t('endAge'), unit: t('unitAge'), input: ageInput, ...own('endAge') },
    { name: 'isExistPartner', group: 'partnerSwitch', label: t('isExistPartner'), input: SWITCH_INPUT, ...own('isExistPartner') },
    {
      name: 'partnerBirthyear',
      group: 'partner',
      // The partner's birth year reads without a blank between the word and its unit.
      label: joinLabel(t('partners'), t('birthYear') + t('unitYear')),
      input: yearInput,
      ...partners('birthyear'),
    },
    {
      name: 'partnerEndAge',
      group: 'partner',
      label: joinLabel(t('partners'), t('endAge')),
      unit: t('unitAge'),
      input: ageInput,
      ...partners('endAge'),
    },
  ] as const satisfies readonly FieldEntry<LifePlan, LifeFieldGroup>[];
}

/** The form's starting values: every field as stored, the partner's too while there is none. */
export function getLifeFormDefaults(plan: LifePlan): LifeFormValues {
  return readFields(getLifeFields(thisYear), plan);
}

/** Whether a group is on screen (and so validated and saved). */
export function isLifeGroupShown(group: LifeFieldGroup, isExistPartner: boolean): boolean {
  return group !== 'partner' || isExistPartner;
}

/**
 * True when a life born in `birthyear` and ending at `endAge` has ended by `currentYear`. A field
 * that still holds a refused text (1985.5) has its own message, so it is not compared here.
 */
function endsByYear(birthyear: unknown, endAge: unknown, currentYear: number): boolean {
  return typeof birthyear === 'number' && typeof endAge === 'number' && birthyear + endAge <= currentYear;
}

/**
 * The checks across fields, each the message for the values now in the form or false when it
 * passes. The partner's check counts only while the partner group is shown.
 */
export function getLifeChecks(currentYear: () => number): { [Name in LifeManualError]: (values: LifeFormValues) => string | false } {
  const failure = (birthyear: unknown, endAge: unknown) => endsByYear(birthyear, endAge, currentYear()) && t('errorInputEndAgeIsFuture');
  return {
    endAgeLength: (values) => failure(values.birthyear, values.endAge),
    partnerEndAgeLength: (values) => isLifeGroupShown('partner', values.isExistPartner) && failure(values.partnerBirthyear, values.partnerEndAge),
  };
}

/**
 * Sets the life fields on a copy of the plan. The partner's figures are written only while there
 * is a partner; otherwise the stored ones stay for the next time the switch is turned on.
 */
export function applyLifeForm(copy: LifePlan, values: LifeFormValues): void {
  writeFields(getLifeFields(thisYear), copy, values, (group) => isLifeGroupShown(group, values.isExistPartner));
}
