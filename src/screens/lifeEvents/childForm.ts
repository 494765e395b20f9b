import { t } from '../../localization/locale';
import { type ChildEvent, createChildEvent } from '../../model/lifePlan';
import { joinLabel, perYear } from '../lifePlan/labels';
import { amountBounds, type FieldSpec } from './eventFields';

/** The child editor's form: every field of a child, the switch always holding a yes or no. */
export type ChildFormValues = {
  name: string;
  birthYear: number;
  isHayaumare: boolean;
  living: number;
  youchien: number;
  youchienStartAge: number;
  youchienPeriod: number;
  syougakkou: number;
  tyuugakkou: number;
  koukou: number;
  daigaku: number;
};

export type ChildFieldName = keyof ChildFormValues;

/**
 * The fields in screen order. The living-cost and university labels are followed on screen by a
 * question-mark icon; the screen adds it.
 */
export const CHILD_FIELDS: readonly FieldSpec<ChildFieldName>[] = [
  { kind: 'text', name: 'name', label: () => t('name'), message: 'errorInputPlease' },
  {
    kind: 'number',
    name: 'birthYear',
    label: () => joinLabel(t('birthYear'), t('unitYear')),
    bounds: (year) => ({ min: year - 100, max: year + 100 }),
    message: 'errorInputYearBoth',
  },
  { kind: 'switch', name: 'isHayaumare', label: () => t('isHayaumare') },
  {
    kind: 'number',
    name: 'living',
    label: () => joinLabel(t('lifeEventChildLivingCostTitle'), perYear()),
    hint: 'lifeEventChildLivingCost',
    bounds: amountBounds,
    message: 'errorInput10000000',
  },
  {
    kind: 'number',
    name: 'youchien',
    label: () => joinLabel(t('lifeEventChildHoikuenCostTitle'), perYear()),
    hint: 'lifeEventChildHoikuenCost',
    bounds: amountBounds,
    message: 'errorInput10000000',
  },
  {
    kind: 'number',
    name: 'youchienStartAge',
    label: () => joinLabel(t('lifeEventChildHoikuenAgeTitle'), t('unitAge')),
    bounds: () => ({ min: 0, max: 20 }),
    message: 'errorInputAge20',
  },
  {
    kind: 'number',
    name: 'youchienPeriod',
    label: () => joinLabel(t('lifeEventChildHoikuenYearTitle'), t('unitYear')),
    hint: 'lifeEventChildHoikuenYearAttention',
    bounds: () => ({ min: 0, max: 20 }),
    message: 'errorInputYear20',
  },
  {
    kind: 'number',
    name: 'syougakkou',
    label: () => joinLabel(t('lifeEventChildSyougakkouCostTitle'), perYear()),
    hint: 'lifeEventChildSyougakkouCost',
    bounds: amountBounds,
    message: 'errorInput10000000',
  },
  {
    kind: 'number',
    name: 'tyuugakkou',
    label: () => joinLabel(t('lifeEventChildTyuugakkouCostTitle'), perYear()),
    hint: 'lifeEventChildTyuugakkouCost',
    bounds: amountBounds,
    message: 'errorInput10000000',
  },
  {
    kind: 'number',
    name: 'koukou',
    label: () => joinLabel(t('lifeEventChildKoukouCostTitle'), perYear()),
    hint: 'lifeEventChildKoukouCost',
    bounds: amountBounds,
    message: 'errorInput10000000',
  },
  {
    kind: 'number',
    name: 'daigaku',
    label: () => joinLabel(t('lifeEventChildDaigakuCostTitle'), perYear()),
    hint: 'lifeEventChildDaigakuCost',
    bounds: amountBounds,
    message: 'errorInput10000000',
  },
];

/** A new child born in `year`, with the costs the editor offers. */
export function childDefaults(year: number): ChildFormValues {
  return childFormValues(createChildEvent(year));
}

/** The form values of a stored child; a child stored without `isHayaumare` counts as early-born. */
export function childFormValues(child: ChildEvent): ChildFormValues {
  return {
    name: child.name,
    birthYear: child.birthYear,
    isHayaumare: child.isHayaumare ?? true,
    living: child.living,
    youchien: child.youchien,
    youchienStartAge: child.youchienStartAge,
    youchienPeriod: child.youchienPeriod,
    syougakkou: child.syougakkou,
    tyuugakkou: child.tyuugakkou,
    koukou: child.koukou,
    daigaku: child.daigaku,
  };
}

/** The child to store, its keys in the stored order whatever order the form holds them in. */
export function buildChild(values: ChildFormValues): ChildEvent {
  return {
    name: values.name,
    birthYear: values.birthYear,
    isHayaumare: values.isHayaumare,
    living: values.living,
    youchien: values.youchien,
    youchienStartAge: values.youchienStartAge,
    youchienPeriod: values.youchienPeriod,
    syougakkou: values.syougakkou,
    tyuugakkou: values.tyuugakkou,
    koukou: values.koukou,
    daigaku: values.daigaku,
  };
}
