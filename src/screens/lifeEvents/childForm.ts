import { SECTION_EVENTS } from '../../state/planActions';
import { t } from '../../localization/locale';
import { type ChildEvent, createChildEvent } from '../../model/lifePlan';
import { amountField, SWITCH_INPUT, textInput, wholeInput, type FieldSpec } from '../common/fieldSpec';
import { perYear } from '../common/labels';
import type { LifeEventKind } from './useLifeEventEditor';

/** The child editor's form: every field of a child, the switch always holding a yes or no. */
export type ChildFormValues = Omit<ChildEvent, 'isHayaumare'> & { isHayaumare: boolean };

export type ChildFieldName = keyof ChildFormValues;

/**
 * The fields in screen order; years are calendar years, counted from the current year `year`.
 * The living-cost and university labels are followed on screen by a question-mark icon; the
 * screen adds it.
 */
export function childFields(year: number): FieldSpec<ChildFieldName>[] {
  const yearly = perYear();
  return [
    { name: 'name', label: t('name'), input: textInput(t('errorInputPlease')) },
    { name: 'birthYear', label: t('birthYear'), unit: t('unitYear'), input: wholeInput({ min: year - 100, max: year + 100 }, t('errorInputYearBoth')) },
    { name: 'isHayaumare', label: t('isHayaumare'), input: SWITCH_INPUT },
    amountField('living', t('lifeEventChildLivingCostTitle'), yearly, t('lifeEventChildLivingCost')),
    amountField('youchien', t('lifeEventChildHoikuenCostTitle'), yearly, t('lifeEventChildHoikuenCost')),
    { name: 'youchienStartAge', label: t('lifeEventChildHoikuenAgeTitle'), unit: t('unitAge'), input: wholeInput({ min: 0, max: 20 }, t('errorInputAge20')) },
    {
      name: 'youchienPeriod',
      label: t('lifeEventChildHoikuenYearTitle'),
      unit: t('unitYear'),
      hint: t('lifeEventChildHoikuenYearAttention'),
      input: wholeInput({ min: 0, max: 20 }, t('errorInputYear20')),
    },
    amountField('syougakkou', t('lifeEventChildSyougakkouCostTitle'), yearly, t('lifeEventChildSyougakkouCost')),
    amountField('tyuugakkou', t('lifeEventChildTyuugakkouCostTitle'), yearly, t('lifeEventChildTyuugakkouCost')),
    amountField('koukou', t('lifeEventChildKoukouCostTitle'), yearly, t('lifeEventChildKoukouCost')),
    amountField('daigaku', t('lifeEventChildDaigakuCostTitle'), yearly, t('lifeEventChildDaigakuCost')),
  ];
}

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
  fields: childFields,
  defaults: childDefaults,
  formValues: childFormValues,
  build: buildChild,
};
