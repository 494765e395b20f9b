/*
 * Edits birth year and end age for the user and, behind a switch, for a partner. Field specs are
 * split into groups for display, while the end-of-life checks appear as separate lines below the
 * end-age rows. On save, the form values go through commitLifePlanSection, which applies them to a
 * copy of the plan and marks the section saved.
 */
import { View } from 'react-native';

import { commitLifePlanSection, SECTION_EVENTS } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import { CheckLine } from './common/CheckLine';
import { EditorScaffold } from './common/EditorScaffold';
import { fieldsOfGroup } from './common/fieldSpec';
import { FieldRows } from './common/FieldRow';
import { GroupSwitch } from './common/GroupSwitch';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import {
  applyLifeForm,
  getLifeChecks,
  getLifeFields,
  getLifeFormDefaults,
  thisYear,
  type LifeFormValues,
  type LifeManualError,
} from './lifePlan/lifeForm';

/** The life section: birth year and life span of the user and, when there is one, of the partner. */
export default function LifeEditScreen() {
  const user = useUser();
  const { lifePlan, appData } = user;
  // The second type argument covers errors tied to the combined checks, such as endAgeLength,
  // which are kept apart from the errors of single inputs.
  const form = useEditorForm<LifeFormValues, LifeManualError>(getLifeFormDefaults(lifePlan));
  const fields = getLifeFields(thisYear);
  // The switch group is expected to hold one field; just the first is taken, and GroupSwitch needs
  // it.
  const [partnerSwitch] = fieldsOfGroup(fields, 'partnerSwitch');
  // This list serves twice: it draws the rows and gives GroupSwitch the names it manages. The
  // check name partnerEndAgeLength is added there by hand, since it is no field; without it, a
  // hidden group's check error could go on blocking the save.
  const partnerFields = fieldsOfGroup(fields, 'partner');
  const checks = getLifeChecks(thisYear);

  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitLifePlanSection(pressed, 'isSaveLife', SECTION_EVENTS.life, (copy) => applyLifeForm(copy, values)),
  );

  return (
    <EditorScaffold
      intro={appData.isSaveLife ? undefined : t('messageLife')}
      onSave={onSave}
      hasError={form.hasAnyError}
      footnote={t('attentionEndAge')}>
      <FieldRows
        fields={fieldsOfGroup(fields, 'self')}
        control={form.control}
        errorOf={form.fieldError}
        after={{ endAge: <CheckLine control={form.control} name="endAgeLength" check={checks.endAgeLength} /> }}
      />
      {/* The group always opens on the partner's stored figures. */}
      <GroupSwitch
        form={form}
        field={partnerSwitch}
        names={[...partnerFields.map(({ name }) => name), 'partnerEndAgeLength']}
        reopenWith={() => getLifeFormDefaults(lifePlan)}>
        <View style={Styles.middleContainer}>
          <FieldRows
            fields={partnerFields}
            control={form.control}
            errorOf={form.fieldError}
            after={{
              partnerEndAge: <CheckLine control={form.control} name="partnerEndAgeLength" check={checks.partnerEndAgeLength} />,
            }}
          />
        </View>
      </GroupSwitch>
    </EditorScaffold>
  );
}
