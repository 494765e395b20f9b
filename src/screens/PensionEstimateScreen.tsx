/*
 * Turns figures from a pension statement into an estimate and offers its take-home amount to the
 * income editor. The typed values live in the form, while the way of estimating and the last
 * estimate are separate state. Pressing the button validates the form, converts the values for the
 * model and keeps the result, which then appears below the fields. Any later change of a value or
 * of the way clears that result, so the amount handed over fits what is on screen. Where plans are
 * not counted in yen, a single message replaces the form.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button } from '../components/Button';
import { ChoiceGroup } from '../components/ChoiceGroup';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t, tFill } from '../localization/locale';
import { yenPerDisplayUnit } from '../localization/yen';
import { estimatePension, PENSION_RULES, type PensionEstimate } from '../model/pension';
import type { LifePlanScreenProps } from '../navigation/types';
import { useUser } from '../state/UserContext';
import { FieldRows } from './common/FieldRow';
import { FormScrollView } from './common/FormScrollView';
import { useEditorForm } from './common/useEditorForm';
import {
  defaultPensionWay,
  getPensionFields,
  getPensionFormDefaults,
  pensionAmountText,
  pensionChoiceOf,
  pensionInputOf,
  pensionOwnerOf,
  type PensionFormValues,
  type PensionOwner,
  type PensionWay,
} from './lifePlan/pensionEstimateForm';

/**
 * The public pension of the user or the partner estimated from their ねんきん定期便: the amounts
 * at 65, or the record so far with the work still to come, and the claiming age. "Use this
 * amount" hands the take-home and the age back to the income editor's form; nothing is stored here.
 */
export default function PensionEstimateScreen({ navigation, route }: LifePlanScreenProps<'PensionEstimate'>) {
  const { lifePlan } = useUser();
  const yenPerUnit = yenPerDisplayUnit();
  // A request for the partner counts only while the plan has one. A missing or unknown owner, or a
  // partner since removed from the plan, falls back to the user.
  const owner: PensionOwner = route.params?.owner === 'partner' && lifePlan.isExistPartner ? 'partner' : 'self';
  const year = new Date().getFullYear();
  // The age reached during this calendar year, whether or not the birthday has passed.
  const age = year - pensionOwnerOf(lifePlan, owner).birthyear;
  // Worked out for the first draw only. Afterwards the choice is the user's and does not follow
  // the age.
  const [way, setWay] = useState<PensionWay>(() => defaultPensionWay(age));
  const form = useEditorForm<PensionFormValues>(getPensionFormDefaults(lifePlan, owner, year));
  const [estimate, setEstimate] = useState<PensionEstimate | undefined>(undefined);

  // A result always belongs to the figures on screen: any change of them takes it away.
  const { watch } = form;
  // The callback runs on each change of a form value without this component having to read the
  // values while drawing. Unsubscribing on unmount keeps it from setting state on a screen that is
  // gone.
  useEffect(() => {
    const subscription = watch(() => setEstimate(undefined));
    return () => subscription.unsubscribe();
  }, [watch]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every draw. Past it, yenPerUnit is known to be a number, which the estimate relies on.
  if (yenPerUnit === undefined) {
    return (
      <FormScrollView>
        <Text style={Styles.text}>{t('pensionEstimateNotYen')}</Text>
      </FormScrollView>
    );
  }

  // The way is not a form field, so the watcher above does not notice it and the estimate has to
  // be cleared here. Errors go too, because they may belong to fields the other way does not show.
  const onChangeWay = (next: PensionWay) => {
    setWay(next);
    setEstimate(undefined);
    form.clearErrors();
  };
  // The callback gets the values only once they pass validation; a claiming age of 76, for
  // example, leaves the estimate unset. The way and age are passed along because the form does not
  // hold them, and yenPerUnit gives the typed amounts their size: 84.73 at 10,000 yen a unit is
  // 847,300 yen.
  const onEstimate = () => {
    void form.submit((values) => setEstimate(estimatePension(pensionInputOf(values, way, age, yenPerUnit))));
  };
  // Going back with popTo returns to the income editor already in the stack instead of opening a
  // second one on top. With merge, the three pension parameters are added to those the editor was
  // opened with; without it they would replace them.
  const onUse = (chosen: PensionEstimate) => {
    const { nenkin, nenkinAge } = pensionChoiceOf(chosen);
    navigation.popTo('IncomeEdit', { pensionFor: owner, pensionAmount: nenkin, pensionAge: nenkinAge }, { merge: true });
  };

  return (
    <FormScrollView>
      <Text accessibilityRole="header" style={Styles.firstLabel}>
        {t(owner === 'partner' ? 'pensionEstimateOfPartner' : 'pensionEstimateOfSelf')}
      </Text>
      <Text style={Styles.text}>{t('pensionEstimateIntro')}</Text>
      <Text style={Styles.label}>{t('pensionWays')}</Text>
      <ChoiceGroup
        label={t('pensionWays')}
        value={way}
        onChange={onChangeWay}
        choices={[
          { value: 'statement', label: t('pensionWayStatement') },
          { value: 'record', label: t('pensionWayRecord') },
        ]}
      />
      <FieldRows fields={getPensionFields(way)} control={form.control} errorOf={form.fieldError} />
      <Button label={t('pensionEstimateButton')} onPress={onEstimate} style={Styles.button} />
      {form.hasAnyError && <Text style={Styles.errorLabel}>{t('errorInput')}</Text>}
      {estimate !== undefined && <EstimateResult estimate={estimate} onUse={() => onUse(estimate)} />}
      <Assumptions way={way} />
    </FormScrollView>
  );
}

/**
 * Lists the estimate from gross to net: the two pensions at 65, their sum, the sum at the claiming
 * age, the deductions and the take-home. The deductions are positive in the estimate and negated
 * here so that they read as subtractions. The row for the claiming age is left out at the standard
 * age, where it would only repeat the sum above it.
 */
function EstimateResult({ estimate, onUse }: { estimate: PensionEstimate; onUse: () => void }) {
  const age = estimate.claimingAge;
  // The same conversion that is used when the amount is handed over, so the note under the button
  // names exactly what the income editor will receive.
  const chosen = pensionChoiceOf(estimate);
  return (
    <View testID="pension-estimate-result">
      <Text accessibilityRole="header" style={Styles.largeLabel}>
        {t('pensionResultTitle')}
      </Text>
      <View style={Styles.figureRows}>
        <FigureRow label={t('pensionResultBasic')} amount={estimate.basicAt65} />
        <FigureRow label={t('pensionResultEarningsRelated')} amount={estimate.earningsRelatedAt65} />
        <FigureRow label={t('pensionResultAt65')} amount={estimate.grossAt65} isTotal />
        {age !== PENSION_RULES.standardClaimingAge && (
          <FigureRow label={tFill('pensionResultGrossAt', { age })} amount={estimate.grossAtClaimingAge} isTotal />
        )}
        <FigureRow label={t('pensionResultSocialInsurance')} amount={-estimate.socialInsurance} />
        <FigureRow label={t('pensionResultIncomeTax')} amount={-estimate.incomeTax} />
        <FigureRow label={t('pensionResultResidentTax')} amount={-estimate.residentTax} />
        <FigureRow label={tFill('pensionResultTakeHome', { age })} amount={estimate.takeHomeAtClaimingAge} isTotal />
      </View>
      <Button label={t('pensionUse')} onPress={onUse} style={Styles.button} />
      <Text style={Styles.assumption}>
        {tFill('pensionUseNote', { amount: pensionAmountText(chosen.nenkin), age: chosen.nenkinAge })}
      </Text>
    </View>
  );
}

/** One figure of the result: its label and the amount, read out together. */
function FigureRow({ label, amount, isTotal = false }: { label: string; amount: number; isTotal?: boolean }) {
  // The label and the text are joined by one space for screen readers. The tests find a row and
  // cut out its amount by that form, so changing the separator breaks them.
  const text = pensionAmountText(amount);
  return (
    <View accessible accessibilityLabel={`${label} ${text}`} style={[Styles.figureRow, isTotal && Styles.figureRowStrong]}>
      <Text style={Styles.figureLabel}>{label}</Text>
      <Text style={Styles.figureValue}>{text}</Text>
    </View>
  );
}

/** What the estimate takes for granted, in plain words. */
function Assumptions({ way }: { way: PensionWay }) {
  // Grouped as in 1,234,567 whatever the app's locale.
  const full = PENSION_RULES.fullBasicPension.toLocaleString('en-US');
  const cap = PENSION_RULES.highestMonthlyPay.toLocaleString('en-US');
  // The lines on months and pay apply only when the pension is projected from the record so far.
  // Each line also serves as its React key below, so no two may have the same text.
  const lines = [
    tFill('pensionAssumeRules', { year: PENSION_RULES.fiscalYear, full }),
    ...(way === 'record' ? [t('pensionAssumeMonths'), tFill('pensionAssumePay', { cap })] : []),
    t('pensionAssumeClaimingAge'),
    t('pensionAssumeTakeHome'),
    t('pensionAssumeFuture'),
  ];
  return (
    <View>
      <Text accessibilityRole="header" style={Styles.largeLabel}>
        {t('pensionAssumptionsTitle')}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={Styles.assumption}>
          {`・${line}`}
        </Text>
      ))}
    </View>
  );
}
