import type { AnalysisSettings } from '../model/analysisSettings';
import { analysisSettingsDocument } from './analysisSettingsDocument';
import type { UserContextValue } from './UserContext';

export type AnalysisSettingsState = Pick<UserContextValue, 'analysisSettings'>;

/**
 * Changes the analysis settings: a copy with the change replaces the document and is stored.
 * Choosing what is already set stores nothing.
 */
export function changeAnalysisSettings(state: AnalysisSettingsState, change: Partial<AnalysisSettings>): void {
  const next: AnalysisSettings = { ...state.analysisSettings, ...change };
  if (JSON.stringify(next) === JSON.stringify(state.analysisSettings)) return;
  analysisSettingsDocument.replace(next);
}
