import { t } from '../localization/locale';
import type { LifePlan, LivingCost } from './lifePlan';
import { toDecimalText } from './numbers';
import { getHayaumareGradeDiff } from './plan';

/** One milestone of the life-event timeline. */
export type EventListItem = {
  /**
   * The kind's text, a space, the element's position in its list, then further words. Not unique:
   * a loan that starts and ends in the same year gives two milestones with the same id.
   */
  id: string;
  title: string;
  /** The calendar year of the milestone. */
  year: number;
};

/** The living-cost categories in the order the spending screens show them. */
export const LivingCostTypesOrder = [
  'house',
  'food',
  'everydayItem',
  'energy',
  'medical',
  'communication',
  'transportation',
  'cloth',
  'entertainment',
  'social',
  'others',
] as const satisfies readonly (keyof LivingCost)[];

/** Each living-cost category's label in the current locale, looked up at every call. */
export function LIVING_COSTS(): { [K in keyof LivingCost]: string } {
  return {
    house: t('livingCostHouse'),
    food: t('livingCostFood'),
    everydayItem: t('livingCostEveryDayItem'),
    energy: t('livingCostEnergy'),
    medical: t('livingCostMedical'),
    communication: t('livingCostCommunication'),
    transportation: t('livingCostTransportation'),
    cloth: t('livingCostCloth'),
    entertainment: t('livingCostEntertainment'),
    social: t('livingCostSocial'),
    others: t('livingCostOther'),
  };
}

/** The categories that are present with an amount above 0, in display order. */
function shownCategories(livingCost: Partial<LivingCost>): (keyof LivingCost)[] {
  return LivingCostTypesOrder.filter((key) => {
    const amount = livingCost[key];
    return typeof amount === 'number' && amount > 0;
  });
}

/** The monthly amounts of the categories above 0, in display order: the values of the pie. */
export function getLivingCostArray(livingCost: Partial<LivingCost>): number[] {
  return shownCategories(livingCost).map((key) => livingCost[key] as number);
}

/** For the same categories, the label directly followed by the amount ("家賃6.5"): the pie's labels. */
export function getLivingCostLabeledArray(livingCost: Partial<LivingCost>): string[] {
  const labels = LIVING_COSTS();
  return shownCategories(livingCost).map((key) => `${labels[key]}${toDecimalText(livingCost[key] as number)}`);
}

function milestone(year: number, id: (string | number)[], title: (string | number)[]): EventListItem {
  const text = (part: string | number) => (typeof part === 'number' ? toDecimalText(part) : part);
  return { id: id.map(text).join(' '), title: title.map(text).join(' '), year };
}

/** The first year of each school stage, by the child's age when born early in the year. */
const CHILD_STAGES = [
  [6, 'lifeEventChildSyougakkou'],
  [12, 'lifeEventChildTyuugakkou'],
  [15, 'lifeEventChildKoukou'],
  [18, 'lifeEventChildDaigaku'],
] as const;

/**
 * The children, loans and one-off events as one list of milestones, ascending by year. Of one
 * year the milestones keep this order: nursery starts, then each school stage, loan starts, loan
 * ends, one-off events; within a group, list order.
 */
export function getEventList(lifePlan: LifePlan): EventListItem[] {
  const childWord = t('screenLifeEventChild');
  const loanWord = t('screenLifeEventLoan');
  const otherWord = t('screenLifeEventOther');
  const items: EventListItem[] = [];

  const nursery = t('lifeEventChildHoikuen');
  lifePlan.children.forEach((child, i) => {
    const year = child.birthYear + child.youchienStartAge;
    items.push(milestone(year, [childWord, i, nursery], [year, child.name, nursery]));
  });
  for (const [startAge, stageKey] of CHILD_STAGES) {
    const stage = t(stageKey);
    lifePlan.children.forEach((child, i) => {
      const year = child.birthYear + startAge + getHayaumareGradeDiff(child.isHayaumare);
      items.push(milestone(year, [childWord, i, stage], [year, child.name, stage]));
    });
  }
  const loanStart = t('lifeEventLoanStart');
  lifePlan.loans.forEach((loan, i) => {
    items.push(milestone(loan.periodFrom, [loanWord, i, loan.name, loan.periodFrom], [loan.periodFrom, loan.name, loanStart]));
  });
  const loanEnd = t('lifeEventLoanEnd');
  lifePlan.loans.forEach((loan, i) => {
    items.push(milestone(loan.periodTo, [loanWord, i, loan.name, loan.periodTo], [loan.periodTo, loan.name, loanEnd]));
  });
  lifePlan.events.forEach((event, i) => {
    items.push(milestone(event.year, [otherWord, i, event.name, event.year], [event.year, event.name]));
  });

  // Array sort is stable, so milestones of one year keep the group order above.
  return items.sort((a, b) => a.year - b.year);
}
