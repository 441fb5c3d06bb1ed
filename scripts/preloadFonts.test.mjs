/*
 * Builds a small web output in a temporary folder, runs `preloadFonts` on it twice, and checks the
 * addresses returned and the links left in the page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { preloadFonts } from './preloadFonts.mjs';

const fonts = 'assets/src/components/assets/fonts';

test("the page asks for the start's three fonts, once each however often it is built", (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'preload-fonts-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(path.join(dir, fonts), { recursive: true });
  // The icon faces no start draws, and a brotli twin, are left to load when asked for.
  for (const name of ['icons-MaterialIcons.35d5.woff2', 'icons-Feather.76f6.woff2', 'DroidKufi-Bold.06d1.woff2', 'DroidKufi-Regular.cc96.woff2', 'DroidKufi-Regular.cc96.woff2.br']) {
    writeFileSync(path.join(dir, fonts, name), '');
  }
  writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  // The order is that of the faces listed in `preloadFonts.mjs`, Regular, Bold, then icons, and
  // not the order in which the files were written above.
  const expected = ['DroidKufi-Regular.cc96.woff2', 'DroidKufi-Bold.06d1.woff2', 'icons-MaterialIcons.35d5.woff2'].map((name) => `/${fonts}/${name}`);
  assert.deepEqual(preloadFonts(dir), expected);
  // The second run finds its links already in the page and must leave it alone; otherwise the list
  // below would hold six.
  preloadFonts(dir);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const links = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((m) => m[1]);
  assert.deepEqual(links, expected);
  // The links belong inside the head, before its closing tag.
  assert.ok(html.indexOf('crossorigin />') < html.indexOf('</head>'));
});
