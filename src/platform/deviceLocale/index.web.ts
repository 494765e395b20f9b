import { getLocales } from 'expo-localization';

import { completeLanguageTag } from './completeTag';
import type { DeviceLocaleService } from './types';

// Browsers often report a bare language ("ja"); the region completes it, so Japanese browsers
// count in 万円 like Japanese phones.
const deviceLocale = {
  async getDeviceLocaleAsync() {
    const tags = getLocales().map((locale) => locale.languageTag);
    const [preferred] = tags;
    if (preferred === undefined || preferred === '') throw new Error('the device reports no locale');
    return completeLanguageTag(preferred, tags);
  },
} satisfies DeviceLocaleService;

export const { getDeviceLocaleAsync } = deviceLocale;
