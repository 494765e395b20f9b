/** A locale tag's parts: its language, and its region when it has one ("zh-Hant-TW" has TW). */
function partsOf(tag: string): { language: string; region: string | undefined } {
  const [language, ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { language: language.toLowerCase(), region: region?.toUpperCase() };
}

/** The likely region of a bare language ("ja" gives JP), or undefined where the platform cannot tell. */
function likelyRegion(language: string): string | undefined {
  try {
    return new Intl.Locale(language).maximize().region;
  } catch {
    return undefined;
  }
}

/**
 * Completes a browser's language-only locale tag with a region, since the region picks the
 * currency and "ja-JP" the display in 万円: from the first other preferred tag of the same
 * language that has one ("ja" with ["ja", "ja-JP"] gives "ja-JP"), else from the language's likely
 * region ("ja" gives "ja-JP", "en" gives "en-US"). A tag that has a region, or a language the
 * platform knows no region for, is returned unchanged.
 */
export function completeLanguageTag(tag: string, preferred: readonly string[], regionOf = likelyRegion): string {
  const { language, region } = partsOf(tag);
  if (region !== undefined || language === '') return tag;
  const sibling = preferred.map(partsOf).find((parts) => parts.language === language && parts.region !== undefined);
  const completed = sibling?.region ?? regionOf(language);
  return completed === undefined ? tag : `${tag}-${completed}`;
}
