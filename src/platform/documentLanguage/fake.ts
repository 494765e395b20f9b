import type { DocumentLanguageService } from './types';

let language: string | undefined;

const documentLanguage = {
  setDocumentLanguage: (tag: string) => {
    language = tag;
  },
} satisfies DocumentLanguageService;

export const { setDocumentLanguage } = documentLanguage;

export const fakeDocumentLanguage = {
  /** No language declared yet. */
  reset(): void {
    language = undefined;
  },
  /** The language tag last declared, or undefined. */
  language(): string | undefined {
    return language;
  },
};
