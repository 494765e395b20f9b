import type { DocumentLanguageService } from './types';

// A phone reads and draws the app's texts in the system's language, which chose them.
const documentLanguage = {
  setDocumentLanguage: (_tag: string) => undefined,
} satisfies DocumentLanguageService;

export const { setDocumentLanguage } = documentLanguage;
