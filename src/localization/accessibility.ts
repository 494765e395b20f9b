import { getLocale } from './locale';

/**
 * Texts that only screen readers speak: labels of controls that show an icon instead of words.
 * They live outside the message catalogue, which holds what the screens show, and follow the
 * same language rule as `t`: Japanese when the locale's language is "ja", English otherwise.
 */
const accessibilityLabels = {
  /** The floating pencil button that opens an editor. */
  edit: { ja: '編集する', en: 'Edit' },
  /** The floating plus button that adds an entry. */
  add: { ja: '追加する', en: 'Add' },
  /** The question-mark icon that opens an explanation. */
  moreInformation: { ja: '詳しい説明を見る', en: 'More information' },
  /** The banner area under the main screens. */
  adBanner: { ja: '広告', en: 'Advertisement' },
} as const satisfies Record<string, { readonly ja: string; readonly en: string }>;

export type AccessibilityLabelKey = keyof typeof accessibilityLabels;

/** The screen-reader label of a control in the current language. */
export function getAccessibilityLabel(key: AccessibilityLabelKey): string {
  const language = getLocale().split('-')[0];
  const label = accessibilityLabels[key];
  return language === 'ja' ? label.ja : label.en;
}
