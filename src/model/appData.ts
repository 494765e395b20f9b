import { isPlainObject } from './normalize';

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
} & { [Flag in SectionFlag]: boolean };

/**
 * The five flags that say which plan sections have been saved at least once, in the order the
 * stored document holds them. Everything that goes through the sections starts from this list.
 */
export const SECTION_FLAGS = ['isSaveLife', 'isSaveIncome', 'isSaveOutcome', 'isSaveInvestment', 'isSaveLifeEvent'] as const;

export type SectionFlag = (typeof SECTION_FLAGS)[number];

/** Every section flag, in the stored order, set to what `isSaved` says of it. */
export function sectionFlags(isSaved: (flag: SectionFlag) => boolean): { [Flag in SectionFlag]: boolean } {
  const flags = {} as { [Flag in SectionFlag]: boolean };
  for (const flag of SECTION_FLAGS) flags[flag] = isSaved(flag);
  return flags;
}

/** A new status document: nothing launched, nothing saved, no forecast shown yet. */
export function createInitialState(): AppData {
  return { launchCount: 0, isUpdateForcast: false, ...sectionFlags(() => false) };
}

/**
 * How many of the five plan sections are still unsaved, 1 to 5; undefined (not 0) when all are
 * saved, so that a tab badge fed with it shows nothing. A missing flag counts as unsaved.
 */
export function getCountUnsaved(appData: AppData): number | undefined {
  let count = 0;
  for (const flag of SECTION_FLAGS) if (appData[flag] !== true) count++;
  return count === 0 ? undefined : count;
}

/**
 * A valid status document from the parsed JSON of a stored text, whatever its shape: a missing or
 * non-boolean flag is false, a launch count that is not a whole number of at least 0 is 0,
 * `isUpdateForcast` is always false when read, and `prevForcast` is kept only when it is a finite
 * number. Keys come in the document's field order. Never throws, never changes its input.
 */
export function normalizeAppData(value: unknown): AppData {
  const stored = isPlainObject(value) ? value : {};
  const launchCount = stored.launchCount;
  const prevForcast = stored.prevForcast;
  return {
    launchCount: typeof launchCount === 'number' && Number.isSafeInteger(launchCount) && launchCount >= 0 ? launchCount : 0,
    isUpdateForcast: false,
    ...(typeof prevForcast === 'number' && Number.isFinite(prevForcast) ? { prevForcast } : {}),
    ...sectionFlags((flag) => stored[flag] === true),
  };
}
