import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { Theme } from '../../src/constants/Theme';
import { webAppEn, webAppJa } from '../../src/localization/features/webApp';

/**
 * What turns an exported web build into an installable app that works offline: the manifests (one
 * per language), the page's description, theme colour, icons and manifest link, and a service
 * worker that precaches every file of the export. It runs on the export's folder after
 * `expo export`, and again on any folder that should be deployed as a new version.
 */

type WebAppTexts = { webAppName: string; webAppShortName: string; webAppDescription: string };

const languages: { readonly [tag: string]: WebAppTexts } = { ja: webAppJa, en: webAppEn };
/** The page declares this language until the run sets its own (Expo's template says "en"). */
const pageLanguage = 'en';

export const serviceWorkerFile = 'sw.js';

export function manifestFile(language: string): string {
  return `manifest.${language}.webmanifest`;
}

/**
 * The page's own icon, written into the page: a browser asks for a linked icon again on every
 * change of address, and a drawing this small costs less inline than one request.
 */
function pageIconHref(): string {
  const drawing = readFileSync(path.join(__dirname, '../../assets/icon/icon.svg'), 'utf8').trim();
  return `data:image/svg+xml,${encodeURIComponent(drawing)}`;
}

/** The icons under public/icons, which the export copies to the same place. */
const icons = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

export type WebAppManifest = {
  id: string;
  name: string;
  short_name: string;
  description: string;
  lang: string;
  dir: 'ltr';
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  theme_color: string;
  background_color: string;
  icons: typeof icons;
};

export function webAppManifest(language: string): WebAppManifest {
  const texts = languages[language];
  if (texts === undefined) throw new Error(`No web app texts for the language "${language}"`);
  return {
    // One app whatever the language: an installed copy is the same app as the page in the other one.
    id: '/',
    name: texts.webAppName,
    short_name: texts.webAppShortName,
    description: texts.webAppDescription,
    lang: language,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: Theme.PRIMARY,
    background_color: Theme.WHITE,
    icons,
  };
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The tags the page's head gets. The description and the manifest link carry each language's
 * value in a data attribute, from which the run puts its own language's in place.
 */
export function headTags(): string {
  const perLanguage = (name: string, value: (language: string) => string) =>
    Object.keys(languages)
      .map((language) => `data-${name}-${language}="${escapeAttribute(value(language))}"`)
      .join(' ');
  const description = (language: string) => languages[language]!.webAppDescription;
  const manifestHref = (language: string) => `/${manifestFile(language)}`;
  return [
    `<meta name="description" content="${escapeAttribute(description(pageLanguage))}" ${perLanguage('content', description)} />`,
    `<meta name="theme-color" content="${Theme.PRIMARY}" />`,
    `<link rel="manifest" href="${manifestHref(pageLanguage)}" ${perLanguage('href', manifestHref)} />`,
    `<link rel="icon" type="image/svg+xml" href="${pageIconHref()}" />`,
    '<link rel="apple-touch-icon" sizes="180x180" href="/icons/apple-touch-icon.png" />',
  ].join('\n    ');
}

/** The page with the head tags added once; a page that has them already is given back as it is. */
export function withHeadTags(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  if (!html.includes('</head>')) throw new Error('The exported index.html has no </head>');
  return html.replace('</head>', `  ${headTags()}\n  </head>`);
}

/**
 * The service worker: precaches every file of the folder under its revision, answers every
 * navigation inside the app with the app's page, and caches nothing else (no other origin, no
 * request outside the list). A new version waits until the page asks it to take over, so a
 * running session keeps the files it started with.
 */
export async function writeServiceWorker(outputDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [serviceWorkerFile, `${serviceWorkerFile}.map`],
    swDest: path.join(outputDir, serviceWorkerFile),
    // Files whose names carry their content hash (the JavaScript chunks, the assets) need no
    // revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
    // Every file is precached: the app draws with all of them offline too.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    navigateFallback: '/index.html',
    // An address that names a file ("/sw.js", "/icons/icon-192.png") is that file, never the app's
    // page; a screen's address with a web address among its parameters is still the app's.
    navigateFallbackDenylist: [/^[^?]*\/[^/?]+\.[^/?]+$/],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker leaves files out:\n${warnings.join('\n')}`);
  return { count, size };
}

/** Adds the manifests, the head tags and the service worker to an exported web build. */
export async function finishWebExport(outputDir: string): Promise<void> {
  for (const language of Object.keys(languages)) {
    await writeFile(path.join(outputDir, manifestFile(language)), `${JSON.stringify(webAppManifest(language), null, 2)}\n`);
  }
  const indexFile = path.join(outputDir, 'index.html');
  await writeFile(indexFile, withHeadTags(await readFile(indexFile, 'utf8')));
  // Last: the worker's list holds the files written above.
  await writeServiceWorker(outputDir);
}
