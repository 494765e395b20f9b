/**
 * What would change the outlook: the section on the analysis screen and the preview of one
 * change. Figures go in where a text holds {year}, {age}, {amount}, {from} or {to}, since the
 * two languages put them in different places.
 */
export const remediesJa = {
  remediesTitle: 'どうすれば足りるか',
  remediesShortAt: '{year}年({age}歳)にお金が足りなくなります。',
  remediesShortAtYear: '{year}年にお金が足りなくなります。',
  remediesAnyOne: '次のどれか一つで、最後まで足りるようになります。',
  remediesNoneEnough: 'どれか一つを変えるだけでは足りません。いくつかを組み合わせて計画を見直してみてください。',
  remediesRoom: 'お金は最後まで足りそうです。今の計画には次の余裕があります。',
  remediesNoRoom: 'お金は最後まで足りそうですが、計画に余裕はほとんどありません。',
  remedySpendLess: '毎月の支出を {amount} 減らす',
  remedyRetireLater: '{from}歳ではなく {to}歳まで働く',
  remedyPartnerRetiresLater: '配偶者が {from}歳ではなく {to}歳まで働く',
  remedyEarnMore: '手取り収入を年に {amount} 増やす',
  remedyKeepLessCash: '手元の貯金を {from} ではなく {to} にする',
  remedyCanSpendMore: '毎月の支出をあと {amount} 増やせます',
  remedyCanRetireEarlier: '{from}歳ではなく {to}歳で退職できます',
  screenRemedyPreviewTitle: '変えた場合の見通し',
  remedyPreviewNow: '今の計画',
  remedyPreviewChanged: '変えた後',
  remedyPreviewNowAssets: '今の計画の資産',
  remedyPreviewApply: 'この変更を計画に反映する',
  remedyPreviewBack: '変えずに戻る',
  remedyPreviewGone: 'この変更は今の計画には当てはまらなくなりました。',
} as const;

/**
 * Values go in by name, since the order differs from Japanese: from 60 and to 65 read "Retire at
 * 65 instead of 60" here, while the Japanese text names 60 first. {from} and {to} hold bare ages
 * in the retirement texts, where Japanese adds 歳 itself, but amounts of money in
 * remedyKeepLessCash. No text adds a currency unit, so {amount} and those two must carry their
 * own. The key remedyPreviewEnterFirst is kept in the remedyNotice tables despite its prefix; a
 * key repeated there would win, because featureEn spreads that table later.
 */
export const remediesEn = {
  remediesTitle: 'What would change it',
  remediesShortAt: 'Money runs short in {year}, at age {age}.',
  remediesShortAtYear: 'Money runs short in {year}.',
  remediesAnyOne: 'Any one of these changes makes it last to the end.',
  remediesNoneEnough: 'No single change is enough on its own. Try combining several in your plan.',
  remediesRoom: 'Your money lasts to the end. Your plan has this much room:',
  remediesNoRoom: 'Your money lasts to the end, with little room to spare.',
  remedySpendLess: 'Spend {amount} less a month',
  remedyRetireLater: 'Retire at {to} instead of {from}',
  remedyPartnerRetiresLater: 'Your partner retires at {to} instead of {from}',
  remedyEarnMore: 'Earn {amount} more a year',
  remedyKeepLessCash: 'Keep {to} in savings instead of {from}',
  remedyCanSpendMore: 'You could spend {amount} more a month',
  remedyCanRetireEarlier: 'You could retire at {to} instead of {from}',
  screenRemedyPreviewTitle: 'With this change',
  remedyPreviewNow: 'Your plan now',
  remedyPreviewChanged: 'With the change',
  remedyPreviewNowAssets: 'Assets of your plan now',
  remedyPreviewApply: 'Apply this change',
  remedyPreviewBack: 'Go back without changing',
  remedyPreviewGone: 'This change no longer fits your plan.',
} as const satisfies Record<keyof typeof remediesJa, string>;
