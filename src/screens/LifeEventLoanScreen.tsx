import { useRoute, type RouteProp } from '@react-navigation/native';

import type { LifePlanStackParamList } from '../navigation/types';
import { LifeEventForm } from './lifeEvents/LifeEventForm';
import { LOAN_EDITOR } from './lifeEvents/loanForm';

/** Adds a loan to the plan, or changes or deletes the one at the route's `index`. */
export default function LifeEventLoanScreen() {
  const route = useRoute<RouteProp<LifePlanStackParamList, 'LifeEventLoan'>>();
  return <LifeEventForm kind={LOAN_EDITOR} indexParam={route.params?.index} />;
}
