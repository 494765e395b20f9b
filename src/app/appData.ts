/**
 * The application's own status document, stored under "appData". Field order is the key order of
 * the stored JSON.
 */
export type AppData = {
  launchCount: number;
  /** The outlook changed since the forecast-updated alert was last shown; never stored as true. */
  isUpdateForcast: boolean;
  /** The final savings recorded when the forecast-updated alert was last shown; absent until then. */
  prevForcast?: number;
  isSaveLife: boolean;
  isSaveIncome: boolean;
  isSaveOutcome: boolean;
  isSaveInvestment: boolean;
  isSaveLifeEvent: boolean;
};
