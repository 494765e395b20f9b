import { getLanguage } from './locale';

/**
 * The one sentence a screen reader speaks for a chart, which it meets as a single image: what the
 * chart shows and where its series starts and ends ("資産の推移: 2025年 52万円 から 2070年
 * -5,559万円"). The figures themselves stay readable one by one in the table or list beside the
 * chart. Texts of the sentence that no screen shows live here, beside the rule that joins them.
 */

const WORDS = {
  ja: { from: (category: string, value: string) => `${category} ${value}`, to: ' から ', list: '、' },
  en: { from: (category: string, value: string) => `${value} in ${category}`, to: ' to ', list: ', ' },
} as const;

/** A year as a category of a summary: "2025年" in Japanese, "2025" in English. */
export function yearCategory(year: number): string {
  return getLanguage() === 'ja' ? `${year}年` : String(year);
}

/** A run of texts as a sentence lists them: "収入 500万円、支出 -400万円" or "income $5, outcome -$4". */
export function listOf(parts: readonly string[]): string {
  return parts.join(WORDS[getLanguage()].list);
}

/**
 * The summary of a series over categories: the title, then the first and the last category with
 * their figures. A series of one says that one; an empty series says only the title. Labels with
 * line breaks (a chart's two-line tick) read as one line.
 */
export function seriesSummary<Row>(
  title: string,
  rows: readonly Row[],
  category: (row: Row, index: number) => string,
  figure: (row: Row, index: number) => string,
): string {
  const words = WORDS[getLanguage()];
  const point = (index: number) => oneLine(words.from(category(rows[index], index), figure(rows[index], index)));
  if (rows.length === 0) return title;
  const first = point(0);
  if (rows.length === 1) return `${title}: ${first}`;
  return `${title}: ${first}${words.to}${point(rows.length - 1)}`;
}

/** The summary of a chart of parts (a ring): the title, then each part's label in order. */
export function partsSummary(title: string, labels: readonly string[]): string {
  return labels.length === 0 ? title : `${title}: ${listOf(labels.map(oneLine))}`;
}

function oneLine(text: string): string {
  return text.replace(/\s*\n\s*/g, ' ').trim();
}
