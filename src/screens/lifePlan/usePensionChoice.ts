import { useEffect } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { PensionChoiceParams } from '../../navigation/types';
import type { IncomeFormValues } from './incomeForm';

/**
 * Puts the amount and age chosen on the pension estimate into the income editor's form, as if
 * typed: the user's pension fields, or the partner's for `pensionFor` "partner". The fields keep
 * their rules, and nothing is stored until Save. `done` is called once they are in, to clear the
 * parameters so that the same choice made again comes in again. Parameters that are no numbers
 * (an address typed by hand) are ignored.
 */
export function usePensionChoice(form: UseFormReturn<IncomeFormValues>, params: PensionChoiceParams | undefined, done: () => void): void {
  const pensionFor = params?.pensionFor;
  const amount = params?.pensionAmount;
  const age = params?.pensionAge;
  const { setValue, formState } = form;
  const isSubmitted = formState.isSubmitted;
  useEffect(() => {
    if (typeof amount !== 'number' || typeof age !== 'number' || !Number.isFinite(amount) || !Number.isFinite(age)) return;
    // After a refused Save the form checks every change; a chosen value is checked the same way.
    const options = { shouldDirty: true, shouldValidate: isSubmitted };
    if (pensionFor === 'partner') {
      setValue('partnerNenkin', amount, options);
      setValue('partnerNenkinAge', age, options);
    } else {
      setValue('nenkin', amount, options);
      setValue('nenkinAge', age, options);
    }
    done();
    // Only a new choice is put in; `done` and the submitted state are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pensionFor, amount, age]);
}
