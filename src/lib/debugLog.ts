/**
 * The debug log: developer-facing lines that users never see. It writes to the console in
 * development builds and when the build was made with EXPO_PUBLIC_DEBUG_LOG=1; it is silent
 * otherwise. Tests swap the sink to read what was written.
 */
export type DebugLevel = 'log' | 'warn' | 'error';
export type DebugSink = (level: DebugLevel, message: string, detail?: unknown) => void;

declare const __DEV__: boolean | undefined;

function isEnabledByBuild(): boolean {
  const isDev = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  // Expo inlines EXPO_PUBLIC_* variables at build time; under plain Node it is read at run time.
  return isDev || process.env.EXPO_PUBLIC_DEBUG_LOG === '1';
}

const consoleSink: DebugSink = (level, message, detail) => {
  if (detail === undefined) console[level](message);
  else console[level](message, detail);
};

const silentSink: DebugSink = () => {};

let sink: DebugSink = isEnabledByBuild() ? consoleSink : silentSink;

/** Replaces the sink (tests, or a crash reporter); returns the previous one so it can be restored. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Writes one line; never throws, whatever the sink does. */
function write(level: DebugLevel, message: string, detail?: unknown): void {
  try {
    sink(level, message, detail);
  } catch {
    // A failing sink must never break the caller.
  }
}

export const debugLog = {
  log: (message: string, detail?: unknown) => write('log', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};
