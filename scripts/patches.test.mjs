// The library patches of patches/ are in force: each patched package is installed at the version its
// patch was made for, pinned there in package.json, and holds every line the patch adds. A patch
// that no longer applies fails `npm ci` (patch-package --error-on-fail); this catches an install
// without the postinstall step, a pin that drifts, and a patch file that went missing.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';

const root = new URL('../', import.meta.url);
const read = (path) => readFileSync(new URL(path, root), 'utf8');
const manifest = JSON.parse(read('package.json'));

// Every patched package; a new patch adds its package here and its entry to patches/README.md.
const patched = ['@react-navigation/elements', 'react-native-web'];

const patchFiles = readdirSync(new URL('patches/', root)).filter((name) => name.endsWith('.patch'));

/** "@react-navigation+elements+2.9.47.patch" → the package's name and version. */
function patchTarget(fileName) {
  const parts = fileName.replace(/\.patch$/, '').split('+');
  const version = parts.pop();
  return { name: parts.join('/'), version };
}

/** The lines each file of the patch gains, by path inside the project. */
function addedLines(patch) {
  const files = new Map();
  let current;
  for (const line of patch.split('\n')) {
    const header = /^\+\+\+ b\/(.+)$/.exec(line);
    if (header) files.set((current = header[1]), []);
    else if (current && line.startsWith('+') && line.slice(1).trim()) files.get(current).push(line.slice(1));
  }
  return files;
}

test('each patched package has one patch and nothing else is patched', () => {
  assert.deepEqual(patchFiles.map((f) => patchTarget(f).name).sort(), [...patched].sort());
});

for (const fileName of patchFiles) {
  const { name, version } = patchTarget(fileName);

  test(`${name} is installed and pinned at ${version}, the version its patch was made for`, () => {
    assert.equal(JSON.parse(read(`node_modules/${name}/package.json`)).version, version);
    const pin = manifest.overrides?.[name] ?? manifest.dependencies?.[name] ?? manifest.devDependencies?.[name];
    assert.equal(pin, version, `package.json pins ${name} (a dependency or an override) at exactly ${version}`);
  });

  test(`${name}: every line the patch adds is in the installed files`, () => {
    const files = addedLines(read(`patches/${fileName}`));
    assert.ok(files.size > 0, 'the patch changes files');
    for (const [path, lines] of files) {
      const installed = read(path);
      const missing = lines.filter((line) => !installed.includes(line));
      assert.deepEqual(missing, [], `${path} lacks lines of the patch: run npm ci (patch-package applies it)`);
    }
  });
}
