/*
 * Checks where a bare language tag gets its region: a preferred tag of the same language first,
 * then the platform's likely region.
 */
import { completeLanguageTag } from './completeTag';

describe('a language-only browser locale gets a region', () => {
  test.each([
    ['a full tag stays as it is', 'ja-JP', [], 'ja-JP'],
    ['a tag with script and region stays', 'zh-Hant-TW', [], 'zh-Hant-TW'],
    ['another preferred tag of the language gives the region', 'ja', ['ja', 'en-US', 'ja-JP'], 'ja-JP'],
    ['a preferred tag of another language does not', 'en', ['en', 'ja-JP'], 'en-US'],
    ['the likely region of Japanese', 'ja', ['ja'], 'ja-JP'],
    ['the likely region of German', 'de', ['de'], 'de-DE'],
  ])('%s', (_case, tag, preferred, expected) => {
    expect(completeLanguageTag(tag, preferred)).toBe(expected);
  });

  test('a language without a known region stays bare', () => {
    // The third argument replaces the platform lookup, so this holds whatever locale data the test
    // machine has.
    expect(completeLanguageTag('xx', ['xx'], () => undefined)).toBe('xx');
  });
});
