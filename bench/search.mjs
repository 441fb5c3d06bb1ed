// `npm run bench:search`: how long a search that answers 2,000 products takes to draw its first
// card, from the moment the reply has arrived. Builds the web app (skip with --no-build), serves
// it with a demo shop seeded with SEED_PRODUCTS=2000, and in Chromium with the CPU slowed 4× (a
// mid-range phone) searches "Edition" from the home tab RUNS times (default 5). Reports each run
// and the median; the target is 300 ms. A measurement to read, not a test that fails.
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
const PRODUCTS = 2000;
const WORD = 'Edition';
const CPU_SLOWDOWN = 4;
const TARGET_MS = 300;

const executablePath = chromiumPath();
if (!executablePath) {
  console.error('Chromium not found: put it on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}
ensureShopDependencies();
if (!process.argv.includes('--no-build')) {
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
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, WEB_DIST: 'dist', RESET: '1', SEED_PRODUCTS: String(PRODUCTS) },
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
// results was painted (the frame after it entered the document).
function watchSearch() {
  const seen = { replyAt: undefined, cardAt: undefined };
  window.__searchTiming = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (/\/mobile\/search$/.test(entry.name)) seen.replyAt = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  const cards = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="search-results"] [data-testid^="card-"]')) return;
    cards.disconnect();
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => (seen.cardAt = performance.now());
      after.port2.postMessage(null);
    });
  });
  cards.observe(document.body, { childList: true, subtree: true });
}

async function oneRun(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('language', 'en');
  });
  await page.reload();
  await page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(watchSearch);
  await page.getByTestId('search-open').click();
  await page.getByRole('textbox').first().fill(WORD);
  await page.getByTestId('search-submit').click();
  await page.waitForFunction(() => window.__searchTiming.cardAt !== undefined && window.__searchTiming.replyAt !== undefined, null, {
    timeout: 120_000,
  });
  const { replyAt, cardAt } = await page.evaluate(() => window.__searchTiming);
  await page.close();
  return cardAt - replyAt;
}

const shop = await startShop();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});
try {
  const reply = await fetch(`${shop.url}en/mobile/search`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      // The shop started above takes the same settings, its demo pair unless they are set.
      client: process.env.SHOP_CLIENT_ID ?? '3f9a0c5e71d28b46a0e3c9f5172d4b8e06a1c7f3',
      secret: process.env.SHOP_CLIENT_SECRET ?? 'b07e4d19a6c35f82e1d0a947c6b3f25d8e19a0c4',
    },
    body: JSON.stringify({ search: WORD }),
  });
  const body = await reply.text();
  const found = JSON.parse(body).data.length;
  console.log(`search "${WORD}": ${found} products, ${(body.length / 1024).toFixed(0)} KiB of JSON; CPU ${CPU_SLOWDOWN}× slower`);
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(await oneRun(browser, shop.url));
    console.log(`run ${i + 1}: first card drawn ${times.at(-1).toFixed(0)} ms after the reply`);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `median ${median.toFixed(0)} ms, best ${sorted[0].toFixed(0)} ms, worst ${sorted.at(-1).toFixed(0)} ms (target ≤ ${TARGET_MS} ms): ${
      median <= TARGET_MS ? 'within' : 'over'
    } the target`,
  );
} finally {
  await browser.close();
  shop.stop();
}
