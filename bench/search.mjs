// `npm run bench:search [-- --products N]`: a search that answers the whole catalogue of N
// generated products (default 10,000), in Chromium with the CPU slowed 4× (a mid-range phone) at
// 390 × 844. Builds the web app (skip with --no-build), serves it with a demo shop seeded with
// SEED_PRODUCTS=N, and RUNS times (default 5) searches "Edition" from the home tab and reports:
// how long after the reply's last byte the first card is painted (target ≤ 300 ms), and after its
// first byte (so that work merely moved before the last byte shows); the scroll
// length right after the first cards against the final one; scrolling to the last product (ten
// screens a frame, as a drag of the scroll bar) with its time and dropped frames; the page's
// element count at the end; the JS heap on the home tab and after the search and back (each after
// a garbage collection); and the first card of the same search again, once the grid's code is
// loaded. `--dist DIR` measures a build made elsewhere (no build). `--floor` measures instead what
// bounds the first figure, with no app code: the browser taking in the same reply (`res.text()`,
// after its last byte) and `JSON.parse`, in a page driven over a bare DevTools pipe, alternately
// without and with the DevTools network domain that Playwright enables (it keeps a copy of every
// body). A measurement to read, not a test that fails.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { ensureShopDependencies } from '../scripts/shop-deps.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));
const RUNS = Number(process.env.RUNS ?? 5);
const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
};
const PRODUCTS = option('--products', 10_000);
// Past this a scroll that has not reached the last product is reported as such.
const SCROLL_LIMIT_MS = 60_000;
const WORD = 'Edition';
const CPU_SLOWDOWN = 4;
const TARGET_MS = 300;
const FLOOR = process.argv.includes('--floor');

const executablePath = chromiumPath();
if (!executablePath) {
  console.error('Chromium not found: put it on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}
ensureShopDependencies();
const distAt = process.argv.indexOf('--dist');
const DIST = distAt === -1 ? 'dist' : process.argv[distAt + 1];
if (!process.argv.includes('--no-build') && distAt === -1 && !FLOOR) {
  const build = spawnSync(process.execPath, [join(root, 'scripts/build-web.mjs')], { stdio: 'inherit', cwd: root });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });

async function startShop() {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'scentora-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-shop/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, WEB_DIST: DIST, RESET: '1', SEED_PRODUCTS: String(PRODUCTS) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; ; tries++) {
    if (child.exitCode !== null) throw new Error('the demo shop exited');
    if (tries > 300) throw new Error(`the demo shop did not answer at ${url}`);
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    stop() {
      child.kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// In the page: when the search reply's last byte arrived, and when the first card of the
// results was painted (the frame after it entered the document), with the scroll length then.
function watchSearch() {
  const seen = { replyStartAt: undefined, replyAt: undefined, cardAt: undefined, firstLength: undefined };
  window.__searchTiming = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (/\/mobile\/search$/.test(entry.name)) [seen.replyStartAt, seen.replyAt] = [entry.responseStart, entry.responseEnd];
  }).observe({ type: 'resource', buffered: true });
  const cards = new MutationObserver(() => {
    const grid = document.querySelector('[data-testid="search-results"]');
    if (!grid?.querySelector('[data-testid^="card-"]')) return;
    cards.disconnect();
    // The frame is painted at the end of the task its callbacks run in. A task of the highest
    // priority runs right after it; a message would wait behind the tasks already queued (the
    // cards' pictures coming in), up to 100 ms at 4× in a trace, and count them as the app's.
    requestAnimationFrame(() => {
      globalThis.scheduler.postTask(
        () => {
          seen.cardAt = performance.now();
          seen.firstLength = grid.scrollHeight;
        },
        { priority: 'user-blocking' },
      );
    });
  });
  cards.observe(document.body, { childList: true, subtree: true });
}

// In the page: moves the grid ten screens a frame until its last product's card is drawn at the
// bottom; counts the frames that took longer than one 60 Hz frame (a 50 ms frame drops two).
function scrollToEnd({ lastId, limitMs }) {
  const grid = document.querySelector('[data-testid="search-results"]');
  const frame = 1000 / 60;
  return new Promise((resolve) => {
    const start = performance.now();
    let before = start;
    let dropped = 0;
    const step = (now) => {
      dropped += Math.max(0, Math.round((now - before) / frame) - 1);
      before = now;
      const last = grid.querySelector(`[data-testid="card-${lastId}"]`);
      const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
      if ((last && atEnd) || now - start > limitMs) {
        const drawn = [...grid.querySelectorAll('[data-testid^="card-"]')].map((c) => Number(c.dataset.testid.slice(5)));
        resolve({ ms: now - start, dropped, reached: !!last, furthest: Math.max(...drawn), length: grid.scrollHeight });
        return;
      }
      grid.scrollTop += grid.clientHeight * 10;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function searchAndWait(page) {
  await page.evaluate(watchSearch);
  await page.getByTestId('search-open').click();
  await page.getByRole('textbox').first().fill(WORD);
  await page.getByTestId('search-submit').click();
  await page.waitForFunction(() => window.__searchTiming.cardAt !== undefined && window.__searchTiming.replyAt !== undefined, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => window.__searchTiming);
}

async function backHome(page) {
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('search-results').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Close' }).click();
}

async function oneRun(browser, url, ids) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('language', 'en');
  });
  await page.reload();
  await page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  const homeHeap = await heapAfterGc(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { replyStartAt, replyAt, cardAt, firstLength } = await searchAndWait(page);
  const scroll = await page.evaluate(scrollToEnd, { lastId: ids.at(-1), limitMs: SCROLL_LIMIT_MS });
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await backHome(page);
  const backHeap = await heapAfterGc(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const again = await searchAndWait(page);
  await page.close();
  return { firstCard: cardAt - replyAt, fromFirstByte: cardAt - replyStartAt, again: again.cardAt - again.replyAt, firstLength, scroll, elements, homeHeap, backHeap };
}

// A Chromium of its own, driven over --remote-debugging-pipe (messages ended by a NUL byte), so
// that no DevTools domain is on unless enabled here.
function pipeBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'scentora-bench-browser-'));
  const child = spawn(executablePath, ['--headless=new', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profile}`, '--disable-quic', '--no-first-run'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const waiting = new Map();
  let lastId = 0;
  let pending = '';
  child.stdio[4].on('data', (bytes) => {
    const messages = (pending + bytes.toString()).split('\0');
    pending = messages.pop();
    for (const message of messages.map((m) => JSON.parse(m))) {
      const answer = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.error) answer?.reject(new Error(`${message.error.message} (${message.id})`));
      else answer?.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      waiting.set(++lastId, { resolve, reject });
      child.stdio[3].write(JSON.stringify({ id: lastId, method, params, sessionId }) + '\0');
    });
  return {
    send,
    close() {
      child.kill();
      child.once('exit', () => rmSync(profile, { recursive: true, force: true }));
    },
  };
}

// In a page of the shop's origin with no app code: the search sent as the app sends it, and how long
// after the reply's last byte (responseEnd) its text is in, and `JSON.parse` of it.
async function intakeAndParse({ path, headers, body }) {
  const reply = await fetch(path, { method: 'POST', headers, body });
  const text = await reply.text();
  const taken = performance.now();
  JSON.parse(text);
  const parsed = performance.now();
  const { responseEnd } = performance.getEntriesByType('resource').at(-1);
  return { intake: taken - responseEnd, parse: parsed - taken };
}

async function floorRun(browser, url, withNetwork) {
  const { targetId } = await browser.send('Target.createTarget', { url: `${url}favicon.ico` });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  const evaluate = async (expression) => (await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })).result.value;
  while ((await evaluate('document.readyState')) !== 'complete') await new Promise((r) => setTimeout(r, 100));
  if (withNetwork) await send('Network.enable');
  await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const request = { path: 'en/mobile/search', headers: shopHeaders, body: JSON.stringify({ search: WORD }) };
  const result = await evaluate(`(${intakeAndParse})(${JSON.stringify(request)})`);
  await browser.send('Target.closeTarget', { targetId });
  return result;
}

async function floor(url) {
  const browser = pipeBrowser();
  try {
    const runs = { without: [], with: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const kind of ['without', 'with']) {
        const run = await floorRun(browser, url, kind === 'with');
        runs[kind].push(run);
        console.log(`run ${i + 1}, ${kind} the network domain: text in ${run.intake.toFixed(0)} ms after the last byte, JSON.parse ${run.parse.toFixed(0)} ms`);
      }
    }
    for (const [kind, list] of Object.entries(runs)) {
      const both = list.map((r) => r.intake + r.parse);
      console.log(
        `${kind} the network domain: medians: text in ${median(list.map((r) => r.intake)).toFixed(0)} ms, JSON.parse ${median(list.map((r) => r.parse)).toFixed(0)} ms, ` +
          `both ${median(both).toFixed(0)} ms (${Math.min(...both).toFixed(0)}–${Math.max(...both).toFixed(0)}) after the last byte`,
      );
    }
  } finally {
    browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;

async function appRuns(browser, url, ids) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await oneRun(browser, url, ids);
    runs.push(run);
    const { scroll } = run;
    console.log(
      `run ${i + 1}: first card ${run.firstCard.toFixed(0)} ms after the reply, ${run.fromFirstByte.toFixed(0)} ms after its first byte ` +
        `(${run.again.toFixed(0)} ms again); scroll length ${run.firstLength} px at first, ` +
        `${scroll.length} px at the end; ${scroll.reached ? 'last product reached' : `product ${scroll.furthest} reached (not the last)`} ` +
        `in ${(scroll.ms / 1000).toFixed(1)} s, ${scroll.dropped} frames dropped; ${run.elements} elements; ` +
        `heap ${mib(run.homeHeap)} on the home tab, ${mib(run.backHeap)} after the search and back`,
    );
  }
  const firstCards = runs.map((r) => r.firstCard);
  const firstCard = median(firstCards);
  console.log(
    `first card: median ${firstCard.toFixed(0)} ms, best ${Math.min(...firstCards).toFixed(0)} ms, worst ${Math.max(...firstCards).toFixed(0)} ms ` +
      `(target ≤ ${TARGET_MS} ms): ${firstCard <= TARGET_MS ? 'within' : 'over'} the target`,
  );
  console.log(`from the reply's first byte: median ${median(runs.map((r) => r.fromFirstByte)).toFixed(0)} ms`);
  console.log(`the same search again, the grid's code loaded: median ${median(runs.map((r) => r.again)).toFixed(0)} ms`);
  console.log(
    `medians: scroll length at first ${median(runs.map((r) => r.firstLength / r.scroll.length * 100)).toFixed(0)} % of the final; ` +
      `to the end ${(median(runs.map((r) => r.scroll.ms)) / 1000).toFixed(1)} s, ${median(runs.map((r) => r.scroll.dropped))} frames dropped ` +
      `(${runs.filter((r) => r.scroll.reached).length} of ${runs.length} reached the last product); ${median(runs.map((r) => r.elements))} elements; ` +
      `heap ${mib(median(runs.map((r) => r.homeHeap)))} on the home tab, ${mib(median(runs.map((r) => r.backHeap)))} after the search and back`,
  );
}

const shopHeaders = {
  'Content-Type': 'application/json',
  // The shop started below takes the same settings, its demo pair unless they are set.
  client: process.env.SHOP_CLIENT_ID ?? '3f9a0c5e71d28b46a0e3c9f5172d4b8e06a1c7f3',
  secret: process.env.SHOP_CLIENT_SECRET ?? 'b07e4d19a6c35f82e1d0a947c6b3f25d8e19a0c4',
};
const shop = await startShop();
const browser = FLOOR
  ? undefined
  : await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    });
try {
  const reply = await fetch(`${shop.url}en/mobile/search`, {
    method: 'POST',
    headers: shopHeaders,
    body: JSON.stringify({ search: WORD }),
  });
  const body = await reply.text();
  const ids = JSON.parse(body).data.map((p) => p.id);
  console.log(`search "${WORD}": ${ids.length} products, ${(body.length / 2 ** 20).toFixed(1)} MiB of JSON; CPU ${CPU_SLOWDOWN}× slower`);
  if (FLOOR) await floor(shop.url);
  else await appRuns(browser, shop.url, ids);
} finally {
  await browser?.close();
  shop.stop();
}
