import type { DeviceLocaleService } from './types';

// The browser's preferred language, read straight from the navigator. expo-localization would
// give the same tag, but it also formats sample numbers for every language the browser lists,
// and the first Intl use of a page reads the platform's locale data, which would hold up the
// start before anything is drawn.
const deviceLocale = {
  async getDeviceLocaleAsync() {
    const preferred = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
    if (preferred === undefined || preferred === '') throw new Error('the browser reports no language');
    return preferred;
  },
} satisfies DeviceLocaleService;

export const { getDeviceLocaleAsync } = deviceLocale;
