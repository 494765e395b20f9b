import { fakeAds } from '../platform/ads/fake';
import { fakeAlerts } from '../platform/alerts/fake';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeAppInfo } from '../platform/appInfo/fake';
import { fakeAppLifecycle } from '../platform/appLifecycle/fake';
import { fakeAppReload } from '../platform/appReload/fake';
import { fakeAppUpdate } from '../platform/appUpdate/fake';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeDeviceLocale } from '../platform/deviceLocale/fake';
import { fakeDocumentLanguage } from '../platform/documentLanguage/fake';
import { fakeFiles } from '../platform/files/fake';
import { fakeFonts } from '../platform/fonts/fake';
import { fakeNotifications } from '../platform/notifications/fake';
import { fakeReviewPrompt } from '../platform/reviewPrompt/fake';
import { fakeSafeArea } from '../platform/safeArea/fake';
import { fakeStoragePersistence } from '../platform/storagePersistence/fake';
import { fakeStore } from '../platform/store/fake';
import { fakeWebView } from '../platform/webView/fake';

/**
 * The one list of the platform services' in-memory fakes, each under its folder in
 * `src/platform/`: the set-up puts each fake in place of its service and starts it clean for every
 * test, and tests reach its controls through `fakes` of the render helpers. A new service is one
 * line here.
 */
export const portFakes = {
  ads: fakeAds,
  alerts: fakeAlerts,
  analytics: fakeAnalytics,
  appInfo: fakeAppInfo,
  appLifecycle: fakeAppLifecycle,
  appReload: fakeAppReload,
  appUpdate: fakeAppUpdate,
  connectivity: fakeConnectivity,
  deviceLocale: fakeDeviceLocale,
  documentLanguage: fakeDocumentLanguage,
  files: fakeFiles,
  fonts: fakeFonts,
  notifications: fakeNotifications,
  reviewPrompt: fakeReviewPrompt,
  safeArea: fakeSafeArea,
  storagePersistence: fakeStoragePersistence,
  store: fakeStore,
  webView: fakeWebView,
} satisfies Record<string, { reset(): void }>;

export type PortName = keyof typeof portFakes;

/**
 * Maps each service module to its fake for every module required from now on. The set-up imports
 * `mockPorts` before anything that reaches a service, which is what calls this.
 */
export function mockEveryPort(): void {
  for (const port of Object.keys(portFakes)) {
    jest.doMock(`../platform/${port}`, () => jest.requireActual(`../platform/${port}/fake`));
  }
}

/** Starts every fake clean. */
export function resetEveryPort(): void {
  for (const fake of Object.values(portFakes)) fake.reset();
}
