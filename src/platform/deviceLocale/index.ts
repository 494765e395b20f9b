import { getLocales } from 'expo-localization';

import type { DeviceLocaleService } from './types';

// expo-localization reads navigator.languages in a browser, so this serves the web as well.
const deviceLocale = {
  async getDeviceLocaleAsync() {
    const [preferred] = getLocales();
    if (preferred === undefined || preferred.languageTag === '') throw new Error('the device reports no locale');
    return preferred.languageTag;
  },
} satisfies DeviceLocaleService;

export const { getDeviceLocaleAsync } = deviceLocale;
