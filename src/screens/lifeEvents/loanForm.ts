import { SECTION_EVENTS } from '../../state/planActions';
import { t } from '../../localization/locale';
import { createLoanEvent, type LoanEvent } from '../../model/lifePlan';
import { amountField, textInput, wholeInput, type FieldSpec } from '../common/fieldSpec';
import { perYear } from '../common/labels';
import type { LifeEventKind } from './useLifeEventEditor';

export type LoanFormValues = LoanEvent;

export type LoanFieldName = keyof LoanFormValues;

/**
 * The fields in screen order, from the current year `year`. A loan may have started up to a hundred years ago, but its last
 * payment lies in the current year or later. No rule relates the two years.
 */
export function loanFields(year: number): FieldSpec<LoanFieldName>[] {
  const message = t('errorInputYearFuture');
  return [
    { name: 'name', label: t('lifeEventLoanObjective'), input: textInput(t('errorInputPlease')) },
    amountField('payment', t('lifeEventLoanAmount'), perYear()),
    { name: 'periodFrom', label: t('lifeEventLoanStartYear'), unit: t('unitYear'), input: wholeInput({ min: year - 100, max: year + 100 }, message) },
    { name: 'periodTo', label: t('lifeEventLoanEndYear'), unit: t('unitYear'), input: wholeInput({ min: year, max: year + 100 }, message) },
  ];
}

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
  fields: loanFields,
  defaults: loanDefaults,
  formValues: loanFormValues,
  build: buildLoan,
};
