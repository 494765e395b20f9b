// expect: nothing (what a screen may use: actions, app state, ports, the kit, the core)
import { Button } from '../../components/Button';
import { t } from '../../localization/locale';
import { generatePlan } from '../../model/plan';
import { showAlert } from '../../platform/alerts';
import { commitInvestmentPlan } from '../../state/planActions';
import { useUser } from '../../state/UserContext';

export const allowed = [Button, t, generatePlan, showAlert, commitInvestmentPlan, useUser];
