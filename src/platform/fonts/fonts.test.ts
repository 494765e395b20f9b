import * as Font from 'expo-font';

import type { setDebugSink } from '../../lib/debugLog';
import { captureDebugLine, debugLines } from '../../testing/debugLog';
import type { FontsService } from './types';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

type Pending = { resolve: () => void; reject: (error: Error) => void };

/** Every font load asked of expo-font, by the family names it loads, left pending. */
let loads: Map<string, Pending>;

beforeEach(() => {
  loads = new Map();
  jest.mocked(Font.loadAsync).mockImplementation(
    (fonts) => new Promise<void>((resolve, reject) => loads.set(Object.keys(fonts as object).join(' '), { resolve, reject })),
  );
});

/** The real service (component tests get the fake), fresh for each test: a run loads its fonts once. */
function freshFonts(): FontsService {
  let service: FontsService | undefined;
  jest.isolateModules(() => {
    // The fresh module graph has its own debug log; it writes to the same captured lines.
    jest.requireActual<{ setDebugSink: typeof setDebugSink }>('../../lib/debugLog').setDebugSink(captureDebugLine);
    service = jest.requireActual<FontsService>('./index');
  });
  return service as FontsService;
}

function load(families: string): Pending {
  const pending = loads.get(families);
  if (pending === undefined) throw new Error(`no load of ${families}; loads: ${[...loads.keys()].join(', ')}`);
  return pending;
}

const START_FONTS = 'FontAwesome space-mono';
const BUTTON_ICON_FONT = 'material-community';

describe('loadFontsAsync', () => {
  test('the early start and the resource loader share one load, which does not wait for the button icons', async () => {
    const fonts = freshFonts();
    const early = fonts.loadFontsAsync();
    const awaitedByLoader = fonts.loadFontsAsync();

    expect(awaitedByLoader).toBe(early);
    expect([...loads.keys()]).toEqual([START_FONTS, BUTTON_ICON_FONT]);
    load(START_FONTS).resolve();
    await expect(awaitedByLoader).resolves.toBeUndefined();
  });

  test.each([
    { failing: START_FONTS, rejects: true, warning: [] },
    { failing: BUTTON_ICON_FONT, rejects: false, warning: ['fonts: loading the button icon font failed'] },
  ])('when loading $failing fails, the loader is told: $rejects', async ({ failing, rejects, warning }) => {
    const fonts = freshFonts();
    const loading = fonts.loadFontsAsync();
    const error = new Error('font file missing');
    load(failing).reject(error);
    for (const families of [START_FONTS, BUTTON_ICON_FONT]) if (families !== failing) load(families).resolve();

    if (rejects) await expect(loading).rejects.toBe(error);
    else await expect(loading).resolves.toBeUndefined();
    expect(debugLines().filter((line) => line.level === 'warn').map((line) => line.message)).toEqual(warning);
  });
});
