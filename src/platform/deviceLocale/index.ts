import { getLocales } from 'expo-localization';

import type { DeviceLocaleService } from './types';

// On a phone, the system's preferred locale; the browser has its own variant (index.web.ts).
const deviceLocale = {
  async getDeviceLocaleAsync() {
    const [preferred] = getLocales();
    if (preferred === undefined || preferred.languageTag === '') throw new Error('the device reports no locale');
    return preferred.languageTag;
  },
} satisfies DeviceLocaleService;

export const { getDeviceLocaleAsync } = deviceLocale;
