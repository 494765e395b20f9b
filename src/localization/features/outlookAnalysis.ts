/** The analysis screen opened from the home outlook. */
export const outlookAnalysisJa = {
  screenOutlookAnalysisTitle: '見通しの分析',
} as const;

export const outlookAnalysisEn = {
  screenOutlookAnalysisTitle: 'Outlook analysis',
} as const satisfies Record<keyof typeof outlookAnalysisJa, string>;
