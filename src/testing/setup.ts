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

// A figure and its unit are drawn with word joiners between their characters (so no line breaks
// inside 523万円), which a person never sees: every text query and matcher of the testing library
// reads the words through the one normaliser of drawn text.
jest.mock('@testing-library/react-native/build/helpers/text-content', () => {
  const actual = jest.requireActual<{ getTextContent: (element: unknown) => string }>('@testing-library/react-native/build/helpers/text-content');
  const { readableText } = jest.requireActual<{ readableText: (drawn: string) => string }>('./drawnText');
  return { getTextContent: (element: unknown) => readableText(actual.getTextContent(element)) };
});
// A text whose figures were joined is labelled with its own words, so a screen reader reads what
// a person sees; that label stands for the text itself, as if it had none: a query by label
// (the name of a field, say) does not find the field's caption beside it.
jest.mock('@testing-library/react-native/build/helpers/matchers/match-label-text', () => {
  const actual = jest.requireActual<{ matchAccessibilityLabel: (element: { type: unknown; props: { accessibilityLabel?: unknown } }, ...rest: unknown[]) => boolean }>(
    '@testing-library/react-native/build/helpers/matchers/match-label-text',
  );
  const { getTextContent } = jest.requireActual<{ getTextContent: (element: unknown) => string }>('@testing-library/react-native/build/helpers/text-content');
  const { isLabelledByOwnWords } = jest.requireActual<{ isLabelledByOwnWords: (label: unknown, drawn: string) => boolean }>('./drawnText');
  return {
    matchAccessibilityLabel: (element: { type: unknown; props: { accessibilityLabel?: unknown } }, ...rest: unknown[]) =>
      !(element.type === 'Text' && isLabelledByOwnWords(element.props.accessibilityLabel, getTextContent(element))) && actual.matchAccessibilityLabel(element, ...rest),
  };
});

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
