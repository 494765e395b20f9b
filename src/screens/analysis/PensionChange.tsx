/*
 * Compares the pension figures of the current plan with those of the plan a remedy carries, and
 * draws them as "before → after" rows. `pensionChangeFigures` picks and formats the figures by the
 * kind of remedy, and `PensionChange` lays them out or draws nothing when there are none.
 */
import { View } from 'react-native';

import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { getCurrencyText, t, tFill } from '../../localization/locale';
import type { LifePlan } from '../../model/lifePlan';
import type { Remedy } from '../../model/remedies';

/**
 * Both sides are finished text in the current language and currency, so the rows need no
 * formatting of their own.
 */
type ChangedFigure = { label: string; before: string; after: string };

/** The pension age and amount before and after a pension remedy; nothing for other kinds. */
export function pensionChangeFigures(remedy: Remedy, plan: LifePlan): ChangedFigure[] {
  const age = (value: number) => tFill('pensionAgeValue', { age: value });
  // The before side comes from `plan` and the after side from `remedy.plan`, so `plan` must be the
  // one without the change; passing the changed plan would show equal figures on both sides.
  switch (remedy.kind) {
    case 'pensionLater':
      return [
        { label: t('remedyPreviewPensionAge'), before: age(plan.nenkinAge), after: age(remedy.plan.nenkinAge) },
        { label: t('remedyPreviewPensionAmount'), before: getCurrencyText(plan.nenkin), after: getCurrencyText(remedy.plan.nenkin) },
      ];
    // Reads the same two figures from the nested `partner` object; the user's own pension is left
    // out.
    case 'partnerPensionLater':
      return [
        { label: t('remedyPreviewPartnerPensionAge'), before: age(plan.partner.nenkinAge), after: age(remedy.plan.partner.nenkinAge) },
        {
          label: t('remedyPreviewPartnerPensionAmount'),
          before: getCurrencyText(plan.partner.nenkin),
          after: getCurrencyText(remedy.plan.partner.nenkin),
        },
      ];
    // An empty list, not an error, so a caller can pass a remedy of any kind without checking
    // first.
    default:
      return [];
  }
}

/** The rows of `pensionChangeFigures` on the preview of a change, each read out as one line. */
export function PensionChange({ remedy, plan }: { remedy: Remedy; plan: LifePlan }) {
  const figures = pensionChangeFigures(remedy, plan);
  // Returns before the container is drawn, so other remedies leave no empty box. Below, the label
  // serves as the row's key and so must differ between the figures of one remedy.
  if (figures.length === 0) return null;
  return (
    <View style={Styles.figureRows} testID="remedy-pension-change">
      {figures.map(({ label, before, after }) => (
        <View key={label} accessible accessibilityLabel={`${label} ${before} → ${after}`} style={Styles.figureRow}>
          <Text style={Styles.figureLabel}>{label}</Text>
          <Text style={Styles.figureValue}>{`${before} → ${after}`}</Text>
        </View>
      ))}
    </View>
  );
}
