// `npm run test:phones`: the phone bundles export (Hermes bytecode, offline), and the native
// projects that `expo prebuild` generates from a copy of this checkout carry what a store build
// needs (phoneBuild.mjs lists the checks), for the chosen shop (SHOP). Both run at once; nothing
// is written to the checkout. `--prebuild-only` leaves out the export.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { androidFaults, expectedFor, iosFaults } from './phoneBuild.mjs';
import { checkedShop } from './shop.mjs';

const root = new URL('..', import.meta.url).pathname;
const expo = join(root, 'node_modules/.bin/expo');
const work = mkdtempSync(join(tmpdir(), 'scentora-phones-'));
const started = Date.now();
const shop = checkedShop();
const prebuildOnly = process.argv.includes('--prebuild-only');

// The release form: no development variant, and no Firebase file (push keeps working without it).
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
delete env.APP_VARIANT;
delete env.GOOGLE_SERVICES_FILE;

function run(label, args, cwd) {
  return new Promise((resolve) => {
    const child = spawn(expo, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      if (code !== 0) console.error(output);
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      resolve(code === 0);
    });
  });
}

// Prebuild rewrites package.json and adds android/ and ios/: it runs on a copy of the files git
// knows (committed or not), with this checkout's node_modules.
function copyProject() {
  const project = join(work, 'project');
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(listed.stderr);
  for (const file of listed.stdout.split('\0').filter((f) => f && !f.startsWith('demo-shop/'))) {
    try {
      cpSync(join(root, file), join(project, file), { recursive: true });
    } catch (error) {
      if (error.code !== 'ENOENT') throw error; // deleted but not yet committed
    }
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  return project;
}

const read = (...parts) => readFileSync(join(...parts), 'utf8');
const findFile = (dir, name) => {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name === name) return join(entry.parentPath ?? entry.path, entry.name);
  }
  throw new Error(`no ${name} under ${dir}`);
};

// A file of each language, by language; one not generated is left out (and reported as missing).
const byLanguage = (path) =>
  Object.fromEntries(['ar', 'en'].map((lang) => [lang, path(lang)]).filter(([, file]) => existsSync(file)).map(([lang, file]) => [lang, read(file)]));

async function nativeFaults(project) {
  const android = join(project, 'android/app/src/main');
  // Prebuild names the iOS project after the app's name.
  const name = readdirSync(join(project, 'ios')).find((f) => f.endsWith('.xcodeproj')).replace(/\.xcodeproj$/, '');
  const ios = join(project, 'ios', name);
  const want = expectedFor(shop);
  return [
    ...(await androidFaults(
      {
        manifest: read(android, 'AndroidManifest.xml'),
        mainActivity: read(findFile(join(android, 'java'), 'MainActivity.kt')),
        buildGradle: read(project, 'android/app/build.gradle'),
        strings: { default: read(android, 'res/values/strings.xml'), ...byLanguage((lang) => join(android, `res/values-b+${lang}/strings.xml`)) },
      },
      want,
    )),
    ...iosFaults(
      {
        infoPlist: read(ios, 'Info.plist'),
        appDelegate: read(ios, 'AppDelegate.swift'),
        entitlements: read(ios, `${name}.entitlements`),
        pbxproj: read(project, 'ios', `${name}.xcodeproj`, 'project.pbxproj'),
        strings: byLanguage((lang) => join(ios, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings')),
      },
      want,
    ),
  ];
}

let failed = false;
try {
  const project = copyProject();
  const [exported, prebuilt] = await Promise.all([
    prebuildOnly || run('expo export --platform android --platform ios', ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(work, 'export')], root),
    run(`expo prebuild --no-install (shops/${shop.id})`, ['prebuild', '--no-install'], project),
  ]);
  failed = !exported || !prebuilt;
  if (prebuilt) {
    const faults = await nativeFaults(project);
    for (const fault of faults) console.error(`FAIL ${fault}`);
    if (faults.length === 0) console.log('ok   the native projects: identifiers, name, permissions, direction, languages, scheme, registered name, backup, https');
    failed ||= faults.length > 0;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${failed ? 'The phone build check failed' : 'The phone build is sound'} after ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);
