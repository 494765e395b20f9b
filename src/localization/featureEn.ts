import type { FeatureMessageTable } from './featureJa';
import { accountsEn } from './features/accounts';
import { backupEn } from './features/backup';
import { outlookAnalysisEn } from './features/outlookAnalysis';
import { remediesEn } from './features/remedies';
import { emptyOutlookEn } from './features/emptyOutlook';
import { pensionEn } from './features/pension';
import { saveFailureEn } from './features/saveFailure';
import { remedyNoticeEn } from './features/remedyNotice';
import { backupFeedbackEn } from './features/backupFeedback';
import { webAppEn } from './features/webApp';

/** Texts of the app's own features in English; every key of `featureJa`, checked by the type. */
export const featureEn = {
  ...outlookAnalysisEn,
  ...remediesEn,
  ...backupEn,
  ...saveFailureEn,
  ...emptyOutlookEn,
  ...remedyNoticeEn,
  ...backupFeedbackEn,
  ...webAppEn,
  ...accountsEn,
  ...pensionEn,
} as const satisfies FeatureMessageTable;
