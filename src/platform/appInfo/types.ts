/** The application's version, as the platform reports it; null where the platform has none. */
export type AppInfoService = {
  getVersionName(): string | null;
  getBuildNumber(): string | null;
};
