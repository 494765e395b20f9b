import { settingRoutes } from './routes';
import { createTabStack } from './tabStack';
import type { SettingStackParamList } from './types';

/** The settings tab's stack: the settings list and the web view it opens pages in. */
export const SettingIndexScreen = createTabStack<SettingStackParamList>('SettingIndexScreen', settingRoutes);
