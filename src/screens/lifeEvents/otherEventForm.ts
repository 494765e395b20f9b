import { SECTION_EVENTS } from '../../state/planActions';
import { getCurrencyUnit, t } from '../../localization/locale';
import { createOtherEvent, type OtherEvent } from '../../model/lifePlan';
import { joinLabel } from '../common/labels';
import { amountField, type FieldSpec } from './eventFields';
import type { LifeEventKind } from './useLifeEventEditor';

export type OtherEventFormValues = OtherEvent;

export type OtherEventFieldName = keyof OtherEventFormValues;

/** The fields in screen order. An event may bring money in and cost money in the same year. */
export const OTHER_EVENT_FIELDS: readonly FieldSpec<OtherEventFieldName>[] = [
  { kind: 'text', name: 'name', label: () => t('lifeEventOtherName'), message: 'errorInputPlease' },
  {
    kind: 'number',
    name: 'year',
    label: () => joinLabel(t('year'), t('unitYear')),
    bounds: (year) => ({ min: year, max: year + 100 }),
    message: 'errorInputYearFuture',
  },
  amountField('income', () => joinLabel(t('income'), getCurrencyUnit())),
  amountField('outcome', () => joinLabel(t('outcome'), getCurrencyUnit())),
];

/** A new event in `year`, with nothing received or spent yet. */
function otherEventDefaults(year: number): OtherEventFormValues {
  return otherEventFormValues(createOtherEvent(year));
}

function otherEventFormValues(event: OtherEvent): OtherEventFormValues {
  return { name: event.name, year: event.year, income: event.income, outcome: event.outcome };
}

/** The event to store, its keys in the stored order. */
function buildOtherEvent(values: OtherEventFormValues): OtherEvent {
  return { name: values.name, year: values.year, income: values.income, outcome: values.outcome };
}

/** The one-off events of the plan, edited one at a time. */
export const OTHER_EVENT_EDITOR: LifeEventKind<'events', OtherEventFormValues> = {
  list: 'events',
  events: SECTION_EVENTS.lifeEventOther,
  fields: OTHER_EVENT_FIELDS,
  defaults: otherEventDefaults,
  formValues: otherEventFormValues,
  build: buildOtherEvent,
};
