import { SECTION_EVENTS } from '../../state/planActions';
import { getCurrencyUnit, t } from '../../localization/locale';
import { createOtherEvent, type OtherEvent } from '../../model/lifePlan';
import { amountField, textInput, wholeInput, type FieldSpec } from '../common/fieldSpec';
import type { LifeEventKind } from './useLifeEventEditor';

export type OtherEventFormValues = OtherEvent;

export type OtherEventFieldName = keyof OtherEventFormValues;

/**
 * The fields in screen order, from the current year `year`. An event may bring money in and cost
 * money in the same year.
 */
export function otherEventFields(year: number): FieldSpec<OtherEventFieldName>[] {
  return [
    { name: 'name', label: t('lifeEventOtherName'), input: textInput(t('errorInputPlease')) },
    { name: 'year', label: t('year'), unit: t('unitYear'), input: wholeInput({ min: year, max: year + 100 }, t('errorInputYearFuture')) },
    amountField('income', t('income'), getCurrencyUnit()),
    amountField('outcome', t('outcome'), getCurrencyUnit()),
  ];
}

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
  fields: otherEventFields,
  defaults: otherEventDefaults,
  formValues: otherEventFormValues,
  build: buildOtherEvent,
};
