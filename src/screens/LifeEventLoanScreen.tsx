import { useRoute, type RouteProp } from '@react-navigation/native';

import { SECTION_EVENTS } from '../app/planActions';
import type { LifePlanStackParamList } from '../navigation/types';
import { EditorScaffold } from './common/EditorScaffold';
import { EventFormFields } from './lifeEvents/EventFormFields';
import { buildLoan, LOAN_FIELDS, loanDefaults, loanFormValues } from './lifeEvents/loanForm';
import { useLifeEventEditor } from './lifeEvents/useLifeEventEditor';

/** Adds a loan to the plan, or changes or deletes the one at the route's `index`. */
export default function LifeEventLoanScreen() {
  const route = useRoute<RouteProp<LifePlanStackParamList, 'LifeEventLoan'>>();
  const { form, year, isEditMode, onSubmit, onPressDelete } = useLifeEventEditor({
    list: 'loans',
    indexParam: route.params?.index,
    events: SECTION_EVENTS.lifeEventLoan,
    defaults: loanDefaults,
    formValues: loanFormValues,
    build: buildLoan,
  });

  return (
    <EditorScaffold onSave={onSubmit} hasError={form.hasAnyError} onDelete={isEditMode ? onPressDelete : undefined}>
      <EventFormFields fields={LOAN_FIELDS} control={form.control} errorOf={form.fieldError} year={year} />
    </EditorScaffold>
  );
}
