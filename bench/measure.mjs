#!/usr/bin/env node
// Compare the web load of two targets, A and B, in headless Chromium.
//
//   node measure.mjs --a URL|DIST_DIR --a-ready css=SELECTOR|text=TEXT [--a-name NAME]
//                    --b URL|DIST_DIR --b-ready css=SELECTOR|text=TEXT [--b-name NAME]
//                    [--rounds 10] [--mode cold|warm|both] [--warmup 1] [--cpu 4]
//                    [--warm-loads 2] [--timeout 60000] [--out result.json]
//                    [--a-storage JSON] [--b-storage JSON]
//
// A DIST_DIR (a folder holding index.html) is served by serve.mjs on a free
// 127.0.0.1 port for the run. Loads alternate A, B, A, B... Each load gets a
// fresh browser context, a 360x740 viewport and CDP CPU throttling (--cpu).
//   cold: one load per context, HTTP cache disabled.
//   warm: two loads of the same target in one context, cache kept; the second
//         is measured. (Chromium's V8 code cache is, by its documented policy,
//         only consumed from the third load on; --warm-loads 3 measures that.)
// --X-storage puts its members into the page's local storage before any page script runs
// (a returning user). Per load: FCP, time until the ready condition holds (both ms from navigation
// start, in-page clock), requests and transferred bytes (by script, font,
// image, other; counted until the network is quiet after ready, and, before ready, those whose
// request ended before it by the page's resource timing), JS heap used
// (Performance.getMetrics JSHeapUsedSize) after that, and again after a GC.
//
// playwright-core is the app's own (a dev dependency), else from $PERF_WORK/pw or NODE_PATH.
// Chromium: $CHROMIUM_PATH, else `which chromium`. Also importable: `measure(options)`.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { serve } from './serve.mjs';

const PERF_WORK = process.env.PERF_WORK || '/tmp/perf-work';

// ---------- arguments ----------
export function parseArgs(argv) {
  const o = { rounds: 10, mode: 'both', warmup: 1, cpu: 4, warmLoads: 2, timeout: 60000, quietMs: 500, maxSettleMs: 10000 };
  for (let i = 0; i < argv.length; i++) {
    const k = argv[i];
    if (!k.startsWith('--')) throw new Error(`unexpected argument ${k}`);
    const v = argv[++i];
    if (v === undefined) throw new Error(`${k} needs a value`);
    o[k.slice(2).replace(/-(\w)/g, (_, c) => c.toUpperCase())] = v;
  }
  for (const n of ['rounds', 'warmup', 'cpu', 'warmLoads', 'timeout', 'quietMs', 'maxSettleMs']) o[n] = Number(o[n]);
  if (!(o.warmLoads >= 2)) throw new Error('--warm-loads must be >= 2');
  if (!o.a || !o.b || !o.aReady || !o.bReady) throw new Error('need --a, --a-ready, --b and --b-ready');
  if (!['cold', 'warm', 'both'].includes(o.mode)) throw new Error('--mode is cold, warm or both');
  if (!(o.rounds >= 1)) throw new Error('--rounds must be >= 1');
  return o;
}

function parseReady(s) {
  const m = /^(css|text)=(.+)$/s.exec(s);
  if (!m) throw new Error(`ready condition "${s}": use css=SELECTOR or text=TEXT`);
  return { kind: m[1], value: m[2] };
}

function loadPlaywright() {
  const tries = [fileURLToPath(import.meta.url), path.join(PERF_WORK, 'pw', 'package.json'), path.join(process.cwd(), 'package.json')];
  for (const from of tries) {
    try {
      return createRequire(from)('playwright-core'); // plain require also honours NODE_PATH
    } catch {
      // not there: the next place
    }
  }
  throw new Error(
    `playwright-core not found under ${PERF_WORK}/pw or NODE_PATH; install it with:\n` +
      `  mkdir -p ${PERF_WORK}/pw && npm install --prefix ${PERF_WORK}/pw playwright-core@1.66.1`
  );
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium: set CHROMIUM_PATH or `apt-get install -y chromium fonts-noto-core`');
  }
}

// ---------- in-page ready probe (runs before any page script) ----------
// Marks the first moment the condition holds in a laid-out, visible element:
// checked on every DOM mutation batch, at DOMContentLoaded/load, and by a
// 250 ms safety-net poll. Signals Node with one console.debug line.
function readyProbe(cond) {
  if (window !== window.top) return;
  // Every request's end time is read from resource timing after the load (see loadOnce).
  performance.setResourceTimingBufferSize(10000);
  let done = false;
  const visible = (el) => {
    if (!el) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const holds = () => {
    if (cond.kind === 'css') {
      for (const el of document.querySelectorAll(cond.value)) if (visible(el)) return true;
      return false;
    }
    if (!document.body) return false;
    const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      if (n.data.includes(cond.value) && visible(n.parentElement)) return true;
    }
    return false;
  };
  let mo, iv;
  const tryNow = (via) => {
    if (done || !holds()) return;
    done = true;
    const t = performance.now();
    mo.disconnect();
    clearInterval(iv);
    window.__perfReady = { t, via };
    console.debug('__perf_ready__');
  };
  mo = new MutationObserver(() => tryNow('mutation'));
  mo.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
  iv = setInterval(() => tryNow('poll'), 250);
  document.addEventListener('DOMContentLoaded', () => tryNow('dcl'));
  window.addEventListener('load', () => tryNow('load'));
}

function fillStorage(items) {
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
}

function readFcp() {
  return new Promise((resolve) => {
    const e = performance.getEntriesByName('first-contentful-paint')[0];
    if (e) return resolve(e.startTime);
    new PerformanceObserver((list, obs) => {
      const f = list.getEntries().find((x) => x.name === 'first-contentful-paint');
      if (f) {
        obs.disconnect();
        resolve(f.startTime);
      }
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(null), 5000);
  });
}

// ---------- one load ----------
const KIND = { Script: 'script', Font: 'font', Image: 'image' };

async function loadOnce(context, target, opt, { cacheDisabled }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled });
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opt.cpu });

  const reqs = new Map(); // requestId -> { kind, bytes, done, cached }
  let inflight = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    // data:/blob: are not fetches; /favicon.ico is fetched by the browser
    // itself, and only now and then in headless, so it is left out too.
    if (/^(data|blob):/.test(e.request.url) || new URL(e.request.url).pathname === '/favicon.ico') return;
    lastActivity = Date.now();
    if (e.redirectResponse && reqs.has(e.requestId)) {
      // a redirect: the hop counts as its own request
      reqs.set(e.requestId + ':' + reqs.size, { ...reqs.get(e.requestId), done: true });
      return;
    }
    reqs.set(e.requestId, { kind: KIND[e.type] || 'other', bytes: 0, done: false, cached: false, url: e.request.url });
    inflight++;
  });
  cdp.on('Network.requestServedFromCache', (e) => {
    const r = reqs.get(e.requestId);
    if (r) r.cached = true;
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = reqs.get(e.requestId);
    if (!r) return;
    r.status = e.response.status;
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) r.cached = true;
  });
  const end = (e, bytes) => {
    const r = reqs.get(e.requestId);
    if (!r || r.done) return;
    r.done = true;
    r.bytes = bytes;
    inflight--;
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', (e) => end(e, e.encodedDataLength || 0));
  cdp.on('Network.loadingFailed', (e) => end(e, 0));

  const tally = (counted = () => true) => {
    const bytes = { script: 0, font: 0, image: 0, other: 0, total: 0 };
    let cached = 0;
    let requests = 0;
    for (const r of reqs.values()) {
      if (!counted(r)) continue;
      requests++;
      bytes[r.kind] += r.bytes;
      bytes.total += r.bytes;
      if (r.cached) cached++;
    }
    // The same address fetched twice in one load, counted once per extra fetch.
    const seen = new Set();
    let duplicates = 0;
    for (const r of reqs.values()) {
      if (!r.url) continue;
      if (seen.has(r.url)) duplicates++;
      seen.add(r.url);
    }
    return { requests, cachedRequests: cached, bytes, duplicates };
  };
  const list = () => [...reqs.values()].map(({ url, kind, bytes, cached, status, endMs }) => ({ url, kind, bytes, cached, status, endMs }));

  const readyMsg = page.waitForEvent('console', { predicate: (m) => m.text() === '__perf_ready__', timeout: opt.timeout });
  readyMsg.catch(() => {});
  if (target.storage) await page.addInitScript(fillStorage, target.storage);
  await page.addInitScript(readyProbe, target.ready);
  const t0 = Date.now();
  try {
    await page.goto(target.url, { waitUntil: 'commit', timeout: opt.timeout });
    await readyMsg;
  } catch (err) {
    await page.close().catch(() => {});
    throw new Error(`${target.name}: ready condition ${target.ready.kind}=${target.ready.value} not met: ${err.message.split('\n')[0]}`);
  }
  for (const r of reqs.values()) r.doneAtReadyMessage = r.done;
  const { t: readyMs, via: readyVia } = await page.evaluate(() => window.__perfReady);
  const fcpMs = await page.evaluate(readFcp);

  // settle: the network quiet for quietMs, or maxSettleMs after ready
  const settleStart = Date.now();
  while (Date.now() - settleStart < opt.maxSettleMs) {
    if (inflight <= 0 && Date.now() - lastActivity >= opt.quietMs) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  const settled = tally();
  // What came before ready is told by when each request ended on the page's own clock (resource
  // timing), not by whether Node had heard of its end when the ready message came: a font that
  // ended just before ready is often reported after it. A request without a timing entry counts
  // by the message.
  const ends = await page.evaluate(() => performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource')).map((e) => [e.name, e.responseEnd]));
  const endsByUrl = new Map();
  for (const [url, end] of ends) endsByUrl.set(url, [...(endsByUrl.get(url) ?? []), end]);
  for (const r of reqs.values()) r.endMs = r.url ? endsByUrl.get(r.url)?.shift() : undefined;
  const atReady = tally((r) => (r.endMs === undefined ? r.doneAtReadyMessage : r.done && r.endMs <= readyMs));
  const requestList = list();
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
  };
  const heap = await metric();
  await cdp.send('HeapProfiler.collectGarbage');
  const heapAfterGc = await metric();
  await page.close();
  return {
    fcpMs,
    readyMs,
    readyVia,
    wallMs: Date.now() - t0,
    requests: settled.requests,
    cachedRequests: settled.cachedRequests,
    bytes: settled.bytes,
    heap,
    heapAfterGc,
    duplicates: settled.duplicates,
    atReady: { requests: atReady.requests, bytes: atReady.bytes },
    networkSettled: inflight <= 0,
    requestList,
  };
}

async function measureRun(browser, target, opt, mode, ctxOpts) {
  const context = await browser.newContext(ctxOpts);
  try {
    if (mode === 'cold') return await loadOnce(context, target, opt, { cacheDisabled: true });
    for (let i = 1; i < opt.warmLoads; i++) await loadOnce(context, target, opt, { cacheDisabled: false }); // prime
    return await loadOnce(context, target, opt, { cacheDisabled: false });
  } finally {
    await context.close();
  }
}

// ---------- stats and table ----------
const METRICS = [
  ['FCP (ms)', (r) => r.fcpMs, 0],
  ['ready (ms)', (r) => r.readyMs, 0],
  ['requests', (r) => r.requests, 0],
  ['duplicate requests', (r) => r.duplicates, 0],
  ['script before ready (KiB)', (r) => r.atReady.bytes.script / 1024, 1],
  ['font before ready (KiB)', (r) => r.atReady.bytes.font / 1024, 1],
  ['transfer total (KiB)', (r) => r.bytes.total / 1024, 1],
  ['  script (KiB)', (r) => r.bytes.script / 1024, 1],
  ['  font (KiB)', (r) => r.bytes.font / 1024, 1],
  ['  image (KiB)', (r) => r.bytes.image / 1024, 1],
  ['  other (KiB)', (r) => r.bytes.other / 1024, 1],
  ['JS heap used (MiB)', (r) => r.heap / 1048576, 2],
  ['JS heap after GC (MiB)', (r) => r.heapAfterGc / 1048576, 2],
];

function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return { n: 0, median: null, min: null, max: null };
  const mid = v.length >> 1;
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { n: v.length, median, min: v[0], max: v[v.length - 1] };
}

function summarise(runs, targets, modes) {
  const out = {};
  for (const mode of modes) {
    out[mode] = { metrics: {} };
    for (const [label, get] of METRICS) {
      const row = {};
      for (const t of targets) row[t.key] = stats(runs.filter((r) => r.mode === mode && r.target === t.key).map(get));
      const a = row.A.median;
      const b = row.B.median;
      row.ratioBA = a ? b / a : null;
      out[mode].metrics[label.trim()] = row;
    }
  }
  return out;
}

function printTable(summary, targets, opt) {
  const fmt = (x, d) => (x === null || x === undefined ? '-' : x.toFixed(d));
  const cell = (s, d) => (s.n ? `${fmt(s.median, d)} [${fmt(s.min, d)}–${fmt(s.max, d)}]` : '-');
  for (const [mode, { metrics }] of Object.entries(summary)) {
    const rows = METRICS.map(([label, , d]) => {
      const m = metrics[label.trim()];
      return [label, cell(m.A, d), cell(m.B, d), m.ratioBA === null ? '-' : m.ratioBA.toFixed(2) + '×'];
    });
    const head = ['metric', `A ${targets[0].name}: median [min–max]`, `B ${targets[1].name}: median [min–max]`, 'B/A'];
    const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(w[i]) : c.padStart(w[i]))).join('  ');
    const how = mode === 'warm' ? `, load ${opt.warmLoads} of ${opt.warmLoads} in one context, cache kept` : ', cache disabled';
    console.log(`\n${mode} — ${opt.rounds} loads each, CPU ${opt.cpu}× throttle, 360×740${how}`);
    console.log(line(head));
    console.log(w.map((n) => '-'.repeat(n)).join('  '));
    for (const r of rows) console.log(line(r));
  }
}

// ---------- main ----------
/** Runs the loads that `opt` (as parseArgs gives it) asks for, prints the table, returns the summary. */
export async function measure(opt) {
  const { chromium } = loadPlaywright();
  const servers = [];
  const targets = [];
  for (const key of ['A', 'B']) {
    const k = key.toLowerCase();
    let url = opt[k];
    let served = null;
    if (fs.existsSync(url) && fs.statSync(url).isDirectory()) {
      const s = await serve(url, 0, { quiet: true });
      servers.push(s);
      served = path.resolve(url);
      url = s.url + '/';
    }
    const storage = opt[`${k}Storage`] ? JSON.parse(opt[`${k}Storage`]) : null;
    targets.push({ key, name: opt[`${k}Name`] || key, url, served, ready: parseReady(opt[`${k}Ready`]), storage });
  }
  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const version = browser.version();
  const ctxOpts = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 };
  const modes = opt.mode === 'both' ? ['cold', 'warm'] : [opt.mode];
  const runs = [];
  try {
    for (const t of targets) console.error(`measure: ${t.key} ${t.name} = ${t.url}${t.served ? ` (serving ${t.served})` : ''}, ready ${t.ready.kind}=${t.ready.value}`);
    for (const mode of modes) {
      for (let w = 0; w < opt.warmup; w++) for (const t of targets) await measureRun(browser, t, opt, mode, ctxOpts);
      for (let round = 0; round < opt.rounds; round++) {
        for (const t of targets) {
          const r = await measureRun(browser, t, opt, mode, ctxOpts);
          runs.push({ mode, target: t.key, round, ...r });
          console.error(`measure: ${mode} #${round + 1} ${t.name}: fcp ${r.fcpMs?.toFixed(0)} ms, ready ${r.readyMs.toFixed(0)} ms, ${r.requests} req, ${(r.bytes.total / 1024).toFixed(1)} KiB`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
  }
  const summary = summarise(runs, targets, modes);
  printTable(summary, targets, opt);
  if (opt.out) {
    const doc = {
      when: new Date().toISOString(),
      chromium: { executablePath, version },
      settings: { rounds: opt.rounds, warmup: opt.warmup, modes, warmLoads: opt.warmLoads, cpuThrottle: opt.cpu, viewport: ctxOpts.viewport, quietMs: opt.quietMs, maxSettleMs: opt.maxSettleMs },
      targets: targets.map(({ key, name, url, served, ready, storage }) => ({ key, name, url, served, ready, storage })),
      summary,
      runs,
    };
    fs.mkdirSync(path.dirname(path.resolve(opt.out)), { recursive: true });
    fs.writeFileSync(opt.out, JSON.stringify(doc, null, 2) + '\n');
    console.error(`measure: wrote ${opt.out}`);
  }
  return summary;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let opt;
  try {
    opt = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`measure: ${e.message}\n`);
    console.error(fs.readFileSync(new URL(import.meta.url), 'utf8').split('\n').slice(1, 9).join('\n').replace(/^\/\/ ?/gm, ''));
    process.exit(2);
  }
  measure(opt).catch((e) => {
    console.error(`measure: ${e.stack || e.message}`);
    process.exit(1);
  });
}
