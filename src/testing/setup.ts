// Jest set-up for component tests: every platform service is replaced by its in-memory fake, the
// fakes start clean for each test, and the debug log is captured instead of printed.
import 'react-native-gesture-handler/jestSetup';

// The pure entry registers no hooks, so the unmount below runs before the library's own cleanup.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// Before anything that reaches a platform service: from here on each service is its fake.
import './mockPorts';

import { setAnalyticsTransport } from '../analytics/logEvent';
import { setDebugSink } from '../lib/debugLog';
import { analyticsTransport } from '../platform/analytics/fake';
import { forgetSlicedWork } from '../screens/home/slicedWork';
import { forgetUnstoredWrites } from '../state/store';
import { resetKeepStorage } from '../state/keepStorage';
import { captureDebugLine, clearDebugLines } from './debugLog';
import { forgetHeldFrames } from './frames';
import { resetEveryPort } from './portFakes';

// A screen or a chart whose module is read on first use may take seconds to appear on a busy
// machine: `findBy…` and `waitFor` wait up to 15 seconds, still well inside a test's 30.
configure({ asyncUtilTimeout: 15_000 });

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

export function resetFakes(): void {
  resetEveryPort();
  resetKeepStorage();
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
  forgetHeldFrames();
  await cleanupAsync();
  // A failed write keeps a retry timer; it must not run into the next test or outlive the file.
  forgetUnstoredWrites();
  // The chance and the search for changes go on in slices after a screen is gone.
  forgetSlicedWork();
});
