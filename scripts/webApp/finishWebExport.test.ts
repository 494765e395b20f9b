import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Theme } from '../../src/constants/Theme';
import { finishWebExport, manifestFile, webAppManifest, withHeadTags } from './finishWebExport';

const page = '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <title>Money Outlook</title>\n  </head>\n  <body><div id="root"></div></body>\n</html>';

describe('the web app manifest', () => {
  test.each([
    ['ja', 'お金の見通し'],
    ['en', 'Money Outlook'],
  ])('in %s: named in its language, standalone from the start page, in the theme colours', (language, name) => {
    const manifest = webAppManifest(language);
    expect(manifest).toMatchObject({ name, short_name: name, lang: language, start_url: '/', display: 'standalone' });
    expect(manifest.theme_color).toBe(Theme.PRIMARY);
    expect(manifest.background_color).toBe(Theme.WHITE);
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  });
});

describe('withHeadTags', () => {
  test('adds the description, theme colour, manifest and icons to the head, once', () => {
    const once = withHeadTags(page);
    // The colour is spelled out here, while the tag takes it from Theme.PRIMARY, so a change of
    // theme colour must be made here too.
    expect(once).toContain('<meta name="theme-color" content="#2B68B4" />');
    expect(once).toContain('<link rel="apple-touch-icon" sizes="180x180" href="/icons/apple-touch-icon.png" />');
    expect(once).toMatch(/<link rel="manifest" href="\/manifest\.en\.webmanifest" data-href-ja="\/manifest\.ja\.webmanifest"/);
    expect(once.indexOf('rel="manifest"')).toBeLessThan(once.indexOf('</head>'));
    // A page that already has a manifest link comes back unchanged, so finishing the same folder
    // twice does not double the tags.
    expect(withHeadTags(once)).toBe(once);
  });

  test('refuses a page without a head rather than writing tags in the wrong place', () => {
    expect(() => withHeadTags('<html><body></body></html>')).toThrow('no </head>');
  });
});

describe('finishWebExport', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), page);
    // The 32 hex digits after the hyphen are what marks a name as carrying its content hash; a
    // shorter run would get a revision like any other file.
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123456789abcdef.js'), 'console.log(1);');
    writeFileSync(path.join(dir, 'metadata.json'), '{}');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('precaches every file with its revision, hashed names by name alone, and falls back to the page', async () => {
    await finishWebExport(dir);

    const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    // Revisions depend on file contents, so any quoted one is reduced to the word 'md5' and only
    // null stays distinct. The pattern relies on the generated worker writing `url` directly
    // before `revision`.
    const entries = [...worker.matchAll(/url:"([^"]+)",revision:("[0-9a-f]+"|null)/g)].map(([, url, revision]) => [url, revision === 'null' ? null : 'md5'] as const);
    // As Maps, the lists compare whatever their order. The manifests appear because the worker is
    // generated after they are written; sw.js itself is left out.
    expect(new Map(entries)).toEqual(
      new Map([
        ['index.html', 'md5'],
        ['metadata.json', 'md5'],
        [manifestFile('ja'), 'md5'],
        [manifestFile('en'), 'md5'],
        ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', null],
      ]),
    );
    expect(worker).toContain('createHandlerBoundToURL');
    // The leading slash tells the navigation fallback from the precache entry, which is plain
    // `index.html`.
    expect(worker).toContain('"/index.html"');
    // A new version waits until the page asks it to take over.
    expect(worker).toContain('SKIP_WAITING');
    expect(JSON.parse(readFileSync(path.join(dir, manifestFile('ja')), 'utf8')).name).toBe('お金の見通し');
    // Bundling the worker's runtime takes seconds on a busy machine.
  }, 60_000);
});
