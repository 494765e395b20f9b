import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appJson from '../../app.json';
import { serviceWorkerFile, writeServiceWorker } from '../../scripts/webApp/finishWebExport';

/**
 * Deployments of the web build for the journeys that install it: copies a test can serve on a
 * server of its own and replace while a page runs, and a next version made from a build.
 */

const scriptsDir = path.join('_expo', 'static', 'js', 'web');
const hashedName = /^(.+)-[0-9a-f]{32}\.js$/;

/** A copy of the build in a new temporary folder. */
export function copyBuild(buildDir: string): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'money-outlook-deployment-'));
  cpSync(buildDir, dir, { recursive: true });
  return dir;
}

/** Replaces everything in `servedDir` by the files of `buildDir`, as a deployment to a static host does. */
export function deploy(buildDir: string, servedDir: string): void {
  for (const entry of readdirSync(servedDir)) rmSync(path.join(servedDir, entry), { recursive: true, force: true });
  cpSync(buildDir, servedDir, { recursive: true });
}

/**
 * Turns a copy of a build into the next version, as the export of a changed app would be: the app
 * reports `version`, every script whose text changed gets a new name from its new content (and
 * the scripts and the page that name it change with it, so the old names are gone), and the
 * service worker lists the new files.
 */
export async function makeNextVersion(dir: string, version: string): Promise<void> {
  // The configuration is in the bundle twice: as an object, and as the JSON text of the manifest.
  const markers = [
    [`version:"${appJson.expo.version}"`, `version:"${version}"`],
    [`\\"version\\":\\"${appJson.expo.version}\\"`, `\\"version\\":\\"${version}\\"`],
  ];
  const folder = path.join(dir, scriptsDir);
  const texts = new Map(readdirSync(folder).map((name) => [name, readFileSync(path.join(folder, name), 'utf8')]));
  let page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  let changed = [...texts].filter(([, text]) => markers.some(([marker]) => text.includes(marker))).map(([name]) => name);
  if (changed.length === 0) throw new Error(`No script of the build holds the version ${appJson.expo.version}`);
  for (const name of changed) texts.set(name, markers.reduce((text, [from, to]) => text.split(from).join(to), texts.get(name)!));
  // A renamed script changes the scripts that load it: rename until nothing else changes.
  while (changed.length > 0) {
    const renames = changed.map((name) => {
      const text = texts.get(name)!;
      const stem = hashedName.exec(name)?.[1] ?? name.replace(/\.js$/, '');
      return [name, `${stem}-${createHash('md5').update(text).digest('hex')}.js`, text] as const;
    });
    for (const [from, to, text] of renames) {
      texts.delete(from);
      texts.set(to, text);
    }
    changed = [];
    for (const [name, text] of texts) {
      const renamed = renames.reduce((current, [from, to]) => current.split(from).join(to), text);
      if (renamed !== text) {
        texts.set(name, renamed);
        changed.push(name);
      }
    }
    page = renames.reduce((current, [from, to]) => current.split(from).join(to), page);
  }
  for (const name of readdirSync(folder)) rmSync(path.join(folder, name));
  for (const [name, text] of texts) writeFileSync(path.join(folder, name), text);
  writeFileSync(path.join(dir, 'index.html'), page);
  rmSync(path.join(dir, serviceWorkerFile), { force: true });
  await writeServiceWorker(dir);
}

/** The file names of the build's scripts. */
export function scriptNames(dir: string): string[] {
  return readdirSync(path.join(dir, scriptsDir));
}
