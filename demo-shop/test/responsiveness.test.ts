import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { Worker } from 'node:worker_threads';
import { API_HEADERS, type Envelope } from './helpers';

const PRODUCTS = 10_000;
const SEARCHES = 10;
// Far above what the shop takes here (tens of ms), far below what building the ten lists one after another took (seconds).
const BOUND_MS = 1000;

// The ten searches are sent and read on a thread of their own, so that reading 80 MB does not delay the one request timed here.
const SEARCHER = `
const { parentPort, workerData } = require('node:worker_threads');
const { root, headers, count } = workerData;
const started = performance.now();
Promise.all(
  Array.from({ length: count }, () =>
    fetch(root + '/en/mobile/search', { method: 'POST', headers, body: JSON.stringify({ search: '' }) }).then((r) => r.arrayBuffer()),
  ),
).then((bodies) => parentPort.postMessage({ ms: performance.now() - started, bytes: bodies[0].byteLength }));
`;

/** The shop in a process of its own, as it runs for the app: the test's own work is not on its thread. */
async function startLargeShop(dataDir: string) {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '../src/main.ts')], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, SEED_PRODUCTS: String(PRODUCTS) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const root = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]!);
    });
    child.once('exit', (code) => reject(new Error(`the shop ended (${code}) before listening: ${out}`)));
  });
  return { child, root, seedMs: performance.now() - started };
}

async function timedSettings(root: string): Promise<number> {
  const started = performance.now();
  const reply = (await (await fetch(`${root}/en/mobile/getSettings/`, { headers: API_HEADERS })).json()) as Envelope;
  assert.equal(reply.success, true);
  return performance.now() - started;
}

test(`getSettings is answered at once all the time ${SEARCHES} searches of ${PRODUCTS} products are in flight`, async (t) => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'demo-shop-large-'));
  const { child, root, seedMs } = await startLargeShop(dataDir);
  try {
    t.diagnostic(`seeding ${PRODUCTS} products and starting: ${Math.round(seedMs)} ms`);
    const headers = { ...API_HEADERS, 'Content-Type': 'application/json', 'Accept-Encoding': 'identity' };
    const first = performance.now();
    const all = (await (await fetch(`${root}/en/mobile/search`, { method: 'POST', headers, body: '{"search":""}' })).json()) as Envelope;
    assert.equal((all.data as unknown[]).length, PRODUCTS + 60);
    t.diagnostic(`the first search (${PRODUCTS + 60} products): ${Math.round(performance.now() - first)} ms`);
    await timedSettings(root);

    const worker = new Worker(SEARCHER, { eval: true, workerData: { root, headers, count: SEARCHES } });
    const searched = new Promise<{ ms: number; bytes: number }>((resolve, reject) => worker.once('message', resolve).once('error', reject));
    let finished = false;
    void searched.then(
      () => (finished = true),
      () => (finished = true),
    );
    // Asked again and again from the moment the searches are sent until the last reply is in: the slowest answer counts.
    const times: number[] = [];
    while (!finished || times.length === 0) times.push(await timedSettings(root));
    const { ms, bytes } = await searched;
    await worker.terminate();
    const settingsMs = Math.max(...times);
    t.diagnostic(`getSettings, ${times.length} times: at most ${Math.round(settingsMs)} ms while ${SEARCHES} searches of ${bytes} bytes each took ${Math.round(ms)} ms`);
    assert.ok(settingsMs < BOUND_MS, `getSettings took up to ${Math.round(settingsMs)} ms`);
  } finally {
    child.kill();
    await new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve(undefined)));
    await rm(dataDir, { recursive: true, force: true });
  }
});
