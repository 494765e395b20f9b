import type { ReactNode } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { Divider } from '../../components/Divider';
import { FloatInput } from '../../components/FloatInput';
import { FormField } from '../../components/FormField';
import { NumberInput } from '../../components/NumberInput';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { t } from '../../localization/locale';
import type { EditorForm } from '../common/useEditorForm';
import { AMOUNT_BOUNDS, integerRules, type IntegerBounds } from '../common/integerRules';
import { getInvestmentBudgetLabel, getLivingDepositLabel, type AmountValues } from './amountFields';

/** What a field needs of its editor's form. */
type FieldForm<Values extends FieldValues> = Pick<EditorForm<Values, never>, 'control' | 'fieldError'>;

type FieldProps<Values extends FieldValues> = {
  form: FieldForm<Values>;
  name: FieldPath<Values> & keyof Values & string;
  /** The label's text, also the input's name for assistive technology. */
  label: string;
  /** Drawn after the label text on the same line (an attention icon). */
  labelExtra?: ReactNode;
  /** A small note under the label. */
  hint?: string;
};

type WholeNumberFieldProps<Values extends FieldValues> = FieldProps<Values> & {
  bounds?: IntegerBounds;
  /** The one message for every failure; amounts ask for the cap. */
  message?: string;
};

/** A whole-number field with its label, note and message; by default an amount up to the cap. */
export function WholeNumberField<Values extends FieldValues>({
  form,
  name,
  label,
  labelExtra,
  hint,
  bounds = AMOUNT_BOUNDS,
  message = t('errorInput10000000'),
}: WholeNumberFieldProps<Values>) {
  return (
    <FormField label={labelExtra === undefined ? label : <>{label}{labelExtra}</>} hint={hint} error={form.fieldError(name)}>
      <NumberInput
        control={form.control}
        name={name}
        rules={integerRules<Values>(() => bounds, message)}
        accessibilityLabel={label}
      />
    </FormField>
  );
}

type AmountFieldProps<Values extends FieldValues> = {
  form: FieldForm<Values>;
  /** Drawn after the label text on the same line (an attention icon). */
  labelExtra?: ReactNode;
};

/**
 * The path of an amount field. The amount fields' `Values` always hold the amount, but the form
 * library's path type cannot see a field through a type parameter.
 */
function amountPath<Values extends FieldValues>(name: keyof AmountValues & keyof Values): FieldPath<Values> & keyof Values & string {
  return name as FieldPath<Values> & keyof Values & string;
}

/** The money kept on hand; `hasHint` adds the note on what it is for. */
export function LivingDepositField<Values extends Pick<AmountValues, 'lifeProtectDeposit'>>({
  form,
  hasHint = false,
}: AmountFieldProps<Values> & { hasHint?: boolean }) {
  return (
    <WholeNumberField
      form={form}
      name={amountPath<Values>('lifeProtectDeposit')}
      label={getLivingDepositLabel()}
      hint={hasHint ? t('attentionLivingDeposit') : undefined}
    />
  );
}

/** The yearly budget for buying investment trusts, with its note. */
export function InvestmentBudgetField<Values extends AmountValues>({ form, labelExtra }: AmountFieldProps<Values>) {
  return (
    <WholeNumberField
      form={form}
      name={amountPath<Values>('yearlyInvestmentLimit')}
      label={getInvestmentBudgetLabel()}
      labelExtra={labelExtra}
      hint={t('attentionBudgetOfInvestmentTrust')}
    />
  );
}

type DecimalFieldProps<Values extends FieldValues> = FieldProps<Values> & {
  validate: (text: unknown) => true | string;
};

/** A decimal-text field with its label and message; the text is checked and read on save. */
export function DecimalField<Values extends FieldValues>({ form, name, label, validate }: DecimalFieldProps<Values>) {
  return (
    <FormField label={label} error={form.fieldError(name)}>
      <FloatInput control={form.control} name={name} rules={{ validate }} accessibilityLabel={label} />
    </FormField>
  );
}

type ProcedureProps = {
  /** The framed texts, one after the other. */
  children: ReactNode;
};

/** The heading "how to invest", the steps in a frame, and a divider under them. */
export function Procedure({ children }: ProcedureProps) {
  return (
    <>
      <Text style={Styles.firstLabel}>{t('investmentProcedureTitle')}</Text>
      <Text style={Styles.frame}>{children}</Text>
      <Divider style={Styles.divider} />
    </>
  );
}

/** A blank line of body text, the room some screens leave above their buttons. */
export function EmptyLine() {
  return <Text style={Styles.text}> </Text>;
}
