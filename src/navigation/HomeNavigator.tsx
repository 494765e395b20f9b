import { homeRoutes } from './routes';
import { createTabStack } from './tabStack';
import type { HomeStackParamList } from './types';

/** The home tab's stack: the outlook and its analysis. */
export const HomeNavigator = createTabStack<HomeStackParamList>('HomeNavigator', homeRoutes);
