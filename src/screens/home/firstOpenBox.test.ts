/*
 * Checks the first-open box in Japanese, mostly as the joined text a person reads, so that line
 * breaks between parts count, and once as the list of styles.
 */
import { sectionFlags, type AppData } from '../../model/appData';
import { setUpLocale } from '../../localization/locale';
import { anAppData as aBuiltAppData } from '../../model/testing/builders';
import { firstOpenBoxParts } from './firstOpenBox';

/**
 * `saved` is spread last, so a test can override the launch count as well as the flags.
 */
function anAppData(saved: Partial<AppData> = {}): AppData {
  return aBuiltAppData({ launchCount: 1, ...saved });
}

const ALL_SAVED = sectionFlags(() => true);

function boxText(appData: AppData, hasRecord: boolean): string {
  return firstOpenBoxParts(appData, hasRecord)
    .map((part) => part.text)
    .join('');
}

describe('firstOpenBoxParts', () => {
  beforeAll(async () => {
    await setUpLocale(async () => 'ja-JP');
  });

  const intro = 'このアプリを使うと、お金について将来の見通しを立てることができます。画面下のタブ「ライフプラン」「資産の実績」から以下の情報をご入力いただくと、将来の見通しが表示されます。\n\n未入力の情報\n';
  const privacy = '\n\nなお、入力された情報はスマートフォンにのみ保存され、外部には送信されません。';

  test('a first start lists the five sections in order, then the records line', () => {
    expect(boxText(anAppData(), false)).toBe(
      intro +
        '・ライフプラン : 人生の計画\n' +
        '・ライフプラン : 収入の計画\n' +
        '・ライフプラン : 支出の計画\n' +
        '・ライフプラン : ライフイベント\n' +
        '・ライフプラン : 資産運用の計画\n' +
        '・資産の実績' +
        privacy,
    );
  });

  // The single break before the records line belongs to the heading, and the two after it to the
  // privacy note.
  test('with every section saved only the records line remains, with no line break of its own', () => {
    expect(boxText(anAppData(ALL_SAVED), false)).toBe(`${intro}・資産の実績${privacy}`);
  });

  test('a flag missing from an older document counts as unsaved; the records line goes once a record exists', () => {
    // Taking the key out differs from setting it to false: the flag reads as undefined. With a
    // record present, the section line's own break and the privacy note's two make three in a row.
    const { isSaveLifeEvent: _missing, ...older } = anAppData({ ...ALL_SAVED });
    expect(boxText(older as AppData, true)).toBe(`${intro}・ライフプラン : ライフイベント\n${privacy}`);
  });

  test('warnings are drawn red, the welcome and privacy texts as body text', () => {
    // In order: welcome, heading, the income line, the records line, privacy.
    const styles = firstOpenBoxParts(anAppData({ ...ALL_SAVED, isSaveIncome: false }), false).map((part) => part.style);
    expect(styles).toEqual(['text', 'alertLabel', 'alertLabel', 'alertLabel', 'text']);
  });
});
