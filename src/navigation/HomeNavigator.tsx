import { screens } from './screens';
import { createTabStack } from './tabStack';
import type { HomeStackParamList } from './types';

/** The home tab's stack: the outlook alone. */
export const HomeNavigator = createTabStack<HomeStackParamList>('HomeNavigator', {
  Home: { component: screens.HomeScreen, title: 'screenHomeTitle' },
});
