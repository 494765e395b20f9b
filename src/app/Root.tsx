import { useEffect, useState } from 'react';

import { getLanguage, setUpLocale } from '../localization/locale';
import { getDeviceLocaleAsync } from '../platform/deviceLocale';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { App } from './App';

/**
 * What the entry point registers. The language and the currency are settled from the device
 * locale before `App` builds its default documents, since the default plan holds catalogue texts,
 * and the platform is told the language of the texts; the launch screen stays up meanwhile.
 */
export function Root() {
  const [isLocaleReady, setIsLocaleReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    // setUpLocale never rejects: without a device locale the run stays in Japanese.
    void setUpLocale(getDeviceLocaleAsync).finally(() => {
      // Declared before anything is drawn: screen readers speak the texts in their own language,
      // and a browser takes that language's font for them at once instead of looking one up for
      // each new character, which made laying out the first Japanese frame several times slower.
      setDocumentLanguage(getLanguage());
      if (isMounted) setIsLocaleReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isLocaleReady ? <App /> : null;
}

export default Root;
