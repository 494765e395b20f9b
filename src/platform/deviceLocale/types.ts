/** The device's locale. */
export type DeviceLocaleService = {
  /** The device's preferred locale tag, as it reports it (for example "ja-JP"). */
  getDeviceLocaleAsync(): Promise<string>;
};
