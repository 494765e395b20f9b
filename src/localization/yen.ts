import { getCurrency, getCurrencySymbol } from './locale';

/**
 * Whether this run counts in yen, which is where the features for Japan's rules (the public
 * pension) are offered, in either language: "ja-JP" in 万円, and "en-JP" in yen.
 */
export function isYenCurrency(): boolean {
  return getCurrency() === 'JPY';
}

/**
 * Yen in one display unit: 10,000 where amounts are shown in 万円, 1 where they are shown in yen;
 * undefined under any other currency.
 */
export function yenPerDisplayUnit(): number | undefined {
  if (!isYenCurrency()) return undefined;
  return getCurrencySymbol() === '万円' ? 10_000 : 1;
}
