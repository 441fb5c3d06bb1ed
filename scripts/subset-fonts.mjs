// Regenerates the shipped Kufi faces from the Noto Kufi Arabic package, cut down to the scripts the
// shop writes in (Latin, Arabic and their punctuation): TrueType for phones, WOFF2 for the web.
// Run `node scripts/subset-fonts.mjs` after upgrading the font package; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

const ranges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1
  [0x2010, 0x2027], // dashes, quotes, ellipsis
  [0x600, 0x6ff], // Arabic
  [0x750, 0x77f], // Arabic Supplement
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];
const text = ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join('');

const faces = { 'DroidKufi-Regular': '400Regular', 'DroidKufi-Bold': '700Bold' };
const out = new URL('../src/components/assets/fonts/', import.meta.url);
mkdirSync(out, { recursive: true });
for (const [name, weight] of Object.entries(faces)) {
  const source = readFileSync(
    new URL(`../node_modules/@expo-google-fonts/noto-kufi-arabic/${weight}/NotoKufiArabic_${weight}.ttf`, import.meta.url),
  );
  for (const [format, ext] of [['truetype', 'ttf'], ['woff2', 'woff2']]) {
    writeFileSync(new URL(`${name}.${ext}`, out), await subsetFont(source, text, { targetFormat: format }));
  }
}
