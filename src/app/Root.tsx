import { useEffect, useState } from 'react';

import { setUpLocale } from '../localization/locale';
import { getDeviceLocaleAsync } from '../platform/deviceLocale';
import { App } from './App';

/**
 * What the entry point registers. The language and the currency are settled from the device
 * locale before `App` builds its default documents, since the default plan holds catalogue texts;
 * the launch screen stays up meanwhile.
 */
export function Root() {
  const [isLocaleReady, setIsLocaleReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    // setUpLocale never rejects: without a device locale the run stays in Japanese.
    void setUpLocale(getDeviceLocaleAsync).finally(() => {
      if (isMounted) setIsLocaleReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isLocaleReady ? <App /> : null;
}

export default Root;
