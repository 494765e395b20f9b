// Jest set-up for component tests: every platform service is replaced by its in-memory fake, the
// fakes start clean for each test, and the debug log is captured instead of printed.
import 'react-native-gesture-handler/jestSetup';

// The pure entry registers no hooks, so the unmount below runs before the library's own cleanup.
import { cleanupAsync } from '@testing-library/react-native/pure';

import { setAnalyticsTransport } from '../analytics/logEvent';
import { setDebugSink } from '../lib/debugLog';
import { fakeAds } from '../platform/ads/fake';
import { fakeAlerts } from '../platform/alerts/fake';
import { analyticsTransport, fakeAnalytics } from '../platform/analytics/fake';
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
import { fakeStoragePersistence } from '../platform/storagePersistence/fake';
import { fakeStore } from '../platform/store/fake';
import { fakeWebView } from '../platform/webView/fake';
import { forgetSlicedWork } from '../screens/home/slicedWork';
import { forgetUnstoredWrites } from '../state/store';
import { resetKeepStorage } from '../state/keepStorage';
import { captureDebugLine, clearDebugLines } from './debugLog';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/fake'));
jest.mock('../platform/alerts', () => jest.requireActual('../platform/alerts/fake'));
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/fake'));
jest.mock('../platform/appInfo', () => jest.requireActual('../platform/appInfo/fake'));
jest.mock('../platform/appLifecycle', () => jest.requireActual('../platform/appLifecycle/fake'));
jest.mock('../platform/appReload', () => jest.requireActual('../platform/appReload/fake'));
jest.mock('../platform/appUpdate', () => jest.requireActual('../platform/appUpdate/fake'));
jest.mock('../platform/connectivity', () => jest.requireActual('../platform/connectivity/fake'));
jest.mock('../platform/deviceLocale', () => jest.requireActual('../platform/deviceLocale/fake'));
jest.mock('../platform/documentLanguage', () => jest.requireActual('../platform/documentLanguage/fake'));
jest.mock('../platform/files', () => jest.requireActual('../platform/files/fake'));
jest.mock('../platform/fonts', () => jest.requireActual('../platform/fonts/fake'));
jest.mock('../platform/notifications', () => jest.requireActual('../platform/notifications/fake'));
jest.mock('../platform/reviewPrompt', () => jest.requireActual('../platform/reviewPrompt/fake'));
jest.mock('../platform/storagePersistence', () => jest.requireActual('../platform/storagePersistence/fake'));
jest.mock('../platform/store', () => jest.requireActual('../platform/store/fake'));
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView/fake'));

export function resetFakes(): void {
  fakeAds.reset();
  fakeAlerts.reset();
  fakeAnalytics.reset();
  fakeAppInfo.reset();
  fakeAppLifecycle.reset();
  fakeAppReload.reset();
  fakeAppUpdate.reset();
  fakeConnectivity.reset();
  fakeDeviceLocale.reset();
  fakeDocumentLanguage.reset();
  fakeFiles.reset();
  fakeFonts.reset();
  fakeNotifications.reset();
  fakeReviewPrompt.reset();
  fakeStoragePersistence.reset();
  resetKeepStorage();
  fakeStore.reset();
  fakeWebView.reset();
  // A test may have put its own transport in place.
  setAnalyticsTransport(analyticsTransport);
}

setDebugSink(captureDebugLine);

// React Navigation's stack still reaches for InteractionManager, which React Native now warns about
// on every test file; that one library notice is dropped, every other warning stays.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

beforeEach(() => {
  resetFakes();
  clearDebugLines();
});

// A list draws its cells in batches on a timer. The library's own cleanup first waits a turn of
// the event loop, in which a due batch would draw outside act; unmounting first (inside act, at
// once) ends every such timer.
afterEach(async () => {
  await cleanupAsync();
  // A failed write keeps a retry timer; it must not run into the next test or outlive the file.
  forgetUnstoredWrites();
  // The chance and the search for changes go on in slices after a screen is gone.
  forgetSlicedWork();
});
