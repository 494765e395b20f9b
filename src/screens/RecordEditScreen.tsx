/*
 * Edits one month's amounts, either as a new record or for the month named in the route
 * parameters. The amounts live in the form, while the chosen month is separate state. Saving
 * passes on both the chosen and the opened month, so a record can move. Save and delete read the
 * user's data at the moment they run, then leave the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { deleteRecordEdit, saveRecordEdit, type YearMonth } from '../state/recordActions';
import { useUser } from '../state/UserContext';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { YearMonthPicker } from '../components/YearMonthPicker';
import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { t } from '../localization/locale';
import type { RecordsScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alerts';
import { FieldRows } from './common/FieldRow';
import { FormScrollView } from './common/FormScrollView';
import { goBackAfterSave } from './common/goBackAfterSave';
import { useSingleSave } from './common/useSaveAndGoBack';
import { EMPTY_RECORD_FORM, getRecordFields, openedRecord, previousMonth, storedRecordForm, type RecordForm } from './records/recordEditor';
import { useLatest } from './records/useLatest';

/** Adds, changes, moves or deletes the record of one month. */
export default function RecordEditScreen({ navigation, route }: RecordsScreenProps<'RecordsEdit'>) {
  const user = useUser();
  const latestUser = useLatest(user);
  // Kept stable between draws because the focus effect depends on it. A new object each time would
  // run that effect again and wipe what is being typed.
  const opened = useMemo(() => openedRecord(route.params), [route.params]);
  // Starts at the opened month, or for a new record at the month before today's.
  const [chosen, setChosen] = useState<YearMonth>(() => opened ?? previousMonth(new Date()));
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<RecordForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: (opened && storedRecordForm(user.records, opened)) ?? EMPTY_RECORD_FORM,
  });

  // Coming back to an opened record shows it as stored, whatever was typed before leaving.
  useFocusEffect(
    useCallback(() => {
      // A new record has nothing to restore, so its typed values survive leaving and returning. If
      // the opened record no longer exists, only the month is set back.
      if (opened === undefined) return;
      setChosen(opened);
      const stored = storedRecordForm(latestUser.current.records, opened);
      if (stored !== null) reset(stored);
    }, [opened, reset, latestUser]),
  );

  const saveOnce = useSingleSave();
  const save = () =>
    saveOnce(async () => {
      // Set only when validation passes and the save has run, so a refused form reports false to
      // saveOnce.
      let hasSaved = false;
      await handleSubmit((values) => {
        saveRecordEdit(latestUser.current, values, chosen, opened);
        hasSaved = true;
        goBackAfterSave(navigation);
      })();
      return hasSaved;
    });

  // Takes the opened month, not the chosen one, so moving the picker first does not change which
  // record is deleted.
  const confirmDelete = (at: YearMonth) => {
    showAlert(t('attentionDelete'), '', [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('ok'),
        onPress: () => {
          deleteRecordEdit(latestUser.current, at);
          goBackAfterSave(navigation);
        },
      },
    ]);
  };

  const showChargeHint = () => showAlert(t('recordEditDepositThisMonthTitle'), t('recordEditDepositThisMonthBody'));

  return (
    <FormScrollView>
      <Text style={Styles.firstLabel}>{t('yearMonth')}</Text>
      <YearMonthPicker
        year={chosen.year}
        month={chosen.month}
        onChangeYear={(year) => setChosen((current) => ({ ...current, year }))}
        onChangeMonth={(month) => setChosen((current) => ({ ...current, month }))}
        style={Styles.yearMonthPicker}
        yearAccessibilityLabel={t('year')}
        monthAccessibilityLabel={t('month')}
      />
      <FieldRows
        fields={getRecordFields()}
        control={control}
        errorOf={(name) => errors[name]?.message}
        help={{ charge: showChargeHint }}
      />
      <Button label={t('save')} onPress={() => void save()} style={Styles.button} />
      {opened !== undefined && (
        <Button label={t('delete')} color={Theme.LIGHT_PRIMARY} onPress={() => confirmDelete(opened)} style={Styles.button} />
      )}
    </FormScrollView>
  );
}
