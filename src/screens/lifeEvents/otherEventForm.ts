import { getCurrencyUnit, t } from '../../localization/locale';
import { createOtherEvent, type OtherEvent } from '../../model/lifePlan';
import { joinLabel } from '../lifePlan/labels';
import { amountBounds, type FieldSpec } from './eventFields';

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
  {
    kind: 'number',
    name: 'income',
    label: () => joinLabel(t('income'), getCurrencyUnit()),
    bounds: amountBounds,
    message: 'errorInput10000000',
  },
  {
    kind: 'number',
    name: 'outcome',
    label: () => joinLabel(t('outcome'), getCurrencyUnit()),
    bounds: amountBounds,
    message: 'errorInput10000000',
  },
];

/** A new event in `year`, with nothing received or spent yet. */
export function otherEventDefaults(year: number): OtherEventFormValues {
  return otherEventFormValues(createOtherEvent(year));
}

export function otherEventFormValues(event: OtherEvent): OtherEventFormValues {
  return { name: event.name, year: event.year, income: event.income, outcome: event.outcome };
}

/** The event to store, its keys in the stored order. */
export function buildOtherEvent(values: OtherEventFormValues): OtherEvent {
  return { name: values.name, year: values.year, income: values.income, outcome: values.outcome };
}
