import type { ReactNode } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';

import type { LifeEventList } from '../../state/planActions';
import { EditorScaffold } from '../common/EditorScaffold';
import { EventFormFields } from './EventFormFields';
import { useLifeEventEditor, type LifeEventKind } from './useLifeEventEditor';

export type LifeEventFormProps<List extends LifeEventList, Values extends FieldValues> = {
  kind: LifeEventKind<List, Values>;
  /** The route's `index` parameter: present to edit that element, absent to add one. */
  indexParam: unknown;
  /** A small grey text under the buttons. */
  footnote?: string;
  /** What stands after a field's label on its line (a question-mark icon). */
  afterLabel?: Partial<Record<FieldPath<Values> & string, ReactNode>>;
};

/** The editor of one life event: its fields, Save and, when an element is edited, Delete. */
export function LifeEventForm<List extends LifeEventList, Values extends FieldValues>({
  kind,
  indexParam,
  footnote,
  afterLabel,
}: LifeEventFormProps<List, Values>) {
  const { form, year, isEditMode, onSubmit, onPressDelete } = useLifeEventEditor(kind, indexParam);
  return (
    <EditorScaffold
      onSave={onSubmit}
      hasError={form.hasAnyError}
      onDelete={isEditMode ? onPressDelete : undefined}
      footnote={footnote}>
      <EventFormFields fields={kind.fields} control={form.control} errorOf={form.fieldError} year={year} afterLabel={afterLabel} />
    </EditorScaffold>
  );
}

export default LifeEventForm;
