import * as Font from 'expo-font';

import type { setDebugSink } from '../../lib/debugLog';
import { captureDebugLine } from '../../testing/debugLog';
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

// The icons are drawn from their outlines: the only font is the monospaced one.
const START_FONTS = 'space-mono';

describe('loadFontsAsync', () => {
  test('the early start and the resource loader share one load, of the monospaced font alone', async () => {
    const fonts = freshFonts();
    const early = fonts.loadFontsAsync();
    const awaitedByLoader = fonts.loadFontsAsync();

    expect(awaitedByLoader).toBe(early);
    expect([...loads.keys()]).toEqual([START_FONTS]);
    load(START_FONTS).resolve();
    await expect(awaitedByLoader).resolves.toBeUndefined();
  });

  test('a failed load rejects, so the resource loader can tell', async () => {
    const fonts = freshFonts();
    const loading = fonts.loadFontsAsync();
    const error = new Error('font file missing');
    load(START_FONTS).reject(error);
    await expect(loading).rejects.toBe(error);
  });
});
