import type { DebugLevel } from '../lib/debugLog';

/** A debug log line as written: level, message text and the optional detail. */
export type CapturedLine = { level: DebugLevel; message: string; detail?: unknown };

let lines: CapturedLine[] = [];

/** The sink that `setup.ts` installs for every test. */
export function captureDebugLine(level: DebugLevel, message: string, detail?: unknown): void {
  lines.push(detail === undefined ? { level, message } : { level, message, detail });
}

export function clearDebugLines(): void {
  lines = [];
}

/** The message texts written to the debug log during this test, oldest first. */
export function debugMessages(): string[] {
  return lines.map((line) => line.message);
}

/** Every line written to the debug log during this test, with level and detail. */
export function debugLines(): CapturedLine[] {
  return [...lines];
}
