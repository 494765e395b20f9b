import Constants from 'expo-constants';
import * as Application from 'expo-application';

import appJson from '../../../app.json';
import type { AppInfoService } from './types';

/**
 * The app's own configuration, for where the platform has no native version: a browser reports
 * null for both, which the settings screen would show as "null:null". An exported web build has
 * no manifest at run time, so the configuration file itself is bundled as the last resort.
 */
function configuredBuildNumber(): string | null {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode ?? appJson.expo.android.versionCode;
  return config?.ios?.buildNumber ?? appJson.expo.ios.buildNumber ?? String(versionCode);
}

const appInfo = {
  getVersionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? appJson.expo.version,
  getBuildNumber: () => Application.nativeBuildVersion ?? configuredBuildNumber(),
} satisfies AppInfoService;

export const { getVersionName, getBuildNumber } = appInfo;
