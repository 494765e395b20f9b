import { startTransition, useEffect, useState } from 'react';

import { getLanguage, isCurrencyTextFromPlatform, setUpLocale } from '../localization/locale';
import { getDeviceLocaleAsync } from '../platform/deviceLocale';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { App } from './App';
import { runFirstDrawingModules } from './firstDrawingModules';

function loadNumberData(): void {
  (0).toLocaleString();
}

/**
 * What the entry point registers. The language and the currency are settled from the device
 * locale before `App` builds its default documents, since the default plan holds catalogue texts,
 * and the platform is told the language of the texts; the launch screen stays up meanwhile.
 *
 * Each flag that lets the app draw further (here the locale; in `App` the fonts and the store) is
 * set in a transition: React then draws the whole app of the first frame in slices of a few
 * milliseconds, with the page answering in between, instead of in one task that on a slow phone
 * holds it for half a second.
 */
export function Root() {
  const [isLocaleReady, setIsLocaleReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    let numberData: ReturnType<typeof setTimeout> | undefined;
    const cancelModules = runFirstDrawingModules();
    // setUpLocale never rejects: without a device locale the run stays in Japanese.
    void setUpLocale(getDeviceLocaleAsync).finally(() => {
      // Declared before anything is drawn: screen readers speak the texts in their own language,
      // and a browser takes that language's font for them at once instead of looking one up for
      // each new character, which made laying out the first Japanese frame several times slower.
      setDocumentLanguage(getLanguage());
      // The platform loads its number data with the first number it formats in a run, which on a
      // slow phone takes as long as several frames. Where the outlook's first drawing shows
      // amounts formatted by the platform, the data is loaded in a task of its own before it, so
      // that no slice of the drawing holds the page that long. Amounts in 万円 are grouped by
      // the app itself, and the first frame then waits for none of it: the data follows once the
      // frame is on the screen (`prepareNumberFormats`).
      if (isCurrencyTextFromPlatform()) numberData = setTimeout(loadNumberData, 0);
      if (isMounted) startTransition(() => setIsLocaleReady(true));
    });
    return () => {
      isMounted = false;
      clearTimeout(numberData);
      cancelModules();
    };
  }, []);
  return isLocaleReady ? <App /> : null;
}

export default Root;
