import { expect, type AppSession } from './browser';
import { onScreen } from './onScreen';

/** The words a person taps on the way through the five plan sections and the record editor. */
export type PlanEntryTexts = {
  tabs: { lifePlan: string; records: string };
  menu: { life: string; income: string; outcome: string; lifeEvents: string; investment: string };
  save: string;
  edit: string;
  goBack: string;
  /** The life events screen's button for a plan without life events. */
  notAdd: string;
  /** The first-choice button of the investment plan in this language. */
  investmentOffer: string;
  /** The labels of the record editor's year and month pickers and its two amount fields. */
  record: { year: string; month: string; deposit: string; investment: string };
};

/**
 * Saves every section of the life plan with the values it offers, as a new user who only looks
 * through them would: life, income, spending (through its edit button), no life events, and the
 * first investment offer. Ends on the life plan menu.
 */
export async function saveEverySectionAsOffered(app: AppSession, texts: PlanEntryTexts): Promise<void> {
  const on = onScreen(app);
  const back = () => on.field(texts.goBack).click();
  const menu = () => expect(on.heading(texts.tabs.lifePlan)).toBeVisible();

  await app.tab(texts.tabs.lifePlan).click();
  await menu();
  await on.row(texts.menu.life).click();
  await on.button(texts.save).click();
  await menu();
  await on.row(texts.menu.income).click();
  await on.button(texts.save).click();
  await menu();
  await on.row(texts.menu.outcome).click();
  await on.button(texts.edit).click();
  await on.button(texts.save).click();
  await expect(on.heading(texts.menu.outcome)).toBeVisible();
  await back();
  await menu();
  await on.row(texts.menu.lifeEvents).click();
  await on.button(texts.notAdd).click();
  await menu();
  await on.row(texts.menu.investment).click();
  await on.button(texts.investmentOffer).click();
  await on.button(texts.save).click();
  await expect(on.heading(texts.menu.investment)).toBeVisible();
  await back();
  await menu();
}

/** Records this month's balances on the page's clock, through the records tab's editor. */
export async function recordThisMonth(app: AppSession, texts: PlanEntryTexts, amounts: { deposit: number; investment: number }): Promise<void> {
  const on = onScreen(app);
  await app.tab(texts.tabs.records).click();
  await on.button(texts.edit).click();
  const month = await app.page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }));
  await on.field(texts.record.year).selectOption(String(month.year));
  await on.field(texts.record.month).selectOption(String(month.month));
  await on.field(texts.record.deposit).fill(String(amounts.deposit));
  await on.field(texts.record.investment).fill(String(amounts.investment));
  await on.button(texts.save).click();
  await expect(on.heading(texts.tabs.records)).toBeVisible();
}
