// The demo shop keeps its server packages in its own package and lockfile, so that the app's
// install (and a phone build) never fetches or compiles them. The commands that run the shop
// install them on first use, and again when its lockfile changes.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const shop = fileURLToPath(new URL('../demo-shop/', import.meta.url));

export function ensureShopDependencies() {
  const installed = `${shop}node_modules/.package-lock.json`;
  const lock = `${shop}package-lock.json`;
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing the demo shop’s packages');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: shop, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureShopDependencies();
