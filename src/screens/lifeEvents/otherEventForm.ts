import { SECTION_EVENTS } from '../../state/planActions';
import { getCurrencyUnit, t } from '../../localization/locale';
import { createOtherEvent, type OtherEvent } from '../../model/lifePlan';
import { amountField, keysOf, textInput, wholeInput, type DocumentFieldSpec } from '../common/fieldSpec';
import type { LifeEventKind } from './useLifeEventEditor';

export type OtherEventFormValues = OtherEvent;

export type OtherEventFieldName = keyof OtherEventFormValues;

const at = keysOf<OtherEvent>();

/**
 * The fields in screen order, from the current year `year`. An event may bring money in and cost
 * money in the same year.
 */
export function otherEventFields(year: number): DocumentFieldSpec<OtherEvent, OtherEventFormValues>[] {
  return [
    { name: 'name', label: t('lifeEventOtherName'), input: textInput(t('errorInputPlease')), ...at('name') },
    {
      name: 'year',
      label: t('year'),
      unit: t('unitYear'),
      input: wholeInput({ min: year, max: year + 100 }, t('errorInputYearFuture')),
      ...at('year'),
    },
    { ...amountField('income', t('income'), getCurrencyUnit()), ...at('income') },
    { ...amountField('outcome', t('outcome'), getCurrencyUnit()), ...at('outcome') },
  ];
}

/** The one-off events of the plan, edited one at a time. */
export const OTHER_EVENT_EDITOR: LifeEventKind<'events', OtherEventFormValues> = {
  list: 'events',
  events: SECTION_EVENTS.lifeEventOther,
  fields: otherEventFields,
  create: createOtherEvent,
};
