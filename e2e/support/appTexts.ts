import type { PlanEntryTexts } from './enterPlan';

/** The words of the tab bar, the life plan menu and the editors' buttons that journeys tap, per language. */
export type AppTexts = PlanEntryTexts & {
  tabs: PlanEntryTexts['tabs'] & { home: string };
  /** The forecast-updated alert's title and its button. */
  alertTitle: string;
  ok: string;
};

export const APP_TEXTS: { readonly 'ja-JP': AppTexts; readonly 'en-US': AppTexts } = {
  'ja-JP': {
    tabs: { home: 'ホーム', lifePlan: 'ライフプラン', records: '資産の実績' },
    menu: {
      life: '人生の計画を立てる',
      income: '収入の計画を立てる',
      outcome: '支出の計画を立てる',
      lifeEvents: 'ライフイベントの計画を立てる',
      investment: '資産運用の計画を立てる',
    },
    save: '保存する',
    edit: '編集する',
    goBack: '戻る',
    notAdd: '追加しない',
    investmentOffer: '4資産',
    record: { year: '年', month: '月', deposit: '現在の 貯金 (万円)', investment: '現在の 運用資産 (万円)' },
    alertTitle: '将来の見通しが修正されました',
    ok: 'OK',
  },
  'en-US': {
    tabs: { home: 'Home', lifePlan: 'Life plan', records: 'Assets records' },
    menu: {
      life: 'Plan your life',
      income: 'Plan your income',
      outcome: 'Plan your outcome',
      lifeEvents: 'Plan your life events',
      investment: 'Plan your investment',
    },
    save: 'Save',
    edit: 'Edit',
    goBack: 'Go back',
    notAdd: "Don't Add",
    investmentOffer: 'Make plans',
    record: { year: 'year', month: 'month', deposit: 'current deposit ($)', investment: 'current invested assets ($)' },
    alertTitle: 'The future outlook has been revised.',
    ok: 'OK',
  },
};
