// Exports the web build to dist/. Production web bundles are tree-shaken (Expo's optimizer), which
// keeps the start's script small; phone builds and the dev server keep Metro's defaults. The chunk
// shared by lazily loaded scenes waits for the first of them (deferSharedChunk.mjs), and the text
// files then get their brotli twins (see precompress.mjs). The page's own bundle asks V8 to compile
// it while it loads (compileHint.mjs); SCENTORA_NO_COMPILE_HINT=1 leaves it out, to measure it.
import { spawnSync } from 'node:child_process';
import { hintMainBundle } from './compileHint.mjs';
import { deferSharedChunk } from './deferSharedChunk.mjs';
import { precompress } from './precompress.mjs';

const expo = new URL('../node_modules/.bin/expo', import.meta.url).pathname;
const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);
const shared = deferSharedChunk('dist');
if (shared) console.log(`Loading ${shared} with the first lazily loaded chunk`);
if (!process.env.SCENTORA_NO_COMPILE_HINT) console.log(`Compiled on load: ${hintMainBundle('dist') ?? 'no bundle found'}`);
console.log(`Compressed ${precompress('dist')} files with brotli`);
