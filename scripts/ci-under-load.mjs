// Runs CI's test line on a fresh clone of HEAD with Jest's cache cleared while N CPU-heavy
// processes run beside it, as on a busy or slower machine:
//   node scripts/ci-under-load.mjs [N]        (N defaults to 4)
// Exits with the test line's status.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const busy = Number(process.argv[2] ?? 4);
if (!Number.isInteger(busy) || busy < 0) {
  console.error('usage: node scripts/ci-under-load.mjs [number of busy processes]');
  process.exit(2);
}

const root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
const clone = mkdtempSync(join(tmpdir(), 'scentora-ci-'));
execFileSync('git', ['clone', '--quiet', '--no-local', root, clone], { stdio: 'inherit' });
// Jest keeps one transform cache per user in the temporary folder, shared by every checkout.
execFileSync('npx', ['jest', '--clearCache'], { cwd: root, stdio: 'inherit' });

const loops = Array.from({ length: busy }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
console.log(`${busy} busy processes beside CI's test line in ${clone}`);

const started = Date.now();
const ci = spawn('bash', ['.ci/run'], { cwd: clone, stdio: 'inherit', env: { ...process.env, CI: 'true' } });
const status = await new Promise((resolve) => ci.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));

for (const loop of loops) loop.kill();
console.log(`CI's test line ${status === 0 ? 'passed' : `failed (status ${status})`} in ${Math.round((Date.now() - started) / 1000)} s`);
rmSync(clone, { recursive: true, force: true });
process.exit(status);
