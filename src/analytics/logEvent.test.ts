/*
 * Sends events through `logEvent` and checks what reaches the transport and the debug log. Events
 * land in `fakeAnalytics` unless a test puts its own transport in place with
 * `setAnalyticsTransport`; failures are read back through `debugLines`.
 */
import { fakeAnalytics } from '../platform/analytics/fake';
import { debugLines, debugMessages } from '../testing/debugLog';
import { settle } from '../testing/settle';
import { logEvent, setAnalyticsTransport } from './logEvent';

/**
 * `requireActual` loads the module past any mock of it, so the last cases run the actual debug log
 * transport.
 */
const { analyticsTransport: debugLogTransport } =
  jest.requireActual<typeof import('../platform/analytics/index')>('../platform/analytics/index');

describe('logEvent', () => {
  test('hands events to the transport in order, with a copy of the parameters', () => {
    const params = { firebase_screen: 'Home' };
    logEvent('screen_view', params);
    // Changed after sending: the event must still say 'Home', because `logEvent` spreads the
    // parameters into a new object.
    params.firebase_screen = 'Records';
    logEvent('forecast_updated');
    expect(fakeAnalytics.events()).toEqual([
      { name: 'screen_view', params: { firebase_screen: 'Home' } },
      { name: 'forecast_updated' },
    ]);
  });

  test.each([
    {
      failure: 'throws',
      send: () => {
        throw new Error('offline');
      },
    },
    { failure: 'rejects', send: () => Promise.reject(new Error('offline')) },
  ])('never throws when the transport $failure; the failure goes to the debug log', async ({ send }) => {
    setAnalyticsTransport({ send });
    expect(() => logEvent('life_saved')).not.toThrow();
    // A rejection is reported in a later microtask, so the log is read after pending work has run.
    await settle();
    expect(debugLines()).toEqual([expect.objectContaining({ level: 'warn', detail: new Error('offline') })]);
  });

  test('setAnalyticsTransport gives back the previous transport', () => {
    const sent: string[] = [];
    const previous = setAnalyticsTransport({ send: (name) => void sent.push(name) });
    logEvent('record_saved');
    setAnalyticsTransport(previous);
    logEvent('record_updated');
    expect(sent).toEqual(['record_saved']);
    expect(fakeAnalytics.names()).toEqual(['record_updated']);
  });
});

describe('the default transport', () => {
  test.each([
    { params: undefined, line: 'logEvent: income_saved' },
    { params: { firebase_screen: 'Records' }, line: 'logEvent: screen_view {"firebase_screen":"Records"}' },
  ])('writes one debug line: $line', ({ params, line }) => {
    setAnalyticsTransport(debugLogTransport);
    logEvent(params === undefined ? 'income_saved' : 'screen_view', params);
    expect(debugMessages()).toEqual([line]);
    // The parameters are part of the message itself, so the line carries no detail.
    expect(debugLines()[0].detail).toBeUndefined();
  });
});
