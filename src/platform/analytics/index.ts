import { debugLog } from '../../lib/debugLog';
import type { AnalyticsTransport } from './types';

/**
 * The default transport: one debug log line per event, "logEvent: <name>" followed by the JSON of
 * the parameters when there are any. No event leaves the device until a service's transport is
 * set with `setAnalyticsTransport`.
 */
export const analyticsTransport = {
  send(name, params) {
    debugLog.log(params === undefined ? `logEvent: ${name}` : `logEvent: ${name} ${JSON.stringify(params)}`);
  },
} satisfies AnalyticsTransport;
