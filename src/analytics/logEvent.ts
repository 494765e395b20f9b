import { debugLog } from '../lib/debugLog';
import { analyticsTransport } from '../platform/analytics';
import type { AnalyticsParams, AnalyticsTransport } from '../platform/analytics/types';

export type { AnalyticsParams, AnalyticsTransport };

let transport: AnalyticsTransport = analyticsTransport;

/**
 * Puts the transport through which events leave the app (an analytics service's adapter) in place
 * of the current one; returns the previous one so it can be restored.
 */
export function setAnalyticsTransport(next: AnalyticsTransport): AnalyticsTransport {
  const previous = transport;
  transport = next;
  return previous;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

function reportFailure(name: string, error: unknown): void {
  debugLog.warn(`analytics: sending "${name}" failed`, error);
}

/**
 * Logs a usage event. Fire and forget: it returns at once, never throws, and a transport's
 * failure, synchronous or asynchronous, goes only to the debug log. The parameters are copied, so
 * a caller may change its object afterwards.
 */
export function logEvent(name: string, params?: AnalyticsParams): void {
  try {
    const result = transport.send(name, params === undefined ? undefined : { ...params });
    if (isThenable(result)) result.then(undefined, (error: unknown) => reportFailure(name, error));
  } catch (error) {
    reportFailure(name, error);
  }
}
