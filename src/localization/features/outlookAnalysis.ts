/** The analysis screen opened from the home outlook. */
export const outlookAnalysisJa = {
  screenOutlookAnalysisTitle: '見通しの分析',
  outlookAnalysisOpen: '詳しく見る',
} as const;

export const outlookAnalysisEn = {
  screenOutlookAnalysisTitle: 'Outlook analysis',
  outlookAnalysisOpen: 'See the analysis',
} as const satisfies Record<keyof typeof outlookAnalysisJa, string>;
