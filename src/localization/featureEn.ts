import type { FeatureMessageTable } from './featureJa';
import { backupEn } from './features/backup';
import { outlookAnalysisEn } from './features/outlookAnalysis';
import { remediesEn } from './features/remedies';
import { emptyOutlookEn } from './features/emptyOutlook';
import { pensionEn } from './features/pension';
import { saveFailureEn } from './features/saveFailure';

/** Texts of the app's own features in English; every key of `featureJa`, checked by the type. */
export const featureEn = {
  ...outlookAnalysisEn,
  ...remediesEn,
  ...backupEn,
  ...saveFailureEn,
  ...emptyOutlookEn,
  ...pensionEn,
} as const satisfies FeatureMessageTable;
