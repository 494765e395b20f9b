/** The verdict box when the plan ends before this year, so the outlook has no year to show. */
export const emptyOutlookJa = {
  outlookNoYears: 'ライフプランの最後の年が今年より前のため、見通しはありません。',
} as const;

export const emptyOutlookEn = {
  outlookNoYears: 'Your life plan ends before this year, so there is no outlook.',
} as const satisfies Record<keyof typeof emptyOutlookJa, string>;
