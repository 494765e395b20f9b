/*
 * Guards the Japanese and English text tables against accidental edits. One group compares the
 * tables themselves, their keys, order, empty texts and month formats; another looks texts up
 * through `t` under a chosen locale; the last checks the layout inside long texts, such as
 * numbered steps and paragraph counts. The counts are exact, so adding or removing a key, or
 * filling in an empty text, means changing the numbers here too.
 */
import { en } from './en';
import { ja, type MessageKey } from './ja';
import { setUpLocale, t } from './locale';

/**
 * Listed in the order of the Japanese table, since the check against it compares arrays. The
 * spelling "Boby" is that of the keys themselves and has to stay the same in both places.
 */
const JAPANESE_ONLY_KEYS = [
  'investmentModeChangeCustom',
  'investmentModeChangeTimeDeposit',
  'investmentProcedureCustomBoby1',
  'investmentProcedureCustomBoby2',
  'investmentProcedureTimeDepositBody1',
  'investmentProcedureTimeDepositBody2',
];

/** Every text of a table, without the date formats. */
const textsOf = (table: Record<string, unknown>) =>
  Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

const useLocale = (locale: string) => setUpLocale(async () => locale);

afterAll(() => useLocale('ja-JP'));

describe('the two tables', () => {
  test('Japanese holds 245 keys and English 239, in the same order', () => {
    expect(Object.keys(ja)).toHaveLength(245);
    expect(Object.keys(en)).toHaveLength(239);
    // Taking the six Japanese-only keys out of 245 leaves 239, and comparing arrays rather than
    // sets makes a key moved in one table fail as well.
    expect(Object.keys(en)).toEqual(Object.keys(ja).filter((key) => !JAPANESE_ONLY_KEYS.includes(key)));
  });

  test('only the six Japanese-only keys are missing from English', () => {
    expect(Object.keys(ja).filter((key) => !(key in en))).toEqual(JAPANESE_ONLY_KEYS);
  });

  test('English has exactly 32 empty texts and Japanese only attentionLivingDeposit', () => {
    expect(textsOf(en).filter(([, text]) => text === '')).toHaveLength(32);
    expect(textsOf(ja).filter(([, text]) => text === '').map(([key]) => key)).toEqual(['attentionLivingDeposit']);
  });

  test.each([
    ['ja', ja],
    ['en', en],
  ])('no %s text is left unwritten', (_name, table) => {
    expect(textsOf(table).filter(([, text]) => text.includes('TODO')).map(([key]) => key)).toEqual([]);
  });

  test.each([
    ['ja', ja, { short: '%Y/%-m', graph: '%Y/%-m' }],
    ['en', en, { short: '%B %Y', graph: '%-m/%Y' }],
  ])('%s month formats', (_name, table, formats) => {
    expect(table.date).toEqual({ formats });
  });
});

describe('lookup by language', () => {
  // An empty text counts as a translation and comes back as it is, not replaced by the Japanese
  // one. German has no table here and gets the English texts. Spaces and line breaks at the end
  // belong to the expected text.
  test.each([
    ['en-US', 'screenInvestmentSimpleEditTitle', ''],
    ['en-US', 'investmentModeSimple', ''],
    ['en-US', 'assetCustom', ''],
    ['en-US', 'inflationDefinition', ''],
    ['de-DE', 'inflationDefinition', ''],
    ['ja-JP', 'attentionLivingDeposit', ''],
    ['ja-JP', 'investmentModeChangeCustom', '計画をカスタム版に変更'],
    ['ja', 'investmentModeChangeTimeDeposit', '計画を定期預金版に変更'],
    ['en-US', 'isExistPartner', 'Is exist partner? '],
    ['en-US', 'recordChangeInAssets', 'change in assets '],
    ['en-GB', 'messageOutcome', "It's easier to control your outcome than your income.\n\nTap on the edit button at the bottom right to enter your outcome.\n\n"],
    ['ja-JP', 'recordMessage', '現時点の貯金と運用資産(株式や債券などの資産)から、将来の見通しを立てます。\n\n右下の編集ボタンを押して、現時点の貯金と運用資産をご入力ください。\n\n'],
  ] as const)('under %s, %s is %j', async (locale, key, text) => {
    await useLocale(locale);
    expect(t(key)).toBe(text);
  });

  test('an English locale never shows a Japanese-only text', async () => {
    await useLocale('en-US');
    const text = t('investmentModeChangeCustom');
    expect(text).not.toBe(ja.investmentModeChangeCustom);
    // The text given for a key missing from English names that key, so the gap can be seen on the
    // screen.
    expect(text).toContain('investmentModeChangeCustom');
  });

  test('the settings addresses differ per language', async () => {
    await useLocale('ja-JP');
    const japanese = [t('contactUrl'), t('supportUrl')];
    await useLocale('en-US');
    // Compares the two addresses as a pair, so it passes as soon as one of them differs between
    // the languages.
    expect([t('contactUrl'), t('supportUrl')]).not.toEqual(japanese);
    expect([...japanese, t('contactUrl'), t('supportUrl')]).toEqual(Array(4).fill(expect.stringMatching(/^https:\/\//)));
  });
});

describe('long texts keep their shape', () => {
  test.each([
    // The child editor's defaults are the first averages its hints quote.
    ['lifeEventChildMessageCost', 79],
    ['lifeEventChildHoikuenCost', 25],
    ['lifeEventChildSyougakkouCost', 32],
    ['lifeEventChildTyuugakkouCost', 49],
    ['lifeEventChildKoukouCost', 46],
    ['lifeEventChildDaigakuCost', 67],
  ] as const)('%s quotes %d万 first', (key, firstAverage) => {
    // Takes the first run of digits standing directly before 万. A text without such a figure gives
    // undefined, which fails against the expected string.
    expect(ja[key].match(/(\d+)万/)?.[1]).toBe(String(firstAverage));
  });

  test.each([
    'lifeEventChildHoikuenCost',
    'lifeEventChildSyougakkouCost',
    'lifeEventChildTyuugakkouCost',
    'lifeEventChildKoukouCost',
    'lifeEventChildDaigakuCost',
  ] as const)('%s opens with the line 費用の平均値', (key) => {
    expect(ja[key].split('\n')[0]).toBe('費用の平均値');
  });

  test('the cost panel lists nine parts on lines of their own', () => {
    expect(ja.lifeEventChildMessageCost.split('\n').filter((line) => line.startsWith('・'))).toHaveLength(9);
  });

  // These texts are drawn one after the other in one box; the later ones bring their own break.
  test.each<{ keys: MessageKey[] }>([
    { keys: ['investmentProcedureBody1', 'investmentProcedureBody2', 'investmentProcedureBody3'] },
    { keys: ['investmentProcedureSimpleBody1', 'investmentProcedureSimpleBody2'] },
    { keys: ['investmentProcedureCustomBoby1', 'investmentProcedureCustomBoby2'] },
    { keys: ['investmentProcedureTimeDepositBody1', 'investmentProcedureTimeDepositBody2'] },
  ])('$keys.0 and what follows number their steps in order', ({ keys }) => {
    const [first, ...rest] = keys.map((key) => ja[key]);
    expect(first.startsWith('(1)')).toBe(true);
    for (const text of rest) expect(text.startsWith('\n\n(')).toBe(true);
    // The joined text is searched at the start of every line, so "(1)…", "(2)…", "(3)…" gives
    // ["(1)", "(2)", "(3)"], compared with the same list numbered by position. A step skipped or
    // repeated between two texts fails. The pattern takes a single digit, so a step "(10)" would
    // not be found.
    const steps = keys.map((key) => ja[key]).join('').match(/^\((\d)\)/gm);
    expect(steps).toEqual(steps?.map((_step, index) => `(${index + 1})`));
  });

  test.each(['investmentBreifBody', 'investmentObjectiveBody'] as const)('%s has three paragraphs opened by ・', (key) => {
    const paragraphs = ja[key].split('\n\n');
    expect(paragraphs).toHaveLength(3);
    for (const paragraph of paragraphs) expect(paragraph.startsWith('・')).toBe(true);
  });

  test.each([
    ['ja', 'investmentMessage', 3],
    ['en', 'investmentMessage', 2],
    ['ja', 'attentionAssetRatioBody', 2],
    ['ja', 'attentionInvestmentLimitBody', 2],
    ['ja', 'notificationLifePlanDoneBody', 2],
    ['en', 'notificationLifePlanDoneBody', 2],
    ['ja', 'idfaAllowBody', 2],
    ['en', 'idfaAllowBody', 2],
  ] as const)('%s %s has %d paragraphs', (language, key, count) => {
    const text = { ja, en }[language][key];
    // A blank line at the very end would count as one more paragraph: "a\n\nb\n\n" splits into
    // three pieces, the last one empty.
    expect(text.split('\n\n')).toHaveLength(count);
  });
});
