/*
 * Checks which parts of a text `figureRuns` marks as whole, and that the parts join back to it.
 */
import { figureRuns } from './figureRuns';

const wholeParts = (text: string) => figureRuns(text).filter((part) => part.isWhole).map((part) => part.text);

describe('the figures and units a line keeps together', () => {
  test.each([
    ['お金が 523万円 足りません', ['523万円']],
    ['お金が足りる確率 0%（サンプル）', ['0%（サンプル）']],
    ['下位10%(万円)', ['10%', '(万円)']],
    ['貯金(万円)', ['(万円)']],
    ['65歳ではなく 68歳まで働く', ['65歳', '68歳']],
    ['毎月の支出を 5.6万円 減らしました', ['5.6万円']],
    ['2045年(65歳)にお金が足りなくなります。', ['2045年', '(65歳)']],
    ['Assets ($)', ['($)']],
    ['先に「ライフプラン」タブで「支出の計画」を入力してください。', ['「ライフプラン」', '「支出の計画」']],
    ['Money is $320.00 short.', []],
    ['-1,234', []],
  ])('%s', (text, whole) => {
    // 下位10%(万円) gives two adjacent whole parts, so a line may break between them; -1,234 has no
    // unit and gives none.
    expect(wholeParts(text)).toEqual(whole);
    expect(figureRuns(text).map((part) => part.text).join('')).toBe(text);
  });
});
