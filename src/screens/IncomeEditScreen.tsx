import { useState } from 'react';
import { View } from 'react-native';

import { commitLifePlanSection, SECTION_EVENTS } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { AttentionIcon } from '../components/AttentionIcon';
import { FormField } from '../components/FormField';
import { NumberInput } from '../components/NumberInput';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import { showAlert } from '../platform/alerts';
import { EditorScaffold } from './common/EditorScaffold';
import { SwitchRow } from './common/SwitchRow';
import { useEditorForm, type EditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import {
  applyIncomeForm,
  getIncomeFields,
  getIncomeFormDefaults,
  isIncomeGroupShown,
  type IncomeField,
  type IncomeFieldGroup,
  type IncomeFormValues,
} from './lifePlan/incomeForm';
import { integerRules } from './common/integerRules';

const AFTER_RETIRE_GROUPS: readonly IncomeFieldGroup[] = ['afterRetire', 'partnerAfterRetire'];

/** The income section: take-home income, retirement, pension and income after retirement. */
export default function IncomeEditScreen() {
  const user = useUser();
  const { lifePlan, appData } = user;
  const form = useEditorForm<IncomeFormValues>(getIncomeFormDefaults(lifePlan));
  const [isAfterRetireShown, setAfterRetireShown] = useState(lifePlan.isWorkAfterRetire);
  const hasPartner = lifePlan.isExistPartner;
  const fields = getIncomeFields(lifePlan);
  const fieldsOf = (group: IncomeFieldGroup) =>
    isIncomeGroupShown(group, hasPartner, isAfterRetireShown) ? fields.filter((field) => field.group === group) : [];
  const afterRetireFields = fields.filter((field) => AFTER_RETIRE_GROUPS.includes(field.group));

  const onToggleAfterRetire = (isShown: boolean) => {
    setAfterRetireShown(isShown);
    if (isShown) {
      // The group opens again on the stored figures.
      const stored = getIncomeFormDefaults(lifePlan);
      for (const { name } of afterRetireFields) form.setValue(name, stored[name]);
    } else {
      form.clearErrors(afterRetireFields.map(({ name }) => name));
    }
  };

  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitLifePlanSection(pressed, 'isSaveIncome', SECTION_EVENTS.income, (copy) => applyIncomeForm(copy, values)),
  );

  // No buttons: the platform's single dismiss button.
  const showNenkinHint = () => showAlert(t('alertAttentionNenkinTitle'), t('alertAttentionNenkinBody'));
  const showAfterRetireHint = () =>
    showAlert(t('alertAttentionIncomeAfterRetireTitle'), t('alertAttentionIncomeAfterRetireBody'));

  return (
    <EditorScaffold
      intro={appData.isSaveIncome ? undefined : t('inputIncome')}
      onSave={onSave}
      hasError={form.hasAnyError}
      footnote={t('attentionIncome')}>
      {fieldsOf('self').map((field) => (
        <IncomeInput key={field.name} form={form} field={field} onHint={field.name === 'nenkin' ? showNenkinHint : undefined} />
      ))}
      {fieldsOf('partner').map((field) => (
        <IncomeInput key={field.name} form={form} field={field} />
      ))}
      <SwitchRow
        control={form.control}
        name="isWorkAfterRetire"
        label={t('workAfterRetirement')}
        onToggle={onToggleAfterRetire}
        after={<AttentionIcon onPress={showAfterRetireHint} />}
      />
      {AFTER_RETIRE_GROUPS.map((group) => {
        const groupFields = fieldsOf(group);
        if (groupFields.length === 0) return null;
        return (
          <View key={group} style={Styles.middleContainer}>
            {groupFields.map((field) => (
              <IncomeInput key={field.name} form={form} field={field} />
            ))}
          </View>
        );
      })}
    </EditorScaffold>
  );
}

type IncomeInputProps = {
  form: EditorForm<IncomeFormValues, never>;
  field: IncomeField;
  /** Puts a question mark after the label that opens this hint. */
  onHint?: () => void;
};

function IncomeInput({ form, field, onHint }: IncomeInputProps) {
  const label = onHint ? (
    <>
      {field.label} <AttentionIcon onPress={onHint} />
    </>
  ) : (
    field.label
  );
  return (
    <FormField label={label} error={form.fieldError(field.name)}>
      <NumberInput
        control={form.control}
        name={field.name}
        rules={integerRules<IncomeFormValues>(() => field.bounds, field.message)}
        accessibilityLabel={field.label}
      />
    </FormField>
  );
}
