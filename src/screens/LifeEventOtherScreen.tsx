import { useRoute, type RouteProp } from '@react-navigation/native';

import type { LifePlanStackParamList } from '../navigation/types';
import { LifeEventForm } from './lifeEvents/LifeEventForm';
import { OTHER_EVENT_EDITOR } from './lifeEvents/otherEventForm';

/** Adds a one-off event to the plan, or changes or deletes the one at the route's `index`. */
export default function LifeEventOtherScreen() {
  const route = useRoute<RouteProp<LifePlanStackParamList, 'LifeEventOther'>>();
  return <LifeEventForm kind={OTHER_EVENT_EDITOR} indexParam={route.params?.index} />;
}
