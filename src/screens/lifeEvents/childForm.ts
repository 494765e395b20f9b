import { SECTION_EVENTS } from '../../state/planActions';
import { t } from '../../localization/locale';
import { type ChildEvent, createChildEvent } from '../../model/lifePlan';
import { amountField, keysOf, SWITCH_INPUT, textInput, wholeInput, type DocumentFieldSpec } from '../common/fieldSpec';
import { perYear } from '../common/labels';
import type { LifeEventKind } from './useLifeEventEditor';

/** The child editor's form: every field of a child, the switch always holding a yes or no. */
export type ChildFormValues = Omit<ChildEvent, 'isHayaumare'> & { isHayaumare: boolean };

export type ChildFieldName = keyof ChildFormValues;

const at = keysOf<ChildEvent>();

/**
 * The fields in screen order; years are calendar years, counted from the current year `year`.
 * The living-cost and university labels are followed on screen by a question-mark icon; the
 * screen adds it.
 */
export function childFields(year: number): DocumentFieldSpec<ChildEvent, ChildFormValues>[] {
  const yearly = perYear();
  const amount = (name: 'living' | 'youchien' | 'syougakkou' | 'tyuugakkou' | 'koukou' | 'daigaku', label: string, hint: string) => ({
    ...amountField(name, label, yearly, hint),
    ...at(name),
  });
  return [
    { name: 'name', label: t('name'), input: textInput(t('errorInputPlease')), ...at('name') },
    {
      name: 'birthYear',
      label: t('birthYear'),
      unit: t('unitYear'),
      input: wholeInput({ min: year - 100, max: year + 100 }, t('errorInputYearBoth')),
      ...at('birthYear'),
    },
    {
      name: 'isHayaumare',
      label: t('isHayaumare'),
      input: SWITCH_INPUT,
      // A child stored without it counts as early-born.
      read: (child) => child.isHayaumare ?? true,
      write: at('isHayaumare').write,
    },
    amount('living', t('lifeEventChildLivingCostTitle'), t('lifeEventChildLivingCost')),
    amount('youchien', t('lifeEventChildHoikuenCostTitle'), t('lifeEventChildHoikuenCost')),
    {
      name: 'youchienStartAge',
      label: t('lifeEventChildHoikuenAgeTitle'),
      unit: t('unitAge'),
      input: wholeInput({ min: 0, max: 20 }, t('errorInputAge20')),
      ...at('youchienStartAge'),
    },
    {
      name: 'youchienPeriod',
      label: t('lifeEventChildHoikuenYearTitle'),
      unit: t('unitYear'),
      hint: t('lifeEventChildHoikuenYearAttention'),
      input: wholeInput({ min: 0, max: 20 }, t('errorInputYear20')),
      ...at('youchienPeriod'),
    },
    amount('syougakkou', t('lifeEventChildSyougakkouCostTitle'), t('lifeEventChildSyougakkouCost')),
    amount('tyuugakkou', t('lifeEventChildTyuugakkouCostTitle'), t('lifeEventChildTyuugakkouCost')),
    amount('koukou', t('lifeEventChildKoukouCostTitle'), t('lifeEventChildKoukouCost')),
    amount('daigaku', t('lifeEventChildDaigakuCostTitle'), t('lifeEventChildDaigakuCost')),
  ];
}

/** The children of the plan, edited one at a time. */
export const CHILD_EDITOR: LifeEventKind<'children', ChildFormValues> = {
  list: 'children',
  events: SECTION_EVENTS.lifeEventChild,
  fields: childFields,
  create: createChildEvent,
};
