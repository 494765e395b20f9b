import { lifePlanRoutes } from './routes';
import { createTabStack } from './tabStack';
import type { LifePlanStackParamList } from './types';

/** The life plan tab's stack: the menu of plan sections and every editor opened from it. */
export const LifePlanNavigator = createTabStack<LifePlanStackParamList>('LifePlanNavigator', lifePlanRoutes);
