/*
 * Checks that whatever was stored becomes a complete settings document, with the two fields judged
 * separately, so that an unusable value in one leaves the other as stored.
 */
import { createInitialState, normalizeAnalysisSettings } from './analysisSettings';

describe('normalizeAnalysisSettings', () => {
  test('the defaults aim for 80% with prices varying by 1 point', () => {
    expect(createInitialState()).toEqual({ targetChance: 0.8, inflationRisk: 0.01 });
  });

  test.each<[string, unknown, object]>([
    ['a sound document', { targetChance: 0.95, inflationRisk: 0 }, { targetChance: 0.95, inflationRisk: 0 }],
    ['nothing stored', null, { targetChance: 0.8, inflationRisk: 0.01 }],
    ['not an object', [0.9], { targetChance: 0.8, inflationRisk: 0.01 }],
    ['a target that is no choice, prices kept', { targetChance: 0.85, inflationRisk: 0.02 }, { targetChance: 0.8, inflationRisk: 0.02 }],
    ['a price setting that is text, target kept', { targetChance: 0.5, inflationRisk: '0.02' }, { targetChance: 0.5, inflationRisk: 0.01 }],
    ['a missing field and an unknown one', { inflationRisk: 0, extra: true }, { targetChance: 0.8, inflationRisk: 0 }],
  ])('%s', (_name, stored, expected) => {
    // The text taken before the call is compared again after it, which would expose a normalizer
    // that repaired the stored object in place instead of building a new one.
    const before = JSON.stringify(stored);
    expect(normalizeAnalysisSettings(stored)).toStrictEqual(expected);
    expect(JSON.stringify(stored)).toBe(before);
  });
});
