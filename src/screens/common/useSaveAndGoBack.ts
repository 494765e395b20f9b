import { useNavigation } from '@react-navigation/native';
import type { FieldValues } from 'react-hook-form';

import { useUser, type UserContextValue } from '../../state/UserContext';
import type { EditorForm, ManualChecks } from './useEditorForm';

/**
 * The Save press of an editor: sets or clears the manual errors that `manualChecks` gives at the
 * press, validates the form and, only when no error is left, stores the values with `commit` and
 * goes back. `commit` receives the documents as they were when Save was pressed.
 */
export function useSaveAndGoBack<Values extends FieldValues, ManualName extends string = never>(
  form: EditorForm<Values, ManualName>,
  commit: (pressed: UserContextValue, values: Values) => void,
  manualChecks: () => ManualChecks<ManualName> = () => ({}),
): () => void {
  const navigation = useNavigation();
  const user = useUser();
  return () => {
    const pressed = user;
    void form.submit(manualChecks(), (values) => {
      commit(pressed, values);
      navigation.goBack();
    });
  };
}
