import { getAmountFigure, getCurrencyUnit, t } from '../../localization/locale';
import type { AgeTable } from '../../model/plan';

export type OutlookTable = { head: string[]; data: string[][] };

/**
 * The detail table of the outlook: ages (the partner's only when there is a partner), then
 * savings, income, spending and invested assets. Headers join a word and its unit without a
 * blank, e.g. 自分(歳) and 貯金(万円). The calendar years are not a column. The age table keeps every
 * digit of the simulation; the amounts are shown as figures at the precision of their unit,
 * grouped (-230.8 and 5,559, never -230.79999999999998 or 5559).
 */
export function outlookTable(ageTable: AgeTable, isExistPartner: boolean): OutlookTable {
  const unit = getCurrencyUnit();
  const head = [`${t('myself')}${t('unitAge')}`];
  const data = [ageTable.ages];
  if (isExistPartner) {
    head.push(`${t('partner')}${t('unitAge')}`);
    data.push(ageTable.partnerAges);
  }
  head.push(`${t('deposit')}${unit}`, `${t('income')}${unit}`, `${t('outcome')}${unit}`, `${t('investment')}${unit}`);
  data.push(...[ageTable.deposits, ageTable.incomes, ageTable.outcomes, ageTable.investments].map(amountFigures));
  return { head, data };
}

/** The age table writes each number as its shortest exact text, which reads back as that number. */
function amountFigures(texts: readonly string[]): string[] {
  return texts.map((text) => getAmountFigure(Number(text)));
}
