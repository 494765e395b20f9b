import { useRoute, type RouteProp } from '@react-navigation/native';

import { SECTION_EVENTS } from '../app/planActions';
import type { LifePlanStackParamList } from '../navigation/types';
import { EditorScaffold } from './common/EditorScaffold';
import { EventFormFields } from './lifeEvents/EventFormFields';
import { buildOtherEvent, OTHER_EVENT_FIELDS, otherEventDefaults, otherEventFormValues } from './lifeEvents/otherEventForm';
import { useLifeEventEditor } from './lifeEvents/useLifeEventEditor';

/** Adds a one-off event to the plan, or changes or deletes the one at the route's `index`. */
export default function LifeEventOtherScreen() {
  const route = useRoute<RouteProp<LifePlanStackParamList, 'LifeEventOther'>>();
  const { form, year, isEditMode, onSubmit, onPressDelete } = useLifeEventEditor({
    list: 'events',
    indexParam: route.params?.index,
    events: SECTION_EVENTS.lifeEventOther,
    defaults: otherEventDefaults,
    formValues: otherEventFormValues,
    build: buildOtherEvent,
  });

  return (
    <EditorScaffold onSave={onSubmit} hasError={form.hasAnyError} onDelete={isEditMode ? onPressDelete : undefined}>
      <EventFormFields fields={OTHER_EVENT_FIELDS} control={form.control} errorOf={form.fieldError} year={year} />
    </EditorScaffold>
  );
}
