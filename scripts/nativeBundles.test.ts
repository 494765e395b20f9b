import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoExport, type ExportPlatform } from './expoExport';

// Two full production bundles; a cold Metro cache on a small machine takes minutes.
jest.setTimeout(15 * 60_000);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

describe('what only phones load is bundled', () => {
  const outputRoot = mkdtempSync(path.join(os.tmpdir(), 'money-outlook-native-'));
  afterAll(() => rmSync(outputRoot, { recursive: true, force: true }));

  // One after the other: two Metro builds side by side would double the memory they need.
  test.each<ExportPlatform>(['android', 'ios'])('%s export produces a JavaScript bundle', async (platform) => {
    const outputDir = path.join(outputRoot, platform);
    await expoExport({ platform, outputDir, cacheFlavour: 'native' });

    const bundleDir = path.join(outputDir, '_expo', 'static', 'js', platform);
    // Hermes bytecode by default; plain JavaScript where bytecode is switched off.
    const bundles = filesUnder(bundleDir).filter((file) => /\.(hbc|js)$/.test(file));
    expect(bundles).toHaveLength(1);
    expect(statSync(bundles[0]).size).toBeGreaterThan(100_000);
  });
});
