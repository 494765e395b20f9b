/*
 * Checks which language the screen-reader labels and page titles come out in, setting the locale
 * before each lookup because both functions read the current one.
 */
import { getAccessibilityLabel, pageTitleOf, type AccessibilityLabelKey } from './accessibility';
import { setUpLocale } from './locale';

const KEYS: AccessibilityLabelKey[] = ['edit', 'add', 'moreInformation', 'adBanner'];

afterAll(() => setUpLocale(async () => 'ja-JP'));

describe('screen-reader labels', () => {
  // Only the part before the first hyphen counts: "en-JP" gives "en" and so English despite its
  // region, and "zh-Hant-TW" gives "zh", which falls to English as well.
  test.each([
    ['ja-JP', '編集する'],
    ['ja', '編集する'],
    ['en-JP', 'Edit'],
    ['en-US', 'Edit'],
    ['zh-Hant-TW', 'Edit'],
  ])('under %s the pencil button is "%s"', async (locale, label) => {
    await setUpLocale(async () => locale);
    expect(getAccessibilityLabel('edit')).toBe(label);
  });

  test.each(['ja-JP', 'en-US'])('under %s every label is a distinct, non-empty text', async (locale) => {
    await setUpLocale(async () => locale);
    const labels = KEYS.map(getAccessibilityLabel);
    expect(labels.every((label) => label.trim() !== '')).toBe(true);
    expect(new Set(labels).size).toBe(KEYS.length);
  });
});

describe('page titles', () => {
  // A header title that is not blank wins; an empty one falls back to the key made of "page" and
  // the route name.
  test.each([
    ['ja-JP', '資産運用の計画(4資産)', 'InvestmentFourEdit', '資産運用の計画(4資産)'],
    ['en-US', '', 'InvestmentFourEdit', 'Investment plan (four assets)'],
    ['en-US', '', 'InvestmentSimpleEdit', 'Investment plan (simple)'],
    ['en-US', 'Plan your income', 'IncomeEdit', 'Plan your income'],
  ])('under %s a header title %j of %s gives the page title %j', async (locale, headerTitle, routeName, pageTitle) => {
    await setUpLocale(async () => locale);
    expect(pageTitleOf(headerTitle, routeName)).toBe(pageTitle);
  });
});
