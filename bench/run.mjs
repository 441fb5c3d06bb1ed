// `npm run bench`: the web start against a bare Expo page, both built here from this repository.
//   node bench/run.mjs [--rounds 10] [--warmup 1] [--mode cold|warm|both] [--starts 1,2,3] [--no-build] [--dist DIR] [--out DIR]
// Builds the web app (dist/) and the floor page (bench/floor, from the app's own install), serves
// the app with a fresh demo shop on a free port, and measures each start (see STARTS) against the
// floor, compressed as the app is (brotli): 360×740, CPU 4×. Prints measure.mjs's tables, then one
// line per start with the ratios the budget is set in. --starts picks some of them; --no-build
// measures the dist/ already there, --dist DIR (no build either) a build made elsewhere, such as
// the build before a change, to alternate runs of the two.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompress } from '../scripts/precompress.mjs';
import { ensureShopDependencies } from '../scripts/shop-deps.mjs';
import { measure, parseArgs } from './measure.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => path.join(repo, 'node_modules', '.bin', name);

// A returning shopper: the language and the logged-in user as the app stores them; a guest has
// the language only.
const demoUser = JSON.stringify({ id: 1, name: 'Sara Ahmed', email: 'demo@scentora.shop', phone: '0501234567' });
const firstCard = 'css=[data-testid^="card-"]';
const STARTS = [
  { name: 'first start, language screen', ready: 'css=[data-testid="language-start"]', storage: null },
  { name: 'returning user (ar), first product card', ready: firstCard, storage: { language: 'ar', user: demoUser } },
  { name: 'returning user (en), first product card', ready: firstCard, storage: { language: 'en', user: demoUser } },
  // A guest opens on the home tab itself, without the splash scene.
  { name: 'returning guest (ar), first product card', ready: firstCard, storage: { language: 'ar' } },
];

function options(argv) {
  const o = { rounds: '10', warmup: '1', mode: 'cold', starts: STARTS.map((_, i) => i + 1).join(','), build: true, dist: path.join(repo, 'dist'), out: null };
  for (let i = 0; i < argv.length; i++) {
    const k = argv[i];
    if (k === '--no-build') o.build = false;
    else if (k === '--dist' && argv[i + 1] !== undefined) {
      o.dist = path.resolve(argv[++i]);
      o.build = false;
    } else if (['--rounds', '--warmup', '--mode', '--starts', '--out'].includes(k) && argv[i + 1] !== undefined) o[k.slice(2)] = argv[++i];
    else throw new Error(`unexpected argument ${k}`);
  }
  return o;
}

function run(command, args, cwd, env = {}) {
  const r = spawnSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${path.basename(command)} ${args.join(' ')} failed (${r.status ?? r.signal})`);
}

function buildFloor(work) {
  const out = path.join(work, 'floor-dist');
  fs.rmSync(out, { recursive: true, force: true });
  run(bin('expo'), ['export', '--platform', 'web', '--output-dir', out], path.join(repo, 'bench', 'floor'), {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  // Served with the app's compression: the brotli twins its build writes.
  precompress(out);
  return out;
}

/** A demo shop on a free port serving `dist`, with its data in `work`; resolves to its address. */
function startShop(work, dist) {
  const shop = spawn(bin('tsx'), ['demo-shop/src/main.ts'], {
    cwd: repo,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: '0', RESET: '1', DATA_DIR: path.join(work, 'shop-data'), WEB_DIST: dist },
  });
  const address = new Promise((resolve, reject) => {
    let seen = '';
    shop.stdout.on('data', (chunk) => {
      seen += chunk;
      const m = /listening on (http:\/\/\S+)/.exec(seen);
      if (m) resolve(m[1].replace(/\/?$/, '/'));
    });
    shop.once('exit', (code) => reject(new Error(`the demo shop stopped (${code}) before listening`)));
  });
  return { shop, address };
}

const ratio = (x) => (x === null || x === undefined ? '-' : `${x.toFixed(2)}×`);
const kib = (s) => (s.median === null ? '-' : `${s.median.toFixed(1)} KiB`);

async function main() {
  const o = options(process.argv.slice(2));
  if (o.build) run(process.execPath, [path.join(repo, 'scripts', 'build-web.mjs')], repo);
  if (!fs.existsSync(path.join(o.dist, 'index.html'))) throw new Error(`no ${path.join(o.dist, 'index.html')}: run without --no-build`);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'scentora-bench-'));
  let floor;
  try {
    floor = buildFloor(work);
  } catch (e) {
    fs.rmSync(work, { recursive: true, force: true });
    throw e;
  }
  ensureShopDependencies();
  const { shop, address } = startShop(work, o.dist);
  const lines = [];
  try {
    const url = await address;
    for (const [i, start] of STARTS.entries()) {
      if (!o.starts.split(',').includes(String(i + 1))) continue;
      console.log(`\n== ${start.name}`);
      const argv = ['--a', floor, '--a-ready', 'css=[data-testid="floor-ready"]', '--a-name', 'floor'];
      argv.push('--b', url, '--b-ready', start.ready, '--b-name', 'app', '--rounds', o.rounds, '--warmup', o.warmup, '--mode', o.mode);
      if (start.storage) argv.push('--b-storage', JSON.stringify(start.storage));
      if (o.out) argv.push('--out', path.join(o.out, `start-${i + 1}.json`));
      const summary = await measure(parseArgs(argv));
      for (const [mode, { metrics }] of Object.entries(summary)) {
        const m = (label) => metrics[label];
        const overFcp = m('ready (ms)').B.median / m('FCP (ms)').A.median;
        lines.push(
          `${start.name} (${mode}): ready ${m('ready (ms)').B.median?.toFixed(0)} ms = ${ratio(overFcp)} the floor's first paint` +
            ` (${ratio(m('ready (ms)').ratioBA)} its ready); before ready ${kib(m('script before ready (KiB)').B)} script,` +
            ` ${kib(m('font before ready (KiB)').B)} fonts; ${m('duplicate requests').B.max ?? '-'} duplicate requests`,
        );
      }
    }
  } finally {
    const stopped = new Promise((resolve) => (shop.exitCode === null ? shop.once('exit', resolve) : resolve()));
    shop.kill('SIGTERM');
    await stopped;
    fs.rmSync(work, { recursive: true, force: true });
  }
  console.log(`\n== ratios (budget: ready ≤ 2.50× the floor's first paint, ≤ 200 KiB script and ≤ 150 KiB fonts before ready)`);
  for (const line of lines) console.log(line);
}

main().catch((e) => {
  console.error(`bench: ${e.message}`);
  process.exit(1);
});
