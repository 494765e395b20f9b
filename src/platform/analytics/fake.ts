import type { AnalyticsParams, AnalyticsTransport } from './types';

export type LoggedEvent = { name: string; params?: AnalyticsParams };

let events: LoggedEvent[] = [];

/** Records every event in order, for tests. */
export const analyticsTransport = {
  send(name, params) {
    events.push(params === undefined ? { name } : { name, params: { ...params } });
  },
} satisfies AnalyticsTransport;

export const fakeAnalytics = {
  reset(): void {
    events = [];
  },
  /** Every event sent so far, oldest first. */
  events(): LoggedEvent[] {
    return events.map((event) => ({ ...event }));
  },
  /** The names of the events sent so far, oldest first. */
  names(): string[] {
    return events.map((event) => event.name);
  },
};
