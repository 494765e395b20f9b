import { StackActions, useNavigation } from '@react-navigation/native';
import type { DefaultValues, FieldValues } from 'react-hook-form';

import { commitLifePlanSection, deleteLifeEvent, type LifeEventList, type SectionEvents } from '../../state/planActions';
import { useUser } from '../../state/UserContext';
import { t } from '../../localization/locale';
import { createArrayItem, type LifePlan, updateArrayItem } from '../../model/lifePlan';
import { showAlert } from '../../platform/alerts';
import { type EditorForm, useEditorForm } from '../common/useEditorForm';
import { goBackAfterSave } from '../common/goBackAfterSave';
import { useSaveAndGoBack } from '../common/useSaveAndGoBack';
import { readFields, writeFields, type DocumentFieldSpec } from '../common/fieldSpec';
import { editedElement } from './timeline';
import { useEditedElement } from './useEditedElement';

type ElementOf<List extends LifeEventList> = LifePlan[List][number];

/** What sets one kind of life event apart: its list in the plan, its usage events, its fields. */
export type LifeEventKind<List extends LifeEventList, Values extends FieldValues> = {
  list: List;
  events: SectionEvents;
  /**
   * The fields in screen order, each read from and written to one element, their year bounds
   * counted from the given calendar year.
   */
  fields: (year: number) => readonly DocumentFieldSpec<ElementOf<List>, Values>[];
  /** A new element in the given calendar year, as the editor offers it; its keys are in the stored order. */
  create: (year: number) => ElementOf<List>;
};

/** The form of a stored element. */
export function lifeEventFormValues<List extends LifeEventList, Values extends FieldValues>(
  kind: LifeEventKind<List, Values>,
  element: ElementOf<List>,
  year: number,
): Values {
  return readFields(kind.fields(year), element);
}

/**
 * The element to store: the fields written on a new element, so its keys are in the stored order
 * whatever order the screen shows them in, and nothing of an older element is carried over.
 */
export function buildLifeEvent<List extends LifeEventList, Values extends FieldValues>(
  kind: LifeEventKind<List, Values>,
  values: Values,
  year: number,
): ElementOf<List> {
  const element = kind.create(year);
  writeFields(kind.fields(year), element, values);
  return element;
}

export type LifeEventEditor<Values extends FieldValues> = {
  form: EditorForm<Values, never>;
  /** The current calendar year, for the year bounds. */
  year: number;
  isEditMode: boolean;
  /** The Save press: saves and goes back when the form is valid. */
  onSubmit: () => void;
  /** The Delete press (edit mode): asks, then deletes and goes back. */
  onPressDelete: () => void;
};

function withElement<List extends LifeEventList>(plan: LifePlan, list: List, change: (elements: ElementOf<List>[]) => ElementOf<List>[]): void {
  // The three lists differ only in their element type.
  const lists = plan as unknown as Record<List, ElementOf<List>[]>;
  lists[list] = change(lists[list]);
}

/**
 * The child, loan and other-event editors: a form over one element of a plan list, saved with
 * the life events section's rule and deleted after a confirmation. `indexParam` is the route's
 * `index` parameter: present to edit that element, absent to add one.
 */
export function useLifeEventEditor<List extends LifeEventList, Values extends FieldValues>(
  kind: LifeEventKind<List, Values>,
  indexParam: unknown,
): LifeEventEditor<Values> {
  const { list, events } = kind;
  const navigation = useNavigation();
  const state = useUser();
  const year = new Date().getFullYear();
  const elements = state.lifePlan[list] as readonly ElementOf<List>[];

  const initial = editedElement(elements, indexParam);
  const formValues = (element: ElementOf<List>) => lifeEventFormValues(kind, element, year);
  const form = useEditorForm<Values>(formValues(initial?.element ?? kind.create(year)) as DefaultValues<Values>);
  const edited = useEditedElement(
    elements,
    indexParam,
    (element) => form.reset(formValues(element)),
    // The timeline in its place, where the person sees what is there now.
    () => navigation.dispatch(StackActions.replace('LifeEvent')),
  );

  const onSubmit = useSaveAndGoBack(form, (pressed, values) => {
    const element = buildLifeEvent(kind, values, year);
    commitLifePlanSection(pressed, 'isSaveLifeEvent', events, (copy) =>
      withElement(copy, list, (current) =>
        edited === undefined ? createArrayItem(current, element) : updateArrayItem(current, element, edited.index),
      ),
    );
  });

  const onPressDelete = () => {
    if (edited === undefined) return;
    const pressed = state;
    showAlert(t('attentionDelete'), '', [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('ok'),
        onPress: () => {
          deleteLifeEvent(pressed, list, edited.index);
          goBackAfterSave(navigation);
        },
      },
    ]);
  };

  return { form, year, isEditMode: edited !== undefined, onSubmit, onPressDelete };
}
