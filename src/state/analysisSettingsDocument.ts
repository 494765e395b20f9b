import { createInitialState, type AnalysisSettings } from '../model/analysisSettings';
import { createDocumentOwner } from './documentOwner';
import { saveAnalysisSettings } from './store';

/** The owner of what the analysis aims for and how much prices vary, stored under "analysisSettings". */
export const analysisSettingsDocument = createDocumentOwner<AnalysisSettings>({ create: createInitialState, store: saveAnalysisSettings });
