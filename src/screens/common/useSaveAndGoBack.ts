import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { FieldValues } from 'react-hook-form';

import { useUser, type UserContextValue } from '../../state/UserContext';
import { goBackAfterSave } from './goBackAfterSave';
import type { EditorForm } from './useEditorForm';

/**
 * One save per leaving: `press` runs `attempt` unless an earlier press is still being validated
 * or has already stored and gone back. A second tap of Save in the same moment would otherwise
 * store twice, log twice and go back twice, past the previous screen. `attempt` resolves to
 * true once it has stored; after a refused form the next press runs again.
 */
export function useSingleSave(): (attempt: () => Promise<boolean>) => void {
  const isBusy = useRef(false);
  return (attempt) => {
    if (isBusy.current) return;
    isBusy.current = true;
    void attempt().then(
      (hasSaved) => {
        if (!hasSaved) isBusy.current = false;
      },
      () => {
        isBusy.current = false;
      },
    );
  };
}

/**
 * The Save press of an editor: validates the form, its checks across fields included, and, only
 * when no error is left, stores the values with `commit` and goes back. `commit` receives the
 * documents as they were when Save was pressed. Presses while a save is under way are ignored.
 */
export function useSaveAndGoBack<Values extends FieldValues, CheckName extends string = never>(
  form: EditorForm<Values, CheckName>,
  commit: (pressed: UserContextValue, values: Values) => void,
): () => void {
  const navigation = useNavigation();
  const user = useUser();
  const saveOnce = useSingleSave();
  return () => {
    const pressed = user;
    saveOnce(async () => {
      let hasSaved = false;
      await form.submit((values) => {
        commit(pressed, values);
        hasSaved = true;
        goBackAfterSave(navigation);
      });
      return hasSaved;
    });
  };
}
