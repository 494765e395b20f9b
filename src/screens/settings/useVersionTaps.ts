import { useCallback, useState } from 'react';

import { VERSION_TAPS_TO_SHOW_PLAN } from './settingItems';

/**
 * Counts the selections of the version row for as long as the screen lives (the settings tab
 * keeps it for the whole run), and tells when the life plan's text is to be shown: from the
 * tenth selection on.
 */
export function useVersionTaps(): { isPlanShown: boolean; countTap: () => void } {
  const [taps, setTaps] = useState(0);
  const countTap = useCallback(() => setTaps((count) => count + 1), []);
  return { isPlanShown: taps >= VERSION_TAPS_TO_SHOW_PLAN, countTap };
}
