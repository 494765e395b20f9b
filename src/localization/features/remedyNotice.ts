/**
 * After a change from the outlook's analysis: the home screen's notice of what changed, with a
 * way back, and the preview's note when the change's section has not been entered yet. Figures
 * go in where a text holds {amount}, {from} or {to}; {tab} and {section} take the names of the
 * life plan tab and of the section.
 */
export const remedyNoticeJa = {
  remedyNoticeSpendLess: '毎月の支出を {amount} 減らしました',
  remedyNoticeSpendMore: '毎月の支出を {amount} 増やしました',
  remedyNoticeRetireAge: 'リタイアする年齢を {from}歳から {to}歳にしました',
  remedyNoticePartnerRetireAge: '配偶者のリタイアする年齢を {from}歳から {to}歳にしました',
  remedyNoticeEarnMore: '手取り収入を年に {amount} 増やしました',
  remedyNoticeKeepLessCash: '手元に置いておくお金を {from} から {to} にしました',
  remedyNoticeIdecoMonthly: 'iDeCoの毎月の掛金を {from} から {to} にしました',
  remedyNoticePensionAge: '年金の受給開始年齢を {from}歳から {to}歳にしました',
  remedyNoticePartnerPensionAge: '配偶者の年金の受給開始年齢を {from}歳から {to}歳にしました',
  remedyNoticeUndo: '元に戻す',
  remedyNoticeClose: '閉じる',
  remedyNoticeUndone: '変更を元に戻しました',
  remedyPreviewEnterFirst: 'この変更を反映するには、先に「{tab}」タブで「{section}」を入力してください。今は見通しを試すだけで、何も保存されません。',
} as const;

export const remedyNoticeEn = {
  remedyNoticeSpendLess: 'Monthly spending is now {amount} lower',
  remedyNoticeSpendMore: 'Monthly spending is now {amount} higher',
  remedyNoticeRetireAge: 'Retirement age changed from {from} to {to}',
  remedyNoticePartnerRetireAge: 'Your partner’s retirement age changed from {from} to {to}',
  remedyNoticeEarnMore: 'Take-home income raised by {amount} a year',
  remedyNoticeKeepLessCash: 'Savings kept on hand changed from {from} to {to}',
  remedyNoticeIdecoMonthly: 'Monthly iDeCo contribution changed from {from} to {to}',
  remedyNoticePensionAge: 'Pension starting age changed from {from} to {to}',
  remedyNoticePartnerPensionAge: 'Your partner’s pension starting age changed from {from} to {to}',
  remedyNoticeUndo: 'Undo',
  remedyNoticeClose: 'Close',
  remedyNoticeUndone: 'The change was undone',
  remedyPreviewEnterFirst: 'To apply this change, first enter “{section}” on the {tab} tab. For now this only shows the outlook; nothing is saved.',
} as const satisfies Record<keyof typeof remedyNoticeJa, string>;
