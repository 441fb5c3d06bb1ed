// A smoke run of the benchmark: one cold load of each start against the floor, on the dist/ that
// the browser tests built. Its figures depend on the machine and are not checked.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('..', import.meta.url));

function bench(args) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['bench/run.mjs', ...args], { cwd: repo, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c) => (stdout += c));
    child.stderr.on('data', (c) => (stderr += c));
    child.once('error', reject);
    child.once('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

test('one round of each start prints the ratios against the floor', async () => {
  const { code, stdout, stderr } = await bench(['--rounds', '1', '--warmup', '0', '--no-build']);
  assert.equal(code, 0, stderr.slice(-2000));
  const ratios = stdout.split('== ratios')[1] ?? '';
  for (const start of ['first start, language screen', 'returning user (ar)', 'returning user (en)', 'returning guest (ar)']) {
    const line = ratios.split('\n').find((l) => l.startsWith(start));
    assert.match(line ?? `(no line for ${start})`, /ready \d+ ms = \d+\.\d\d× the floor's first paint .* KiB script, .* KiB fonts; \d+ duplicate requests/);
  }
});

test('an unknown option is refused before anything is built', async () => {
  const { code, stderr } = await bench(['--round', '1']);
  assert.equal(code, 1);
  assert.match(stderr, /unexpected argument --round/);
});

test('--dist measures the build it names, and refuses a folder without one', async () => {
  const { code, stderr } = await bench(['--dist', 'bench/no-such-build']);
  assert.equal(code, 1);
  assert.match(stderr, /no .*bench\/no-such-build\/index\.html/);
});
