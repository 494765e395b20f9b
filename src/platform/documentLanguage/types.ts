/** Telling the platform which language the app's texts are in. */
export type DocumentLanguageService = {
  /**
   * Declares the language of every text the app draws, as a language tag ("ja", "en"). In a
   * browser it is the page's language: screen readers speak the texts in it, and Japanese text is
   * drawn with a Japanese font at once instead of one the browser looks for glyph by glyph.
   */
  setDocumentLanguage(tag: string): void;
};
