import { completeLanguageTag } from './completeTag';
import type { DeviceLocaleService } from './types';

// The browser's preferred languages, read straight from the navigator. expo-localization would
// give the same tags, but it also formats sample numbers for every language the browser lists,
// and the first Intl use of a page reads the platform's locale data, which would hold up the
// start before anything is drawn. Browsers often report a bare language ("ja"); the region
// completes it, so Japanese browsers count in 万円 like Japanese phones.
const deviceLocale = {
  async getDeviceLocaleAsync() {
    const tags = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? [...navigator.languages] : [navigator.language];
    const [preferred] = tags;
    if (preferred === undefined || preferred === '') throw new Error('the browser reports no language');
    return completeLanguageTag(preferred, tags);
  },
} satisfies DeviceLocaleService;

export const { getDeviceLocaleAsync } = deviceLocale;
