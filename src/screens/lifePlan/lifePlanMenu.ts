import type { AppData, SectionFlag } from '../../model/appData';
import { t } from '../../localization/locale';
import type { MessageKey } from '../../localization/ja';

/** The routes the menu opens; each takes an empty parameter set. */
export type LifePlanMenuRoute = 'LifeEdit' | 'IncomeEdit' | 'Outcome' | 'LifeEvent' | 'Investment';

/** How the screens show one plan section: its menu title, its name in lists, its editor. */
type PlanSection = { titleKey: MessageKey; nameKey: MessageKey; route: LifePlanMenuRoute };

/**
 * The five sections of the plan, keyed by the flag that marks each as saved, in the order the
 * menu and the first-open box list them (which is not the stored order of the flags). Keyed by
 * flag, so a section flag without its entry does not compile.
 */
export const PLAN_SECTIONS = {
  isSaveLife: { titleKey: 'screenLifeTitle', nameKey: 'lifePlan', route: 'LifeEdit' },
  isSaveIncome: { titleKey: 'screenIncomeTitle', nameKey: 'incomePlan', route: 'IncomeEdit' },
  isSaveOutcome: { titleKey: 'screenOutcomeTitle', nameKey: 'outcomePlan', route: 'Outcome' },
  isSaveLifeEvent: { titleKey: 'screenLifeEventTitle', nameKey: 'lifeEventPlan', route: 'LifeEvent' },
  isSaveInvestment: { titleKey: 'screenInvestmentTitle', nameKey: 'investmentPlan', route: 'Investment' },
} as const satisfies { [Flag in SectionFlag]: PlanSection };

type ShownSection = PlanSection & { flag: SectionFlag };

/** The sections in their shown order, each with its flag. */
export const SHOWN_SECTIONS: readonly ShownSection[] = (Object.keys(PLAN_SECTIONS) as SectionFlag[]).map((flag) => ({
  flag,
  ...PLAN_SECTIONS[flag],
}));

/** One row of the menu; its id is the title text in the language of this run. */
export type LifePlanMenuItem = { id: string; title: string; isUnsaved: boolean };

/** The menu rows; a section whose flag is false or missing counts as unsaved. */
export function getLifePlanMenuItems(appData: AppData): LifePlanMenuItem[] {
  return SHOWN_SECTIONS.map(({ titleKey, flag }) => {
    const title = t(titleKey);
    return { id: title, title, isUnsaved: appData[flag] !== true };
  });
}

/** The route of the row with this title text, if any. */
export function getRouteOfMenuTitle(title: string): LifePlanMenuRoute | undefined {
  return SHOWN_SECTIONS.find(({ titleKey }) => t(titleKey) === title)?.route;
}
