// Regenerates the shipped fonts, cut down to what the app draws: the Kufi faces to the scripts the
// shop writes in (Latin, Arabic and their punctuation), the icon fonts to the glyphs listed below.
// TrueType for phones, WOFF2 for the web. Run `node scripts/subset-fonts.mjs` after adding an icon
// (it also rewrites src/core/ui/icons/iconGlyphs.ts) or upgrading a font package; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

/** Every icon the app draws, by set. */
const icons = {
  MaterialIcons: [
    'account-circle', 'add', 'add-shopping-cart', 'arrow-drop-down', 'check-box', 'check-box-outline-blank', 'check-circle',
    'close', 'delete', 'favorite', 'favorite-border', 'filter-list', 'forum', 'grid-on', 'home', 'keyboard-backspace',
    'notifications', 'person', 'remove', 'search', 'share', 'shopping-cart', 'star', 'star-border',
    'star-half',
  ],
  Feather: ['box', 'eye', 'eye-off'],
  // The solid face of Font Awesome 5, whose glyph table all its faces share.
  FontAwesome5: {
    glyphmap: 'FontAwesome5Free',
    font: 'FontAwesome5_Solid',
    names: [
      'address-book', 'exchange-alt', 'exclamation-circle', 'gavel', 'globe', 'info-circle', 'money-bill-alt',
      'question-circle', 'trash-alt', 'truck', 'user-shield',
    ],
  },
};

const ranges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1
  [0x2010, 0x2027], // dashes, quotes, ellipsis
  [0x600, 0x6ff], // Arabic
  [0x750, 0x77f], // Arabic Supplement
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];
const kufiText = ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join('');

const root = new URL('../', import.meta.url);
const read = (path) => readFileSync(new URL(path, root));
const out = new URL('src/components/assets/fonts/', root);
mkdirSync(out, { recursive: true });

async function write(name, source, text) {
  for (const [format, ext] of [['truetype', 'ttf'], ['woff2', 'woff2']]) {
    writeFileSync(new URL(`${name}.${ext}`, out), await subsetFont(source, text, { targetFormat: format }));
  }
}

for (const [name, weight] of Object.entries({ 'DroidKufi-Regular': '400Regular', 'DroidKufi-Bold': '700Bold' })) {
  await write(name, read(`node_modules/@expo-google-fonts/noto-kufi-arabic/${weight}/NotoKufiArabic_${weight}.ttf`), kufiText);
}

const vendor = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/';
const glyphs = {};
for (const [set, entry] of Object.entries(icons)) {
  const { glyphmap = set, font = set, names } = Array.isArray(entry) ? { names: entry } : entry;
  const all = JSON.parse(read(`${vendor}glyphmaps/${glyphmap}.json`));
  glyphs[set] = Object.fromEntries(names.map((n) => {
    if (!(n in all)) throw new Error(`${set} has no icon "${n}"`);
    return [n, all[n]];
  }));
  await write(`icons-${set}`, read(`${vendor}Fonts/${font}.ttf`), Object.values(glyphs[set]).map((c) => String.fromCodePoint(c)).join(''));
}

const body = Object.entries(glyphs)
  .map(([set, map]) => `  ${set}: {\n${Object.entries(map).map(([n, c]) => `    '${n}': ${c},`).join('\n')}\n  },`)
  .join('\n');
writeFileSync(
  new URL('src/core/ui/icons/iconGlyphs.ts', root),
  `// Written by scripts/subset-fonts.mjs: the icons the app draws and their code points.\nexport const iconGlyphs = {\n${body}\n} as const;\n`,
);
