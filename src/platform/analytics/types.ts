/** Event parameters: text keys and text values. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/**
 * How usage events leave the app. An analytics service plugs in as a transport: an object whose
 * `send` hands the event to the service's SDK. It may throw or return a rejected promise; the
 * caller swallows both.
 */
export type AnalyticsTransport = {
  send(name: string, params?: AnalyticsParams): void | Promise<void>;
};
