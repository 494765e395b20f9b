import { setDebugSink, type DebugLevel } from '../../lib/debugLog';
import { createInitialState as createAppData, sectionFlags, type AppData } from '../appData';
import {
  createChildEvent,
  createInitialState,
  type ChildEvent,
  type LifePlan,
  type LoanEvent,
  type OtherEvent,
  type Partner,
} from '../lifePlan';
import type { Record, Records } from '../records';

/**
 * The test builders of the whole suite: a default document with only the fields a test cares about
 * changed. Plain TypeScript, so the core's tests under Node use them as the app's tests do.
 */

type PlanOverrides = Partial<Omit<LifePlan, 'partner'>> & { partner?: Partial<Partner> };

/** The default plan (locale-dependent asset names) with the given fields replaced. */
export function aPlan(overrides: PlanOverrides = {}): LifePlan {
  const plan = createInitialState();
  const { partner, ...rest } = overrides;
  return { ...plan, ...rest, partner: { ...plan.partner, ...partner } };
}

/** The default AppData (a first start) with the given fields replaced. */
export function anAppData(overrides: Partial<AppData> = {}): AppData {
  return { ...createAppData(), ...overrides };
}

/** AppData with all five plan sections saved, plus the given fields. */
export function allSaved(overrides: Partial<AppData> = {}): AppData {
  return anAppData({ ...sectionFlags(() => true), ...overrides });
}

/** Hana, born early in 2020, with the costs a new child starts with. */
export function aChild(overrides: Partial<ChildEvent> = {}): ChildEvent {
  return { ...createChildEvent(2020), name: 'Hana', ...overrides };
}

export function aLoan(overrides: Partial<LoanEvent> = {}): LoanEvent {
  return { name: 'house', payment: 100, periodFrom: 2030, periodTo: 2035, ...overrides };
}

export function anEvent(overrides: Partial<OtherEvent> = {}): OtherEvent {
  return { name: 'trip', year: 2030, income: 0, outcome: 0, ...overrides };
}

export function aRecord(overrides: Partial<Record> = {}): Record {
  return { deposit: 100, investment: 0, charge: 0, ...overrides };
}

/** Records from [year, month, record] entries. */
export function someRecords(...entries: [number, number, Partial<Record>][]): Records {
  const records: Records = {};
  for (const [year, month, record] of entries) {
    records[String(year)] ??= {};
    records[String(year)][String(month)] = aRecord(record);
  }
  return records;
}

/** A deep copy keeping prototypes, undefined fields, -0 and keys such as "__proto__". */
function cloneDeep<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  // Arrays keep their length, holes included.
  const copy: object = Array.isArray(value) ? new Array(value.length) : Object.create(Object.getPrototypeOf(value));
  for (const key of Object.keys(value)) {
    const inner: unknown = (value as { [key: string]: unknown })[key];
    Object.defineProperty(copy, key, { value: cloneDeep(inner), enumerable: true, writable: true, configurable: true });
  }
  return copy as T;
}

/**
 * Runs `run` on value and fails when it changed value in any way. (Freezing would not do: the
 * test transform is not strict, so writes to a frozen object fail silently.)
 */
export function expectUnchangedBy<T>(value: T, run: (value: T) => unknown): void {
  const before = cloneDeep(value);
  run(value);
  expect(value).toStrictEqual(before);
}

/** Collects the debug log lines written until `stop` is called. */
export function recordDebugLog(): { lines: { level: DebugLevel; message: string; detail?: unknown }[]; stop: () => void } {
  const lines: { level: DebugLevel; message: string; detail?: unknown }[] = [];
  const previous = setDebugSink((level, message, detail) => lines.push({ level, message, detail }));
  return { lines, stop: () => void setDebugSink(previous) };
}
