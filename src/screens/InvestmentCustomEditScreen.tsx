/*
 * Edits the return and risk of the custom asset, and outside Japanese also the inflation rate and
 * the tax. One flag, read once per render, controls both which rows are drawn and which values are
 * written. Save passes the form values to the commit for the custom mode.
 */
import { commitInvestmentPlan } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { getLocale, t } from '../localization/locale';
import { EditorScaffold } from './common/EditorScaffold';
import { shownFields } from './common/fieldSpec';
import { FieldRows } from './common/FieldRow';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import {
  applyCustomForm,
  getCustomFields,
  getCustomFormDefaults,
  isCustomGroupShown,
  isInflationAndTaxShown,
  type CustomFormValues,
} from './investment/customForm';
import { EmptyLine, Procedure } from './investment/InvestmentFields';

/**
 * The custom plan: the whole invested money as one asset with the user's own return and risk.
 * Outside Japanese it also sets the inflation rate and the tax on investment gains.
 */
export default function InvestmentCustomEditScreen() {
  const user = useUser();
  const form = useEditorForm<CustomFormValues>(getCustomFormDefaults(user.lifePlan));
  // The rows and applyCustomForm must get the same answer. If the rows were hidden but the values
  // still applied, a Japanese user's save would overwrite inflation and tax figures that never
  // appeared on the screen.
  const withInflationAndTax = isInflationAndTaxShown();

  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitInvestmentPlan(pressed, 'custom', (copy) => applyCustomForm(copy, values, withInflationAndTax)),
  );

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError}>
      {getLocale() === 'ja-JP' && (
        <Procedure>
          {t('investmentProcedureCustomBoby1')}
          {t('investmentProcedureCustomBoby2')}
        </Procedure>
      )}
      <FieldRows
        fields={shownFields(getCustomFields(), (group) => isCustomGroupShown(group, withInflationAndTax))}
        control={form.control}
        errorOf={form.fieldError}
      />
      <EmptyLine />
    </EditorScaffold>
  );
}
