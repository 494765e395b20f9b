/*
 * Edits the income figures of the life plan and commits them as one section. The form starts from
 * the stored plan, and the field list, the partner flag and the after-retirement switch together
 * decide which rows are drawn. A trip to the pension estimate returns its result through the route
 * parameters, which are cleared once they have been handled. Save hands the form values to a
 * callback that writes them into a copy of the plan.
 */
import { useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { Button } from '../components/Button';
import type { LifePlanScreenProps } from '../navigation/types';
import { commitLifePlanSection, SECTION_EVENTS } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import { isYenCurrency } from '../localization/yen';
import { showAlert } from '../platform/alerts';
import { EditorScaffold } from './common/EditorScaffold';
import { fieldsOfGroup } from './common/fieldSpec';
import { FieldRows } from './common/FieldRow';
import { GroupSwitch } from './common/GroupSwitch';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import {
  AFTER_RETIRE_GROUPS,
  applyIncomeForm,
  getIncomeFields,
  getIncomeFormDefaults,
  isIncomeGroupShown,
  type IncomeFieldGroup,
  type IncomeFormValues,
} from './lifePlan/incomeForm';
import type { PensionOwner } from './lifePlan/pensionEstimateForm';
import { usePensionChoice } from './lifePlan/usePensionChoice';

/** The income section: take-home income, retirement, pension and income after retirement. */
export default function IncomeEditScreen({ navigation, route }: LifePlanScreenProps<'IncomeEdit'>) {
  const user = useUser();
  const { lifePlan, appData } = user;
  const form = useEditorForm<IncomeFormValues>(getIncomeFormDefaults(lifePlan));
  // Watching this one field redraws the screen when the switch is flipped, so the group test below
  // works with the current answer and not the stored one.
  const isWorkAfterRetire = useWatch({ control: form.control, name: 'isWorkAfterRetire' });
  const hasPartner = lifePlan.isExistPartner;
  const fields = getIncomeFields(lifePlan);
  // A hidden group yields an empty list, so callers can pass the result on without asking again
  // whether the group is shown.
  const fieldsOf = (group: IncomeFieldGroup) =>
    isIncomeGroupShown(group, hasPartner, isWorkAfterRetire) ? fieldsOfGroup(fields, group) : [];
  // The switch is described by a field of its own group, and the first entry is taken. That group
  // must therefore keep a field, or the switch below would receive undefined.
  const [workAfterRetireSwitch] = fieldsOfGroup(fields, 'workAfterRetire');
  // Built from the full field list and not from fieldsOf, so the names stay the same while the
  // switch is off and the rows are hidden. Fields without a group are left out before the lookup.
  const afterRetireNames = fields.filter(({ group }) => group !== undefined && AFTER_RETIRE_GROUPS.includes(group)).map(({ name }) => name);

  // The pension estimate's amount and age come back into the form like typed values.
  usePensionChoice(form, route.params, () =>
    navigation.setParams({ pensionFor: undefined, pensionAmount: undefined, pensionAge: undefined }),
  );
  // Japan's public pension can be estimated from the statement where the plan counts in yen.
  const estimateButton = (owner: PensionOwner) =>
    isYenCurrency() ? (
      <Button
        label={t(owner === 'partner' ? 'pensionEstimateOpenPartner' : 'pensionEstimateOpen')}
        style={Styles.pensionEstimateLink}
        onPress={() => navigation.navigate('PensionEstimate', { owner })}
      />
    ) : undefined;

  // The isSaveIncome flag named here is the same one that decides below whether the introduction
  // is still shown.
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
      <FieldRows
        fields={fieldsOf('self')}
        control={form.control}
        errorOf={form.fieldError}
        help={{ nenkin: showNenkinHint }}
        after={{ nenkin: estimateButton('self') }}
      />
      <FieldRows
        fields={fieldsOf('partner')}
        control={form.control}
        errorOf={form.fieldError}
        after={{ partnerNenkin: estimateButton('partner') }}
      />
      {/* The group opens again on the stored figures. */}
      <GroupSwitch
        form={form}
        field={workAfterRetireSwitch}
        names={afterRetireNames}
        reopenWith={() => getIncomeFormDefaults(lifePlan)}
        onHelp={showAfterRetireHint}>
        {AFTER_RETIRE_GROUPS.map((group) => {
          const groupFields = fieldsOf(group);
          // Without this check a hidden group would still leave an empty styled container on the
          // screen.
          if (groupFields.length === 0) return null;
          return (
            <View key={group} style={Styles.middleContainer}>
              <FieldRows fields={groupFields} control={form.control} errorOf={form.fieldError} />
            </View>
          );
        })}
      </GroupSwitch>
    </EditorScaffold>
  );
}
