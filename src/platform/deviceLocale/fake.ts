import type { DeviceLocaleService } from './types';

let locale: string | Error = 'ja-JP';

const deviceLocale = {
  async getDeviceLocaleAsync() {
    if (locale instanceof Error) throw locale;
    return locale;
  },
} satisfies DeviceLocaleService;

export const { getDeviceLocaleAsync } = deviceLocale;

export const fakeDeviceLocale = {
  /** "ja-JP". */
  reset(): void {
    locale = 'ja-JP';
  },
  /** The locale the device reports, or an error to make the query fail. */
  setLocale(next: string | Error): void {
    locale = next;
  },
};
