import { accountsJa } from './features/accounts';
import { backupJa } from './features/backup';
import { outlookAnalysisJa } from './features/outlookAnalysis';
import { remediesJa } from './features/remedies';
import { emptyOutlookJa } from './features/emptyOutlook';
import { pensionJa } from './features/pension';
import { saveFailureJa } from './features/saveFailure';
import { remedyNoticeJa } from './features/remedyNotice';
import { backupFeedbackJa } from './features/backupFeedback';
import { webAppJa } from './features/webApp';

/**
 * Texts of the app's own features beyond the catalogue of `ja.ts`, in Japanese. Each feature
 * keeps its texts, both languages side by side, in a module of its own under `features/`, spread
 * in here and in `featureEn.ts`; `t` looks them up like the catalogue's keys. The catalogue
 * tables `ja.ts` and `en.ts` stay as they are.
 */
export const featureJa = {
  ...outlookAnalysisJa,
  ...remediesJa,
  ...backupJa,
  ...saveFailureJa,
  ...emptyOutlookJa,
  ...remedyNoticeJa,
  ...backupFeedbackJa,
  ...webAppJa,
  ...accountsJa,
  ...pensionJa,
} as const;

/** Every key of the feature tables. */
export type FeatureMessageKey = keyof typeof featureJa;

/** The shape of a feature table in another language: every key, texts as strings. */
export type FeatureMessageTable = { readonly [K in FeatureMessageKey]: string };
