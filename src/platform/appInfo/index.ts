import Constants from 'expo-constants';
import * as Application from 'expo-application';

import type { AppInfoService } from './types';

/**
 * The app's own configuration, for where the platform has no native version: a browser reports
 * null for both, which the settings screen would show as "null:null".
 */
function configuredBuildNumber(): string | null {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  return config?.ios?.buildNumber ?? (versionCode === undefined ? null : String(versionCode));
}

const appInfo = {
  getVersionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
  getBuildNumber: () => Application.nativeBuildVersion ?? configuredBuildNumber(),
} satisfies AppInfoService;

export const { getVersionName, getBuildNumber } = appInfo;
