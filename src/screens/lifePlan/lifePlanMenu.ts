import type { AppData } from '../../model/appData';
import type { SectionFlag } from '../../state/planActions';
import { t } from '../../localization/locale';
import type { MessageKey } from '../../localization/ja';

/** The routes the menu opens; each takes an empty parameter set. */
export type LifePlanMenuRoute = 'LifeEdit' | 'IncomeEdit' | 'Outcome' | 'LifeEvent' | 'Investment';

type MenuEntry = { titleKey: MessageKey; flag: SectionFlag; route: LifePlanMenuRoute };

/** The five sections of the plan, in menu order, with the flag that marks each as saved. */
export const LIFE_PLAN_MENU: readonly MenuEntry[] = [
  { titleKey: 'screenLifeTitle', flag: 'isSaveLife', route: 'LifeEdit' },
  { titleKey: 'screenIncomeTitle', flag: 'isSaveIncome', route: 'IncomeEdit' },
  { titleKey: 'screenOutcomeTitle', flag: 'isSaveOutcome', route: 'Outcome' },
  { titleKey: 'screenLifeEventTitle', flag: 'isSaveLifeEvent', route: 'LifeEvent' },
  { titleKey: 'screenInvestmentTitle', flag: 'isSaveInvestment', route: 'Investment' },
];

/** One row of the menu; its id is the title text in the language of this run. */
export type LifePlanMenuItem = { id: string; title: string; isUnsaved: boolean };

/** The menu rows; a section whose flag is false or missing counts as unsaved. */
export function getLifePlanMenuItems(appData: AppData): LifePlanMenuItem[] {
  return LIFE_PLAN_MENU.map(({ titleKey, flag }) => {
    const title = t(titleKey);
    return { id: title, title, isUnsaved: appData[flag] !== true };
  });
}

/** The route of the row with this title text, if any. */
export function getRouteOfMenuTitle(title: string): LifePlanMenuRoute | undefined {
  return LIFE_PLAN_MENU.find(({ titleKey }) => t(titleKey) === title)?.route;
}
