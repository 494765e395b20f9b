/*
 * Checks that a change of the analysis settings reaches their owner as a new object and then the
 * store, while choosing the value already set reaches neither. The state handed in is a plain
 * object; the owner is only listened to, and `settle` comes before every look at the store because
 * writing finishes later than the call.
 */
import { createInitialState, type AnalysisSettings } from '../model/analysisSettings';
import { fakeStore } from '../platform/store/fake';
import { settle } from '../testing/settle';
import { changeAnalysisSettings } from './analysisSettingsActions';
import { analysisSettingsDocument } from './analysisSettingsDocument';

let stopListening = () => {};

afterEach(() => stopListening());

/** The settings as a view reads them, and every document their owner is given from now on. */
function aState(analysisSettings: AnalysisSettings = createInitialState()) {
  const replaced: AnalysisSettings[] = [];
  stopListening = analysisSettingsDocument.subscribe(() => void replaced.push(analysisSettingsDocument.get()));
  return { state: { analysisSettings }, replaced };
}

describe('changeAnalysisSettings', () => {
  test('replaces the document by a changed copy and stores it', async () => {
    const { state, replaced } = aState();
    changeAnalysisSettings(state, { targetChance: 0.95 });
    await settle();
    // Only `targetChance` is passed; 0.01 for `inflationRisk` comes from the defaults.
    expect(replaced).toEqual([{ targetChance: 0.95, inflationRisk: 0.01 }]);
    expect(replaced[0]).not.toBe(state.analysisSettings);
    expect(state.analysisSettings).toEqual(createInitialState());
    expect(fakeStore.get('analysisSettings')).toBe('{"targetChance":0.95,"inflationRisk":0.01}');
  });

  test('choosing what is set already changes and stores nothing', async () => {
    const { state, replaced } = aState();
    // 0.01 is the default, so both JSON texts are equal and `replace` is never reached.
    changeAnalysisSettings(state, { inflationRisk: 0.01 });
    await settle();
    expect(replaced).toEqual([]);
    expect(fakeStore.get('analysisSettings')).toBeNull();
  });
});
