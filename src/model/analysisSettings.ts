import { isPlainObject } from './normalize';

/**
 * How the analysis judges the plan, as the person chose on the analysis screen: the chance that
 * the money lasts that the changes aim for, and how much prices vary in the market runs. Stored
 * as a document of its own, apart from the plan.
 *
 *   { "targetChance": 0.8, "inflationRisk": 0.01 }
 */
export type AnalysisSettings = {
  /** The chance (a fraction) that the changes on the analysis screen aim for: one of `TARGET_CHANCES`. */
  targetChance: number;
  /** The spread of the yearly inflation rate in the market runs, a fraction: one of `INFLATION_RISKS`. */
  inflationRisk: number;
};

/** The chances a person can aim for: 50, 70, 80, 90 and 95%. */
export const TARGET_CHANCES = [0.5, 0.7, 0.8, 0.9, 0.95] as const;

/** Prices fixed to the plan's rate, varying by about 1 point a year, or by about 2. */
export const INFLATION_RISKS = [0, 0.01, 0.02] as const;

/** Aiming for an 80% chance, with prices varying by about 1 point. */
export function createInitialState(): AnalysisSettings {
  return { targetChance: 0.8, inflationRisk: 0.01 };
}

function oneOf(choices: readonly number[], value: unknown, fallback: number): number {
  return typeof value === 'number' && choices.includes(value) ? value : fallback;
}

/**
 * A valid settings document from the parsed JSON of a stored text, whatever its shape: each field
 * that is missing or not one of its choices takes its default, the other keeps its value. Never
 * throws, never changes its input.
 */
export function normalizeAnalysisSettings(value: unknown): AnalysisSettings {
  const stored = isPlainObject(value) ? value : {};
  const defaults = createInitialState();
  return {
    targetChance: oneOf(TARGET_CHANCES, stored.targetChance, defaults.targetChance),
    inflationRisk: oneOf(INFLATION_RISKS, stored.inflationRisk, defaults.inflationRisk),
  };
}
