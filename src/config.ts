/**
 * Product settings: the values a release of the app sets. They are plain data so the pure core
 * (the message tables) can read them too. Replace the placeholder addresses before publishing.
 */
export const productSettings = {
  /** The contact form, one address per language. */
  contactUrl: {
    ja: 'https://example.com/money-outlook/ja/contact',
    en: 'https://example.com/money-outlook/en/contact',
  },
  /** The support page, one address per language. */
  supportUrl: {
    ja: 'https://example.com/money-outlook/ja/support',
    en: 'https://example.com/money-outlook/en/support',
  },
  /**
   * Banner ad unit identifiers. These are the ads service's public test units, which always serve
   * test ads; a release sets its own units here.
   */
  adUnitId: {
    ios: 'ca-app-pub-3940256099942544/2934735716',
    android: 'ca-app-pub-3940256099942544/6300978111',
  },
} as const;
