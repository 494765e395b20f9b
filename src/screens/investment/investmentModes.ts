import type { MessageKey } from '../../localization/ja';
import type { InvestmentMode } from '../../model/lifePlan';

/** The editor routes of the four modes; each is opened with an empty parameter set. */
export type InvestmentEditorRoute =
  | 'InvestmentSimpleEdit'
  | 'InvestmentFourEdit'
  | 'InvestmentCustomEdit'
  | 'InvestmentTimeDepositEdit';

type ModeVocabulary = {
  /** The button that picks the mode before the section was ever saved. */
  firstChoiceKey: MessageKey;
  /** The button that offers the mode once another one is saved. */
  changeKey: MessageKey;
  /** One line under either button saying what the mode does. */
  briefKey: MessageKey;
  route: InvestmentEditorRoute;
};

/** The modes in the order they are offered. */
export const INVESTMENT_MODE_ORDER: readonly InvestmentMode[] = ['simple', 'four', 'custom', 'timeDeposit'];

export const INVESTMENT_MODES: Readonly<Record<InvestmentMode, ModeVocabulary>> = {
  simple: {
    firstChoiceKey: 'investmentModeSimple',
    changeKey: 'investmentModeChangeSimple',
    briefKey: 'investmentModeBriefSimple',
    route: 'InvestmentSimpleEdit',
  },
  four: {
    firstChoiceKey: 'investmentModeFour',
    changeKey: 'investmentModeChangeNormal',
    briefKey: 'investmentModeBriefNormal',
    route: 'InvestmentFourEdit',
  },
  custom: {
    firstChoiceKey: 'investmentModeCustom',
    changeKey: 'investmentModeChangeCustom',
    briefKey: 'investmentModeBriefCustom',
    route: 'InvestmentCustomEdit',
  },
  timeDeposit: {
    firstChoiceKey: 'investmentModeTimeDeposit',
    changeKey: 'investmentModeChangeTimeDeposit',
    briefKey: 'investmentModeBriefTimeDeposit',
    route: 'InvestmentTimeDepositEdit',
  },
};

function isInvestmentMode(mode: string): mode is InvestmentMode {
  return (INVESTMENT_MODE_ORDER as readonly string[]).includes(mode);
}

/** The editor of the stored mode; a value that is no mode opens the four-asset editor. */
export function getEditorRoute(mode: string): InvestmentEditorRoute {
  return isInvestmentMode(mode) ? INVESTMENT_MODES[mode].route : 'InvestmentFourEdit';
}

/**
 * The modes offered before the first save: all four to Japanese users, elsewhere only the custom
 * plan, the one mode whose editor works without the Japanese-only texts.
 */
export function getFirstChoiceModes(isJapanese: boolean): InvestmentMode[] {
  return isJapanese ? [...INVESTMENT_MODE_ORDER] : ['custom'];
}

/** The modes offered in place of the stored one, in offering order. */
export function getChangeOffers(mode: string): InvestmentMode[] {
  return INVESTMENT_MODE_ORDER.filter((offered) => offered !== mode);
}
