import { en as enCatalogue } from '../../src/localization/en';
import { featureEn } from '../../src/localization/featureEn';
import { featureJa, type FeatureMessageKey } from '../../src/localization/featureJa';
import { ja as jaCatalogue, type MessageKey } from '../../src/localization/ja';
import type { PlanEntryTexts } from './enterPlan';

/**
 * The texts a person reads on the screens, taken from the app's own message tables rather than
 * written out again: `ja('save')` is what the Japanese app shows for Save. The journeys find
 * tabs, buttons and fields by these texts, as a person does.
 */
type TextKey = MessageKey | FeatureMessageKey;
type TextTable = { readonly [key: string]: unknown };

function lookUp(table: TextTable, language: string, key: TextKey): string {
  const text = table[key];
  if (typeof text !== 'string') throw new Error(`No ${language} text "${key}" in the message tables`);
  return text;
}

const jaTable: TextTable = { ...jaCatalogue, ...featureJa };
const enTable: TextTable = { ...enCatalogue, ...featureEn };

/** The Japanese text of a key of the message tables. */
export const ja = (key: TextKey): string => lookUp(jaTable, 'Japanese', key);
/** The English text of a key of the message tables. */
export const en = (key: TextKey): string => lookUp(enTable, 'English', key);

/** The words of the tab bar, the life plan menu and the editors' buttons that journeys tap, per language. */
export type AppTexts = PlanEntryTexts & {
  tabs: PlanEntryTexts['tabs'] & { home: string; settings: string };
  /** The forecast-updated alert's title and its button. */
  alertTitle: string;
  ok: string;
};

function appTexts(text: (key: TextKey) => string, labels: { edit: string; investmentOffer: string; record: AppTexts['record'] }): AppTexts {
  return {
    tabs: { home: text('screenHomeTitle'), lifePlan: text('screenLifePlanTitle'), records: text('screenRecordTitle'), settings: text('screenSettingTitle') },
    menu: {
      life: text('screenLifeTitle'),
      income: text('screenIncomeTitle'),
      outcome: text('screenOutcomeTitle'),
      lifeEvents: text('screenLifeEventTitle'),
      investment: text('screenInvestmentTitle'),
    },
    save: text('save'),
    goBack: text('goBack'),
    notAdd: text('notAdd'),
    alertTitle: text('alertForecastUpdatedTitle'),
    ok: text('ok'),
    ...labels,
  };
}

export const APP_TEXTS: { readonly 'ja-JP': AppTexts; readonly 'en-US': AppTexts } = {
  // The editors' labels join a field's name and its unit, and the edit button reads with its icon.
  'ja-JP': appTexts(ja, {
    edit: '編集する',
    investmentOffer: ja('investmentModeFour'),
    record: { year: ja('year'), month: ja('month'), deposit: '現在の 貯金 (万円)', investment: '現在の 運用資産 (万円)' },
  }),
  'en-US': appTexts(en, {
    edit: 'Edit',
    investmentOffer: en('investmentModeCustom'),
    record: { year: en('year'), month: en('month'), deposit: 'current deposit ($)', investment: 'current invested assets ($)' },
  }),
};
