import { logEvent } from '../analytics/logEvent';
import { deepCopy } from '../lib/deepCopy';
import { deleteArrayItem, type InvestmentMode, type LifePlan } from '../model/lifePlan';
import type { AppData, SectionFlag } from '../model/appData';
import type { Remedy } from '../model/remedies';
import { saveAppData, saveLifePlan } from './store';
import type { UserContextValue } from './UserContext';

/**
 * The one place where the life plan is changed. Every editor commits through these operations:
 * copy the plan, change the copy, replace and store it, log the section's events, raise
 * `isUpdateForcast` when the plan's JSON text changed, mark the section saved, store AppData.
 * Each operation reads the documents of the state it is given, i.e. as they were when Save was
 * pressed. Going back is the caller's step.
 */

export type PlanState = Pick<UserContextValue, 'appData' | 'setAppData' | 'lifePlan' | 'setLifePlan'>;

/** The usage events of one editor: logged in order, the section event before the kind event. */
export type SectionEvents = { readonly saved: readonly string[]; readonly updated: readonly string[] };

export const SECTION_EVENTS = {
  life: { saved: ['life_saved'], updated: ['life_updated'] },
  income: { saved: ['income_saved'], updated: ['income_updated'] },
  outcome: { saved: ['outcome_saved'], updated: ['outcome_updated'] },
  lifeEventChild: {
    saved: ['life_event_saved', 'life_event_child_saved'],
    updated: ['life_event_updated', 'life_event_child_updated'],
  },
  lifeEventLoan: {
    saved: ['life_event_saved', 'life_event_loan_saved'],
    updated: ['life_event_updated', 'life_event_loan_updated'],
  },
  lifeEventOther: {
    saved: ['life_event_saved', 'life_event_other_saved'],
    updated: ['life_event_updated', 'life_event_other_updated'],
  },
} as const satisfies Record<string, SectionEvents>;

/** The investment editors' kind events; the section events come first. */
const INVESTMENT_EVENTS: Record<InvestmentMode, SectionEvents> = {
  simple: { saved: ['investment_saved', 'investment_simple_saved'], updated: ['investment_updated', 'investment_simple_updated'] },
  timeDeposit: {
    saved: ['investment_saved', 'investment_timeDeposit_saved'],
    updated: ['investment_updated', 'investment_timeDeposit_updated'],
  },
  four: { saved: ['investment_saved', 'investment_four_saved'], updated: ['investment_updated', 'investment_four_updated'] },
  custom: { saved: ['investment_saved', 'investment_hard_saved'], updated: ['investment_updated', 'investment_hard_updated'] },
};

function logAll(names: readonly string[]): void {
  for (const name of names) logEvent(name);
}

function replacePlan(state: PlanState, plan: LifePlan): void {
  state.setLifePlan(plan);
  saveLifePlan(plan);
}

function replaceAppData(state: PlanState, change: (copy: AppData) => void): void {
  const copy = deepCopy(state.appData);
  change(copy);
  state.setAppData(copy);
  saveAppData(copy);
}

type SectionCommit = {
  flag: SectionFlag;
  events: SectionEvents;
  /** Sets the edited fields on the copy of the plan; fields of hidden groups are left alone. */
  edit: (copy: LifePlan) => void;
  /** The investment editors log after storing AppData; the others before. */
  logEventsLast?: boolean;
};

function commitSection(state: PlanState, { flag, events, edit, logEventsLast = false }: SectionCommit): void {
  const earlierText = JSON.stringify(state.lifePlan);
  const wasSaved = state.appData[flag] === true;
  const copy = deepCopy(state.lifePlan);
  edit(copy);
  replacePlan(state, copy);
  const names = wasSaved ? events.updated : events.saved;
  if (!logEventsLast) logAll(names);
  const changed = JSON.stringify(copy) !== earlierText;
  replaceAppData(state, (appData) => {
    if (changed) appData.isUpdateForcast = true;
    appData[flag] = true;
  });
  if (logEventsLast) logAll(names);
}

/** Saves one plan section (life, income, outcome, or a child, loan or other event). */
export function commitLifePlanSection(
  state: PlanState,
  flag: Exclude<SectionFlag, 'isSaveInvestment'>,
  events: SectionEvents,
  edit: (copy: LifePlan) => void,
): void {
  commitSection(state, { flag, events, edit });
}

/** Saves the investment plan in a mode: the mode is set on the copy before the editor's fields. */
export function commitInvestmentPlan(state: PlanState, mode: InvestmentMode, edit: (copy: LifePlan) => void): void {
  commitSection(state, {
    flag: 'isSaveInvestment',
    events: INVESTMENT_EVENTS[mode],
    edit: (copy) => {
      copy.investmentMode = mode;
      edit(copy);
    },
    logEventsLast: true,
  });
}

export type LifeEventList = 'children' | 'loans' | 'events';

/**
 * Removes one element of a life-event list after the user confirmed. Always raises
 * `isUpdateForcast`; logs nothing and leaves the section flags alone.
 */
export function deleteLifeEvent(state: PlanState, list: LifeEventList, index: number): void {
  const copy = deepCopy(state.lifePlan);
  switch (list) {
    case 'children':
      copy.children = deleteArrayItem(copy.children, index);
      break;
    case 'loans':
      copy.loans = deleteArrayItem(copy.loans, index);
      break;
    case 'events':
      copy.events = deleteArrayItem(copy.events, index);
      break;
  }
  replacePlan(state, copy);
  replaceAppData(state, (appData) => {
    appData.isUpdateForcast = true;
  });
}

/** The "no life events" button: marks the section saved without touching the plan. */
export function skipLifeEvents(state: PlanState): void {
  replaceAppData(state, (appData) => {
    appData.isSaveLifeEvent = true;
    appData.isUpdateForcast = true;
  });
  logEvent('life_event_saved');
  logEvent('life_event_nothing');
}

/**
 * Keeps a change found by `findRemedies`: the changed fields are saved through their section's
 * save rule, as if typed into that section's editor (spending, income, or the investment plan in
 * its current mode), so the section's events, its saved flag and `isUpdateForcast` follow.
 */
export function commitRemedy(state: PlanState, remedy: Remedy): void {
  const changed = remedy.plan;
  switch (remedy.kind) {
    case 'spendLess':
    case 'canSpendMore':
      commitLifePlanSection(state, 'isSaveOutcome', SECTION_EVENTS.outcome, (copy) => {
        copy.livingCost = { ...changed.livingCost };
      });
      return;
    case 'retireLater':
    case 'canRetireEarlier':
      commitLifePlanSection(state, 'isSaveIncome', SECTION_EVENTS.income, (copy) => {
        copy.retireAge = changed.retireAge;
      });
      return;
    case 'partnerRetiresLater':
      commitLifePlanSection(state, 'isSaveIncome', SECTION_EVENTS.income, (copy) => {
        copy.partner.retireAge = changed.partner.retireAge;
      });
      return;
    case 'earnMore':
      commitLifePlanSection(state, 'isSaveIncome', SECTION_EVENTS.income, (copy) => {
        copy.income = changed.income;
      });
      return;
    case 'keepLessCash':
      commitInvestmentPlan(state, investmentModeOf(state.lifePlan), (copy) => {
        copy.lifeProtectDeposit = changed.lifeProtectDeposit;
      });
      return;
    case 'pensionLater':
      commitLifePlanSection(state, 'isSaveIncome', SECTION_EVENTS.income, (copy) => {
        copy.nenkin = changed.nenkin;
        copy.nenkinAge = changed.nenkinAge;
      });
      return;
    case 'partnerPensionLater':
      commitLifePlanSection(state, 'isSaveIncome', SECTION_EVENTS.income, (copy) => {
        copy.partner.nenkin = changed.partner.nenkin;
        copy.partner.nenkinAge = changed.partner.nenkinAge;
      });
      return;
  }
}

/** The plan's mode as an investment editor would save it; any other value saves as the four-asset plan it is edited in. */
function investmentModeOf(plan: LifePlan): InvestmentMode {
  return INVESTMENT_MODES.find((mode) => mode === plan.investmentMode) ?? 'four';
}

const INVESTMENT_MODES: readonly InvestmentMode[] = ['simple', 'four', 'custom', 'timeDeposit'];
