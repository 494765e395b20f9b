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
  /**
   * The browser's page titles of the investment editors, whose header shows no title in English:
   * the page title always names the screen, since it is what a screen reader says on arriving.
   */
  pageInvestmentSimpleEdit: { ja: '資産運用の計画(シンプル)', en: 'Investment plan (simple)' },
  pageInvestmentFourEdit: { ja: '資産運用の計画(4資産)', en: 'Investment plan (four assets)' },
  pageInvestmentTimeDepositEdit: { ja: '資産運用の計画(預金)', en: 'Investment plan (deposit)' },
} as const satisfies Record<string, { readonly ja: string; readonly en: string }>;

export type AccessibilityLabelKey = keyof typeof accessibilityLabels;

/** The screen-reader label of a control in the current language. */
export function getAccessibilityLabel(key: AccessibilityLabelKey): string {
  const language = getLocale().split('-')[0];
  const label = accessibilityLabels[key];
  return language === 'ja' ? label.ja : label.en;
}

/**
 * The browser's page title of a screen: its header title, or, where that is empty, the page title
 * kept for its route here; a route with neither is named by its header title all the same.
 */
export function pageTitleOf(headerTitle: string | undefined, routeName: string | undefined): string {
  if (headerTitle !== undefined && headerTitle.trim() !== '') return headerTitle;
  const key = `page${routeName ?? ''}`;
  return Object.prototype.hasOwnProperty.call(accessibilityLabels, key) ? getAccessibilityLabel(key as AccessibilityLabelKey) : (headerTitle ?? '');
}
