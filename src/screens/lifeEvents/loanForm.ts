import { SECTION_EVENTS } from '../../state/planActions';
import { t } from '../../localization/locale';
import { createLoanEvent, type LoanEvent } from '../../model/lifePlan';
import { joinLabel, perYear } from '../common/labels';
import { amountField, type FieldSpec } from './eventFields';
import type { LifeEventKind } from './useLifeEventEditor';

export type LoanFormValues = LoanEvent;

export type LoanFieldName = keyof LoanFormValues;

/**
 * The fields in screen order. A loan may have started up to a hundred years ago, but its last
 * payment lies in the current year or later. No rule relates the two years.
 */
export const LOAN_FIELDS: readonly FieldSpec<LoanFieldName>[] = [
  { kind: 'text', name: 'name', label: () => t('lifeEventLoanObjective'), message: 'errorInputPlease' },
  amountField('payment', () => joinLabel(t('lifeEventLoanAmount'), perYear())),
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
function loanDefaults(year: number): LoanFormValues {
  return loanFormValues(createLoanEvent(year));
}

function loanFormValues(loan: LoanEvent): LoanFormValues {
  return { name: loan.name, payment: loan.payment, periodFrom: loan.periodFrom, periodTo: loan.periodTo };
}

/** The loan to store, its keys in the stored order. */
function buildLoan(values: LoanFormValues): LoanEvent {
  return { name: values.name, payment: values.payment, periodFrom: values.periodFrom, periodTo: values.periodTo };
}

/** The loans of the plan, edited one at a time. */
export const LOAN_EDITOR: LifeEventKind<'loans', LoanFormValues> = {
  list: 'loans',
  events: SECTION_EVENTS.lifeEventLoan,
  fields: LOAN_FIELDS,
  defaults: loanDefaults,
  formValues: loanFormValues,
  build: buildLoan,
};
