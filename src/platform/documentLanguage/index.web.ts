import type { DocumentLanguageService } from './types';

// The exported page declares English whatever the run speaks. The run's language goes on the root
// element, so every text of the page carries it, the modal panels drawn beside the app's root too.
const documentLanguage = {
  setDocumentLanguage: (tag: string) => {
    document.documentElement.lang = tag;
  },
} satisfies DocumentLanguageService;

export const { setDocumentLanguage } = documentLanguage;
