/*
 * Starts a shop on a throwaway web build and checks the status, headers and body of what it
 * serves. The set-up writes a page, a hashed script with its brotli twin and an image into a
 * temporary folder, then hands that folder to `startShop` as `webDist`. The tests only read from
 * this one server, so they do not depend on their order.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, gunzipSync } from 'node:zlib';
import { startShop } from './helpers';

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A GET that leaves the body as sent (fetch would undo the compression). */
function get(root: string, page: string, acceptEncoding: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(`${root}${page}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as bytes, not as text, since a compressed body would not survive
      // decoding to a string.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    // A failed connection shows up on the request, a failure after the headers on the response, so
    // both reject the promise.
    req.on('error', reject);
    req.end();
  });
}

describe('web build files', () => {
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
  const scriptBr = brotliCompressSync(script);
  const page = `<!doctype html><title>app</title>${'<!-- - -->'.repeat(200)}`;
  let dist: string;
  let web: Awaited<ReturnType<typeof startShop>>;

  before(async () => {
    dist = await mkdtemp(path.join(tmpdir(), 'demo-shop-dist-'));
    await mkdir(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    await mkdir(path.join(dist, 'assets', 'images'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), page);
    await writeFile(path.join(dist, '_expo/static/js/web/index-abc123.js'), script);
    await writeFile(path.join(dist, '_expo/static/js/web/index-abc123.js.br'), scriptBr);
    // The bytes are no real image: the test that asks for it checks only status and caching.
    await writeFile(path.join(dist, 'assets/images/logo.abc123.png'), Buffer.alloc(2048, 1));
    web = await startShop({ webDist: dist });
  });
  after(async () => {
    // The server stops before the folder it serves is removed.
    await web.close();
    await rm(dist, { recursive: true, force: true });
  });

  test('hashed files are cached for a year; the page is asked again on every load', async () => {
    for (const [file, cache] of [
      ['/_expo/static/js/web/index-abc123.js', 'public, max-age=31536000, immutable'],
      ['/assets/images/logo.abc123.png', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
    ]) {
      const reply = await get(web.root, file!, 'gzip');
      // The path goes along as the message, so a failure tells which of the four files it was.
      assert.equal(reply.status, 200, file);
      assert.equal(reply.headers['cache-control'], cache, file);
    }
  });

  test('a browser that takes brotli gets the twin written at build time', async () => {
    const reply = await get(web.root, '/_expo/static/js/web/index-abc123.js', 'gzip, deflate, br');
    assert.equal(reply.headers['content-encoding'], 'br');
    assert.match(String(reply.headers['content-type']), /javascript/);
    // The body is compared undecoded with the bytes written to the `.br` file.
    assert.deepEqual(reply.body, scriptBr);
  });

  test('one that does not gets the file itself, compressed on the fly', async () => {
    const reply = await get(web.root, '/_expo/static/js/web/index-abc123.js', 'gzip');
    assert.equal(reply.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(reply.body).toString(), script);
    // `identity` asks for no compression, so the body must read as the script without unpacking.
    const plain = await get(web.root, '/_expo/static/js/web/index-abc123.js', 'identity');
    assert.equal(plain.body.toString(), script);
  });
});
