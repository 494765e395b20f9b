/*
 * Checks the one-line chart summaries in both languages, setting the locale before each
 * expectation because the summary functions read it at call time. The series cases go through real
 * year labels and currency texts, so they pin word order, unit and minus sign together.
 */
import { listOf, partsSummary, seriesSummary, yearCategory } from './chartSummary';
import { getCurrencyText, setUpLocale } from './locale';

type Row = { year: number; assets: number };
const rows: Row[] = [
  { year: 2025, assets: 52 },
  { year: 2040, assets: 900 },
  { year: 2070, assets: -5559 },
];
const summaryOf = (title: string, of: readonly Row[]) =>
  seriesSummary(title, of, (row) => yearCategory(row.year), (row) => getCurrencyText(row.assets));

afterAll(() => setUpLocale(async () => 'ja-JP'));

describe('the sentence a screen reader speaks for a chart', () => {
  test.each([
    ['ja-JP', rows, '資産の推移: 2025年 52万円 から 2070年 -5,559万円'],
    ['ja-JP', rows.slice(0, 1), '資産の推移: 2025年 52万円'],
    ['ja-JP', [], '資産の推移'],
    ['en-US', rows, '資産の推移: $52.00 in 2025 to -$5,559.00 in 2070'],
  ])('under %s a series of %j reads %j', async (locale, series, sentence) => {
    await setUpLocale(async () => locale);
    expect(summaryOf('資産の推移', series)).toBe(sentence);
  });

  // The line break in the second label becomes one space, and a single part gets no separator in
  // either language.
  test.each([
    ['ja-JP', '支出の内訳: 家賃6、食費 5'],
    ['en-US', '支出の内訳: 家賃6, 食費 5'],
  ])('under %s a ring of parts lists them on one line: %j', async (locale, sentence) => {
    await setUpLocale(async () => locale);
    expect(partsSummary('支出の内訳', ['家賃6', '食費\n5'])).toBe(sentence);
    expect(listOf(['a'])).toBe('a');
  });
});
