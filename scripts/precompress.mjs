// Writes a brotli twin (name.br) beside each text file of the web build, at the highest level:
// too slow for a server to do per request, paid once here, and the smallest download for users.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const TEXT = new Set(['.js', '.css', '.html', '.json', '.svg', '.ttf', '.otf', '.txt']);
// Below this a compressed reply saves less than its headers cost.
const MIN_BYTES = 1024;

export function precompress(dir) {
  let written = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    if (!entry.isFile() || !TEXT.has(path.extname(file)) || statSync(file).size < MIN_BYTES) continue;
    const body = readFileSync(file);
    const packed = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    if (packed.length >= body.length) continue;
    writeFileSync(`${file}.br`, packed);
    written += 1;
  }
  return written;
}
