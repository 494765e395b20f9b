import type { FeatureMessageTable } from './featureJa';
import { outlookAnalysisEn } from './features/outlookAnalysis';
import { saveFailureEn } from './features/saveFailure';

/** Texts of the app's own features in English; every key of `featureJa`, checked by the type. */
export const featureEn = {
  ...outlookAnalysisEn,
  ...saveFailureEn,
} as const satisfies FeatureMessageTable;
