import { logEvent } from '../analytics/logEvent';
import { deepCopy } from '../lib/deepCopy';
import { deleteArrayItem, type InvestmentMode, type LifePlan } from '../model/lifePlan';
import type { AppData, SectionFlag } from '../model/appData';
import type { Remedy, RemedyKind } from '../model/remedies';
import { accountsDocument } from './accountsDocument';
import { commitAccounts } from './accountsActions';
import { appDataDocument } from './appDataDocument';
import { lifePlanDocument } from './lifePlanDocument';
import { dismissRemedyNotice, showRemedyNotice, type RemedyNotice } from './remedyNotice';
import type { UserContextValue } from './UserContext';

/**
 * The one place where the life plan is changed. Every editor commits through these operations:
 * copy the plan, change the copy, replace and store it, log the section's events, raise
 * `isUpdateForcast` when the plan's JSON text changed, mark the section saved, store AppData.
 * Each operation reads the documents of the state it is given, i.e. as they were when Save was
 * pressed, and replaces them in their owners, which store them. Going back is the caller's step.
 */

export type PlanState = Pick<UserContextValue, 'appData' | 'lifePlan'>;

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

/** A copy of AppData as it was when Save was pressed, changed, replaces the held one. */
function replaceAppData(state: PlanState, change: (copy: AppData) => void): void {
  const copy = deepCopy(state.appData);
  change(copy);
  appDataDocument.replace(copy);
}

type SectionCommit = {
  flag: SectionFlag;
  events: SectionEvents;
  /** Sets the edited fields on the copy of the plan; fields of hidden groups are left alone. */
  edit: (copy: LifePlan) => void;
  /** The investment editors log after storing AppData; the others before. */
  logEventsLast?: boolean;
};

/** Returns the plan it stored, as its owner holds it. */
function commitSection(state: PlanState, { flag, events, edit, logEventsLast = false }: SectionCommit): LifePlan {
  const earlierText = JSON.stringify(state.lifePlan);
  const wasSaved = state.appData[flag] === true;
  const copy = deepCopy(state.lifePlan);
  edit(copy);
  const held = lifePlanDocument.replace(copy);
  const names = wasSaved ? events.updated : events.saved;
  if (!logEventsLast) logAll(names);
  const changed = JSON.stringify(copy) !== earlierText;
  replaceAppData(state, (appData) => {
    if (changed) appData.isUpdateForcast = true;
    appData[flag] = true;
  });
  if (logEventsLast) logAll(names);
  return held;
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
  lifePlanDocument.replace(copy);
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

/** The kinds of change that go through an editor of the plan; "idecoMonthly" changes the accounts instead. */
export type PlanRemedyKind = Exclude<RemedyKind, 'idecoMonthly'>;

/** The plan section whose editor a change of each kind goes through. */
export const REMEDY_SECTIONS: { readonly [K in PlanRemedyKind]: SectionFlag } = {
  spendLess: 'isSaveOutcome',
  canSpendMore: 'isSaveOutcome',
  retireLater: 'isSaveIncome',
  canRetireEarlier: 'isSaveIncome',
  partnerRetiresLater: 'isSaveIncome',
  earnMore: 'isSaveIncome',
  pensionLater: 'isSaveIncome',
  partnerPensionLater: 'isSaveIncome',
  keepLessCash: 'isSaveInvestment',
};

/**
 * True when a change of this kind may be applied: its section has been entered. Applied to a
 * section still holding the sample's defaults, it would mark those defaults as the person's own.
 */
export function canCommitRemedy(appData: AppData, kind: RemedyKind): boolean {
  const section = remedySection(kind);
  return section === null || appData[section] === true;
}

/** The plan section a change of this kind is saved through; null for a change of the accounts. */
export function remedySection(kind: RemedyKind): SectionFlag | null {
  return kind === 'idecoMonthly' ? null : REMEDY_SECTIONS[kind];
}

/** What applying a change reads and replaces: the plan, and the accounts for a change of them. */
export type RemedyState = PlanState & Partial<Pick<UserContextValue, 'accounts'>>;

/**
 * Keeps a change found by `findRemedies`: the changed fields are saved through their section's
 * save rule, as if typed into that section's editor (spending, income, or the investment plan in
 * its current mode), so the section's events, its saved flag and `isUpdateForcast` follow. The
 * home screen then tells what changed, with a way back (`undoRemedy`). A change to a section not
 * entered yet changes nothing and returns false. A change of NISA and iDeCo ("idecoMonthly") is
 * saved to the accounts document (`commitAccounts`) and leaves the plan as it is.
 */
export function commitRemedy(state: RemedyState, remedy: Remedy): boolean {
  if (!canCommitRemedy(state.appData, remedy.kind)) return false;
  if (remedy.kind === 'idecoMonthly') {
    const { accounts } = state;
    if (remedy.accounts === undefined || accounts === undefined) return false;
    const before = { lifePlan: state.lifePlan, appData: state.appData, accounts };
    const applied = commitAccounts({ appData: state.appData, accounts }, remedy.accounts);
    showRemedyNotice({ remedy, before, applied });
    return true;
  }
  const before = { lifePlan: state.lifePlan, appData: state.appData };
  const applied = commitSection(state, remedyCommit(state.lifePlan, remedy));
  showRemedyNotice({ remedy, before, applied });
  return true;
}

/** The section save of a change: the section's flag and events, and the fields it sets. */
function remedyCommit(plan: LifePlan, remedy: Remedy): SectionCommit {
  const changed = remedy.plan;
  const income = (edit: (copy: LifePlan) => void): SectionCommit => ({ flag: 'isSaveIncome', events: SECTION_EVENTS.income, edit });
  switch (remedy.kind) {
    case 'spendLess':
    case 'canSpendMore':
      return {
        flag: 'isSaveOutcome',
        events: SECTION_EVENTS.outcome,
        edit: (copy) => {
          copy.livingCost = { ...changed.livingCost };
        },
      };
    case 'retireLater':
    case 'canRetireEarlier':
      return income((copy) => {
        copy.retireAge = changed.retireAge;
      });
    case 'partnerRetiresLater':
      return income((copy) => {
        copy.partner.retireAge = changed.partner.retireAge;
      });
    case 'earnMore':
      return income((copy) => {
        copy.income = changed.income;
      });
    case 'keepLessCash': {
      // Saved like the investment editor of the plan's mode: the mode first, then the field.
      const mode = investmentModeOf(plan);
      return {
        flag: 'isSaveInvestment',
        events: INVESTMENT_EVENTS[mode],
        edit: (copy) => {
          copy.investmentMode = mode;
          copy.lifeProtectDeposit = changed.lifeProtectDeposit;
        },
        logEventsLast: true,
      };
    }
    case 'pensionLater':
      return income((copy) => {
        copy.nenkin = changed.nenkin;
        copy.nenkinAge = changed.nenkinAge;
      });
    case 'partnerPensionLater':
      return income((copy) => {
        copy.partner.nenkin = changed.partner.nenkin;
        copy.partner.nenkinAge = changed.partner.nenkinAge;
      });
    case 'idecoMonthly':
      throw new Error('a change of the accounts is saved to the accounts, not through a section of the plan');
  }
}

/**
 * Takes back the change of a notice: the plan (or, for a change of NISA and iDeCo, the accounts),
 * the section flags, `isUpdateForcast` and `prevForcast` go back to what they were before it was applied (the launch count stays), both
 * are stored, and the notice goes. Logs nothing: the change and its undoing together leave the
 * plan as the person last saved it.
 */
export function undoRemedy(state: RemedyState, notice: RemedyNotice): void {
  const { accounts } = notice.before;
  if (accounts === undefined) lifePlanDocument.replace(notice.before.lifePlan);
  else accountsDocument.replace(accounts);
  appDataDocument.replace({ ...notice.before.appData, launchCount: state.appData.launchCount });
  dismissRemedyNotice();
}

/** The plan's mode as an investment editor would save it; any other value saves as the four-asset plan it is edited in. */
function investmentModeOf(plan: LifePlan): InvestmentMode {
  return INVESTMENT_MODES.find((mode) => mode === plan.investmentMode) ?? 'four';
}

const INVESTMENT_MODES: readonly InvestmentMode[] = ['simple', 'four', 'custom', 'timeDeposit'];
