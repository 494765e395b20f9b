import { t } from '../../localization/locale';
import { createLoanEvent, type LoanEvent } from '../../model/lifePlan';
import { joinLabel, perYear } from '../lifePlan/labels';
import { amountBounds, type FieldSpec } from './eventFields';

export type LoanFormValues = LoanEvent;

export type LoanFieldName = keyof LoanFormValues;

/**
 * The fields in screen order. A loan may have started up to a hundred years ago, but its last
 * payment lies in the current year or later. No rule relates the two years.
 */
export const LOAN_FIELDS: readonly FieldSpec<LoanFieldName>[] = [
  { kind: 'text', name: 'name', label: () => t('lifeEventLoanObjective'), message: 'errorInputPlease' },
  {
    kind: 'number',
    name: 'payment',
    label: () => joinLabel(t('lifeEventLoanAmount'), perYear()),
    bounds: amountBounds,
    message: 'errorInput10000000',
  },
  {
    kind: 'number',
    name: 'periodFrom',
    label: () => joinLabel(t('lifeEventLoanStartYear'), t('unitYear')),
    bounds: (year) => ({ min: year - 100, max: year + 100 }),
    message: 'errorInputYearFuture',
  },
  {
    kind: 'number',
    name: 'periodTo',
    label: () => joinLabel(t('lifeEventLoanEndYear'), t('unitYear')),
    bounds: (year) => ({ min: year, max: year + 100 }),
    message: 'errorInputYearFuture',
  },
];

/** A new loan: paying nothing yet, from `year` to the next. */
export function loanDefaults(year: number): LoanFormValues {
  return loanFormValues(createLoanEvent(year));
}

export function loanFormValues(loan: LoanEvent): LoanFormValues {
  return { name: loan.name, payment: loan.payment, periodFrom: loan.periodFrom, periodTo: loan.periodTo };
}

/** The loan to store, its keys in the stored order. */
export function buildLoan(values: LoanFormValues): LoanEvent {
  return { name: values.name, payment: values.payment, periodFrom: values.periodFrom, periodTo: values.periodTo };
}
