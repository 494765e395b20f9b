import { SECTION_EVENTS } from '../../state/planActions';
import { t } from '../../localization/locale';
import { type ChildEvent, createChildEvent } from '../../model/lifePlan';
import { joinLabel, perYear } from '../common/labels';
import { amountField, type FieldSpec } from './eventFields';
import type { LifeEventKind } from './useLifeEventEditor';

/** The child editor's form: every field of a child, the switch always holding a yes or no. */
export type ChildFormValues = Omit<ChildEvent, 'isHayaumare'> & { isHayaumare: boolean };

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
  amountField('living', () => joinLabel(t('lifeEventChildLivingCostTitle'), perYear()), 'lifeEventChildLivingCost'),
  amountField('youchien', () => joinLabel(t('lifeEventChildHoikuenCostTitle'), perYear()), 'lifeEventChildHoikuenCost'),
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
  amountField('syougakkou', () => joinLabel(t('lifeEventChildSyougakkouCostTitle'), perYear()), 'lifeEventChildSyougakkouCost'),
  amountField('tyuugakkou', () => joinLabel(t('lifeEventChildTyuugakkouCostTitle'), perYear()), 'lifeEventChildTyuugakkouCost'),
  amountField('koukou', () => joinLabel(t('lifeEventChildKoukouCostTitle'), perYear()), 'lifeEventChildKoukouCost'),
  amountField('daigaku', () => joinLabel(t('lifeEventChildDaigakuCostTitle'), perYear()), 'lifeEventChildDaigakuCost'),
];

/** A new child born in `year`, with the costs the editor offers. */
function childDefaults(year: number): ChildFormValues {
  return childFormValues(createChildEvent(year));
}

/** The form values of a stored child; a child stored without `isHayaumare` counts as early-born. */
function childFormValues(child: ChildEvent): ChildFormValues {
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
function buildChild(values: ChildFormValues): ChildEvent {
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

/** The children of the plan, edited one at a time. */
export const CHILD_EDITOR: LifeEventKind<'children', ChildFormValues> = {
  list: 'children',
  events: SECTION_EVENTS.lifeEventChild,
  fields: CHILD_FIELDS,
  defaults: childDefaults,
  formValues: childFormValues,
  build: buildChild,
};
