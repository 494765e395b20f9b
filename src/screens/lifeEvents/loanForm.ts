import { SECTION_EVENTS } from '../../state/planActions';
import { t } from '../../localization/locale';
import { createLoanEvent, type LoanEvent } from '../../model/lifePlan';
import { amountField, keysOf, textInput, wholeInput, type DocumentFieldSpec } from '../common/fieldSpec';
import { perYear } from '../common/labels';
import type { LifeEventKind } from './useLifeEventEditor';

export type LoanFormValues = LoanEvent;

export type LoanFieldName = keyof LoanFormValues;

const at = keysOf<LoanEvent>();

/**
 * The fields in screen order, from the current year `year`. A loan may have started up to a hundred years ago, but its last
 * payment lies in the current year or later. No rule relates the two years.
 */
export function loanFields(year: number): DocumentFieldSpec<LoanEvent, LoanFormValues>[] {
  const message = t('errorInputYearFuture');
  return [
    { name: 'name', label: t('lifeEventLoanObjective'), input: textInput(t('errorInputPlease')), ...at('name') },
    { ...amountField('payment', t('lifeEventLoanAmount'), perYear()), ...at('payment') },
    {
      name: 'periodFrom',
      label: t('lifeEventLoanStartYear'),
      unit: t('unitYear'),
      input: wholeInput({ min: year - 100, max: year + 100 }, message),
      ...at('periodFrom'),
    },
    {
      name: 'periodTo',
      label: t('lifeEventLoanEndYear'),
      unit: t('unitYear'),
      input: wholeInput({ min: year, max: year + 100 }, message),
      ...at('periodTo'),
    },
  ];
}

/** The loans of the plan, edited one at a time. */
export const LOAN_EDITOR: LifeEventKind<'loans', LoanFormValues> = {
  list: 'loans',
  events: SECTION_EVENTS.lifeEventLoan,
  fields: loanFields,
  create: createLoanEvent,
};
