// A browser asks for a font only when it first lays out text in it, late in a start: the text is
// then laid out in a fallback face (for Arabic, after a search for one that has its letters) and
// once more when the font arrives. The faces every start draws (the Kufi text and the icons of the
// tab bar and headers) are asked for by the page itself, beside its script.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FACES = ['DroidKufi-Regular', 'DroidKufi-Bold', 'icons-MaterialIcons'];

/** Writes a preload link for each of the start's fonts into the page; returns their addresses. */
export function preloadFonts(dir) {
  const files = readdirSync(path.join(dir, 'assets'), { recursive: true }).map((name) => `/assets/${name.split(path.sep).join('/')}`);
  const addresses = FACES.flatMap((face) => files.filter((address) => new RegExp(`/${face}\\.[0-9a-f]+\\.woff2$`).test(address)));
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const links = addresses.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`).join('');
  if (!html.includes(links)) writeFileSync(file, html.replace('</head>', `${links}</head>`));
  return addresses;
}
