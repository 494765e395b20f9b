import type { FeatureMessageTable } from './featureJa';
import { outlookAnalysisEn } from './features/outlookAnalysis';
import { emptyOutlookEn } from './features/emptyOutlook';
import { saveFailureEn } from './features/saveFailure';

/** Texts of the app's own features in English; every key of `featureJa`, checked by the type. */
export const featureEn = {
  ...outlookAnalysisEn,
  ...saveFailureEn,
  ...emptyOutlookEn,
} as const satisfies FeatureMessageTable;
