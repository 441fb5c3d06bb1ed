// The web export loads the chunk of code shared by lazily loaded scenes (`__common`) with the page,
// though no start runs it. This takes its script tag out of index.html and names the file in a
// meta tag instead, which the app reads to load it with the first lazily loaded chunk
// (src/core/platform/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Returns the shared chunk's address, or null when the build has none. */
export function deferSharedChunk(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = TAG.exec(html);
  if (!found) return null;
  writeFileSync(file, html.replace(found[0], `<meta name="shared-chunk" content="${found[1]}" />`));
  return found[1];
}
