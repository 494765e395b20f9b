/**
 * The analysis screen opened from the home outlook, and the chance that the money lasts. Texts
 * with {names} are filled in by the screen.
 */
export const outlookAnalysisJa = {
  screenOutlookAnalysisTitle: '見通しの分析',
  outlookAnalysisOpen: '詳しく見る',
  chanceLine: 'お金が足りる確率 {percent}',
  chanceLineSample: 'お金が足りる確率 {percent}（サンプル）',
  chanceComputing: 'お金が足りる確率を計算しています…',
  chanceHeading: 'お金が足りる確率',
  chanceNone: '見通しの年がないため、確率は出せません。',
  chanceSentenceAll: '試した{runs}通りの相場のすべてで、お金は最後まで足ります。',
  chanceSentenceSome: '相場の悪い年が重なると、{outOf}回に{count}回はお金が{when}に尽きます。',
  chanceSentenceNone: 'どの相場でもお金は足りず、多くの場合{when}に尽きます。',
  chanceWhenAge: '{age}歳',
  chanceWhenYear: '{year}年',
  chanceSampleNote: '入力が終わるまで、サンプルの計画での確率です。',
  chanceFanTitle: '資産の幅',
  chanceFanOuter: '10〜90%',
  chanceFanInner: '25〜75%',
  chanceFanMedian: '中央値',
  chanceFanOutlook: '一定の利回りの見通し',
  chanceTableTitle: '10歳ごとの資産',
  chanceP10: '下位10%',
  chanceP50: '中央値',
  chanceP90: '上位10%',
  chanceAssumptionsTitle: '前提',
  chanceAssumptions:
    '期待リターン {ret}、リスク（標準偏差）{risk} の値動きで、毎年の運用成績を変えて{runs}通り試算しています。インフレ率は一定（{inflation}）で、手数料は含みません。',
} as const;

/**
 * Placeholder names must match the Japanese table, which the type does not check: it demands the
 * same keys but accepts any string. Their order is free: chanceSentenceSome has {count} before
 * {outOf} here and after it in Japanese, so 3, 10 and "age 88" read "in 3 of 10 runs, around age
 * 88". Filled through tFill, a misspelt place stays in the text with its braces. No text adds a
 * per cent sign to {percent}, {ret}, {risk} or {inflation}, so the value must bring it. featureEn
 * spreads this table first, so an equal key in a later feature table would replace the text here.
 */
export const outlookAnalysisEn = {
  screenOutlookAnalysisTitle: 'Outlook analysis',
  outlookAnalysisOpen: 'See the analysis',
  chanceLine: 'Chance the money lasts: {percent}',
  chanceLineSample: 'Chance the money lasts: {percent} (sample)',
  chanceComputing: 'Working out the chance the money lasts…',
  chanceHeading: 'Chance the money lasts',
  chanceNone: 'The plan has no years ahead, so there is no chance to show.',
  chanceSentenceAll: 'In all {runs} market runs tried, the money lasts to the end.',
  chanceSentenceSome: 'When bad market years come together, the money runs out in {count} of {outOf} runs, around {when}.',
  chanceSentenceNone: 'In every market run the money runs short, most often around {when}.',
  chanceWhenAge: 'age {age}',
  chanceWhenYear: '{year}',
  chanceSampleNote: 'Until everything is entered, this is the chance of the sample plan.',
  chanceFanTitle: 'Range of total assets',
  chanceFanOuter: '10–90%',
  chanceFanInner: '25–75%',
  chanceFanMedian: 'median',
  chanceFanOutlook: 'outlook at a fixed return',
  chanceTableTitle: 'Total assets every ten years of age',
  chanceP10: 'low 10%',
  chanceP50: 'median',
  chanceP90: 'high 10%',
  chanceAssumptionsTitle: 'Assumptions',
  chanceAssumptions:
    'Each of {runs} runs draws every year’s market return with an expected return of {ret} and a risk (standard deviation) of {risk}. Inflation is fixed at {inflation}; fees are not included.',
} as const satisfies Record<keyof typeof outlookAnalysisJa, string>;
