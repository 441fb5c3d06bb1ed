// Exports the chosen shop's web build (SHOP) to dist/, or to WEB_DIST. Production web bundles are
// tree-shaken (Expo's optimizer), which keeps the start's script small; phone builds and the dev
// server keep Metro's defaults. The chunk shared by lazily loaded scenes waits for the first of
// them (deferSharedChunk.mjs), the page asks for the start's fonts with its script (preloadFonts.mjs),
// and the text files then get their brotli twins (see precompress.mjs). The page's own bundle asks V8 to compile
// it while it loads (compileHint.mjs); SCENTORA_NO_COMPILE_HINT=1 leaves it out, to measure it.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { hintMainBundle } from './compileHint.mjs';
import { deferSharedChunk } from './deferSharedChunk.mjs';
import { precompress } from './precompress.mjs';
import { preloadFonts } from './preloadFonts.mjs';
import { checkedShop } from './shop.mjs';
import { fillShopPage } from './shopPage.mjs';

const shop = checkedShop();
const out = process.env.WEB_DIST || 'dist';
const expo = new URL('../node_modules/.bin/expo', import.meta.url).pathname;
const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', out], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);
fillShopPage(join(out, 'index.html'), shop);
const shared = deferSharedChunk(out);
if (shared) console.log(`Loading ${shared} with the first lazily loaded chunk`);
console.log(`Fonts asked for with the page: ${preloadFonts(out).join(', ') || 'none found'}`);
if (!process.env.SCENTORA_NO_COMPILE_HINT) console.log(`Compiled on load: ${hintMainBundle(out) ?? 'no bundle found'}`);
console.log(`Compressed ${precompress(out)} files with brotli`);
