// The screens of the stacks, every one but the start screen, in one module that the browser loads
// in a chunk of its own after the first frame; the route table (`routes.ts`) takes each screen from
// here by its name. One chunk rather than one per screen: the bundler would pull every module that
// two chunks share (the forms library, the inputs, the pickers) into a common chunk that the page
// loads before the app starts.
//
// Each screen's module is run when the screen is first drawn, not when the chunk arrives: the
// chunk comes right after the first frame, while the home screen is still drawing its outlook, and
// starting every screen then would hold the page up for all of them at once. An `import` would run
// them all with this module; a `require` inside each getter runs one when it is read.
/* eslint-disable @typescript-eslint/no-require-imports */
import type AccountsEditScreen from '../screens/AccountsEditScreen';
import type IncomeEditScreen from '../screens/IncomeEditScreen';
import type InvestmentCustomEditScreen from '../screens/InvestmentCustomEditScreen';
import type InvestmentFourEditScreen from '../screens/InvestmentFourEditScreen';
import type InvestmentScreen from '../screens/InvestmentScreen';
import type InvestmentSimpleEditScreen from '../screens/InvestmentSimpleEditScreen';
import type InvestmentTimeDepositEditScreen from '../screens/InvestmentTimeDepositEditScreen';
import type LifeEditScreen from '../screens/LifeEditScreen';
import type LifeEventChildScreen from '../screens/LifeEventChildScreen';
import type LifeEventLoanScreen from '../screens/LifeEventLoanScreen';
import type LifeEventOtherScreen from '../screens/LifeEventOtherScreen';
import type LifeEventScreen from '../screens/LifeEventScreen';
import type LifePlanInputScreen from '../screens/LifePlanInputScreen';
import type OutcomeEditScreen from '../screens/OutcomeEditScreen';
import type OutcomeScreen from '../screens/OutcomeScreen';
import type OutlookAnalysisScreen from '../screens/OutlookAnalysisScreen';
import type PensionEstimateScreen from '../screens/PensionEstimateScreen';
import type RecordEditScreen from '../screens/RecordEditScreen';
import type RemedyPreviewScreen from '../screens/RemedyPreviewScreen';
import type RecordListScreen from '../screens/RecordListScreen';
import type RecordScreen from '../screens/RecordScreen';
import type SettingScreen from '../screens/SettingScreen';
import type WebViewScreen from '../screens/WebViewScreen';

/** The screens by name; each is read, and its module run, when it is first drawn. */
export const laterScreens = {
  get AccountsEditScreen(): typeof AccountsEditScreen {
    return require('../screens/AccountsEditScreen').default;
  },
  get IncomeEditScreen(): typeof IncomeEditScreen {
    return require('../screens/IncomeEditScreen').default;
  },
  get InvestmentCustomEditScreen(): typeof InvestmentCustomEditScreen {
    return require('../screens/InvestmentCustomEditScreen').default;
  },
  get InvestmentFourEditScreen(): typeof InvestmentFourEditScreen {
    return require('../screens/InvestmentFourEditScreen').default;
  },
  get InvestmentScreen(): typeof InvestmentScreen {
    return require('../screens/InvestmentScreen').default;
  },
  get InvestmentSimpleEditScreen(): typeof InvestmentSimpleEditScreen {
    return require('../screens/InvestmentSimpleEditScreen').default;
  },
  get InvestmentTimeDepositEditScreen(): typeof InvestmentTimeDepositEditScreen {
    return require('../screens/InvestmentTimeDepositEditScreen').default;
  },
  get LifeEditScreen(): typeof LifeEditScreen {
    return require('../screens/LifeEditScreen').default;
  },
  get LifeEventChildScreen(): typeof LifeEventChildScreen {
    return require('../screens/LifeEventChildScreen').default;
  },
  get LifeEventLoanScreen(): typeof LifeEventLoanScreen {
    return require('../screens/LifeEventLoanScreen').default;
  },
  get LifeEventOtherScreen(): typeof LifeEventOtherScreen {
    return require('../screens/LifeEventOtherScreen').default;
  },
  get LifeEventScreen(): typeof LifeEventScreen {
    return require('../screens/LifeEventScreen').default;
  },
  get LifePlanInputScreen(): typeof LifePlanInputScreen {
    return require('../screens/LifePlanInputScreen').default;
  },
  get OutcomeEditScreen(): typeof OutcomeEditScreen {
    return require('../screens/OutcomeEditScreen').default;
  },
  get OutcomeScreen(): typeof OutcomeScreen {
    return require('../screens/OutcomeScreen').default;
  },
  get OutlookAnalysisScreen(): typeof OutlookAnalysisScreen {
    return require('../screens/OutlookAnalysisScreen').default;
  },
  get PensionEstimateScreen(): typeof PensionEstimateScreen {
    return require('../screens/PensionEstimateScreen').default;
  },
  get RecordEditScreen(): typeof RecordEditScreen {
    return require('../screens/RecordEditScreen').default;
  },
  get RemedyPreviewScreen(): typeof RemedyPreviewScreen {
    return require('../screens/RemedyPreviewScreen').default;
  },
  get RecordListScreen(): typeof RecordListScreen {
    return require('../screens/RecordListScreen').default;
  },
  get RecordScreen(): typeof RecordScreen {
    return require('../screens/RecordScreen').default;
  },
  get SettingScreen(): typeof SettingScreen {
    return require('../screens/SettingScreen').default;
  },
  get WebViewScreen(): typeof WebViewScreen {
    return require('../screens/WebViewScreen').default;
  },
};
