import type { FieldValues } from 'react-hook-form';

import type { LifeEventList } from '../../state/planActions';
import { EditorScaffold } from '../common/EditorScaffold';
import { FieldRows, type FieldRowsProps } from '../common/FieldRow';
import { useLifeEventEditor, type LifeEventKind } from './useLifeEventEditor';

export type LifeEventFormProps<List extends LifeEventList, Values extends FieldValues> = {
  kind: LifeEventKind<List, Values>;
  /** The route's `index` parameter: present to edit that element, absent to add one. */
  indexParam: unknown;
  /** A small grey text under the buttons. */
  footnote?: string;
  /** The fields whose label is followed by a question mark, with what it opens. */
  help?: FieldRowsProps<Values>['help'];
};

/** The editor of one life event: its fields, Save and, when an element is edited, Delete. */
export function LifeEventForm<List extends LifeEventList, Values extends FieldValues>({
  kind,
  indexParam,
  footnote,
  help,
}: LifeEventFormProps<List, Values>) {
  const { form, year, isEditMode, onSubmit, onPressDelete } = useLifeEventEditor(kind, indexParam);
  return (
    <EditorScaffold
      onSave={onSubmit}
      hasError={form.hasAnyError}
      onDelete={isEditMode ? onPressDelete : undefined}
      footnote={footnote}>
      <FieldRows fields={kind.fields(year)} control={form.control} errorOf={form.fieldError} help={help} />
    </EditorScaffold>
  );
}

export default LifeEventForm;
