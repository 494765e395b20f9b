import * as Application from 'expo-application';

import type { AppInfoService } from './types';

// In a browser expo-application reports null for both, which the settings screen shows as "null".
const appInfo = {
  getVersionName: () => Application.nativeApplicationVersion,
  getBuildNumber: () => Application.nativeBuildVersion,
} satisfies AppInfoService;

export const { getVersionName, getBuildNumber } = appInfo;
