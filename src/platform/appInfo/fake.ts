import type { AppInfoService } from './types';

const DEFAULT_VERSION = { versionName: '1.0.0' as string | null, buildNumber: '1' as string | null };
let version = { ...DEFAULT_VERSION };

const appInfo = {
  getVersionName: () => version.versionName,
  getBuildNumber: () => version.buildNumber,
} satisfies AppInfoService;

export const { getVersionName, getBuildNumber } = appInfo;

export const fakeAppInfo = {
  /** Version "1.0.0", build "1". */
  reset(): void {
    version = { ...DEFAULT_VERSION };
  },
  /** Sets what the platform reports; null for "the platform has none". */
  setVersion(versionName: string | null, buildNumber: string | null): void {
    version = { versionName, buildNumber };
  },
};
