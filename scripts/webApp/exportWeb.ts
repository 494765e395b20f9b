import path from 'node:path';

import { expoExport, projectRoot } from '../expoExport';

/**
 * `npm run export:web [folder]`: the release web build, ready for any static host (dist/web
 * unless a folder is given): the export, its manifests and its service worker.
 */
async function main(): Promise<void> {
  const outputDir = path.resolve(process.argv[2] ?? path.join(projectRoot, 'dist', 'web'));
  await expoExport({ platform: 'web', outputDir, cacheFlavour: 'web-release' });
  process.stdout.write(`The web build is in ${outputDir}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
