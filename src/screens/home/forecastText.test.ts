/*
 * Runs one table of verdict pairs per locale, each row giving the previous forecast, the final
 * savings and the exact text.
 */
import { setUpLocale } from '../../localization/locale';
import { forecastText } from './forecastText';

describe('forecastText', () => {
  // A null previous forecast gives no arrow, while 0 is a held forecast that reads as enough
  // money. Undefined savings stand for an outlook without rows.
  describe.each([
    [
      'ja-JP',
      [
        [null, -1234, 'お金が 1,234万円 足りません'],
        [null, 0, 'お金は足りそうです'],
        [-320, 15, 'お金が 320万円 足りません\n→\nお金は足りそうです'],
        [0, -1, 'お金は足りそうです\n→\nお金が 1万円 足りません'],
        [-7, undefined, 'お金が 7万円 足りません\n→\nライフプランの最後の年が今年より前のため、見通しはありません。'],
        [null, undefined, 'ライフプランの最後の年が今年より前のため、見通しはありません。'],
      ],
    ],
    [
      'en-US',
      [
        [null, -1234, 'Money is $1,234.00 short.'],
        [250, -1234, 'You have enough money.\n→\nMoney is $1,234.00 short.'],
        [null, undefined, 'Your life plan ends before this year, so there is no outlook.'],
      ],
    ],
  ] as const)('under %s', (locale, cases) => {
    // Set inside each locale's group, so its rows run under that locale and not the one before.
    beforeAll(async () => {
      await setUpLocale(async () => locale);
    });

    test.each(cases)('previous %p and final savings %p read %j', (previous, finalSavings, expected) => {
      expect(forecastText(previous, finalSavings)).toBe(expected);
    });
  });
});
