import type { DocumentLanguageService } from './types';

/**
 * The exported page carries the description and the manifest link of each language in data
 * attributes (`data-content-ja`, `data-href-en`): the run's language puts its own in place, so an
 * installed app is named in the language its texts are in.
 */
function putLanguageValue(selector: string, attribute: 'content' | 'href', tag: string): void {
  const element = document.head.querySelector(selector);
  const value = element?.getAttribute(`data-${attribute}-${tag}`);
  if (element && value) element.setAttribute(attribute, value);
}

// The exported page declares English whatever the run speaks. The run's language goes on the root
// element, so every text of the page carries it, the modal panels drawn beside the app's root too.
const documentLanguage = {
  setDocumentLanguage: (tag: string) => {
    document.documentElement.lang = tag;
    putLanguageValue('meta[name="description"]', 'content', tag);
    putLanguageValue('link[rel="manifest"]', 'href', tag);
  },
} satisfies DocumentLanguageService;

export const { setDocumentLanguage } = documentLanguage;
