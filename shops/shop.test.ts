// A shop's configuration is checked before anything is built: the shops in the repository are
// sound, and each broken configuration of the table gives the one line that names its fault.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { promisify } from 'node:util';
import { buildContext, chosenShop, loadShop, refuseCleartextRelease, shopFaults, ShopError, type Env, type Shop } from './shop';

const demo = loadShop('demo');
/**
 * An empty environment counts as a release build, the strictest case: plain http addresses are
 * faults in it.
 */
const release = buildContext({});
const images = join(__dirname, '../src/components/assets/images');
/**
 * Row changes are spread over the demo shop one level deep, so the other pictures have to be
 * copied here or they would be lost.
 */
const picture = (key: keyof Shop['pictures'], file: string): Partial<Shop> => ({ pictures: { ...demo.pictures, [key]: file } });

test('the shops in the repository are sound for a release', () => {
  for (const name of ['demo', 'amber']) assert.deepEqual(shopFaults(loadShop(name), release), [], name);
});

/**
 * A row holds its name, the fields to change, the one expected line and, if needed, an
 * environment. The rows with no changed field show that the environment wins over the
 * configuration: the demo shop has a sound secret, yet the malformed one from the environment is
 * reported. The contrast in the light colour row is worked out from relative luminance: #F08CA8
 * has about 0.40, so white on it gives 1.05 / 0.45, or 2.33:1.
 */
const cases: [string, Partial<Shop>, string, Env?][] = [
  ['a colour by name', { primaryColor: 'red' }, 'primaryColor "red": not a colour of the form #RRGGBB'],
  ['a short colour', { secondaryColor: '#CD0B4' }, 'secondaryColor "#CD0B4": not a colour of the form #RRGGBB'],
  ['a light primary colour', { primaryColor: '#F08CA8' }, 'primaryColor #F08CA8: white text on it stands 2.33:1, under 4.5:1'],
  ['an http server root', { backEnd: { ...demo.backEnd, serverRoot: 'http://shop.example/' } }, 'server root http://shop.example/: a release build needs an https:// address'],
  ['an http server root from the environment', {}, 'server root http://192.168.1.20:8080/: a release build needs an https:// address', { EXPO_PUBLIC_SERVER_ROOT: 'http://192.168.1.20:8080/' }],
  ['a server root without its slash', { backEnd: { ...demo.backEnd, serverRoot: 'https://shop.example' } }, 'server root "https://shop.example": must end in "/"'],
  ['an http link root', { shareLinkRoot: 'http://shop.example/' }, 'shareLinkRoot http://shop.example/: a release build needs an https:// address'],
  ['no client', { backEnd: { secret: demo.backEnd.secret } }, 'client: missing (set EXPO_PUBLIC_SHOP_CLIENT when building)'],
  ['a secret of the wrong form', {}, 'secret: expected 40 lower-case hexadecimal digits', { EXPO_PUBLIC_SHOP_SECRET: 'B07E4D19' }],
  ['no Arabic name', { name: { ar: ' ', en: 'Lumiva' } }, 'name.ar: missing'],
  ['a slug with spaces', { slug: 'Scentora Shop' }, 'slug "Scentora Shop": expected lower-case letters and digits, words joined by "-"'],
  ['a scheme with capitals', { scheme: 'Scentora' }, 'scheme "Scentora": expected a lower-case letter, then lower-case letters, digits, "+", "-" or "."'],
  ['a bundle identifier of one part', { iosBundleIdentifier: 'scentora' }, 'iosBundleIdentifier "scentora": expected reverse domain form, such as shop.example.app'],
  ['a package part starting with a digit', { androidPackage: 'shop.9lives.app' }, 'androidPackage "shop.9lives.app": expected reverse domain form, each part a lower-case letter then letters, digits or "_"'],
  ['a missing icon', picture('icon', join(images, 'nothing.png')), 'pictures.icon: no file at src/components/assets/images/nothing.png'],
  ['an icon that is not square', picture('icon', join(images, 'logo.png')), 'pictures.icon: src/components/assets/images/logo.png is 600x300; it must be square, at least 1024 px'],
  ['a small icon', picture('icon', join(images, 'notification-icon.png')), 'pictures.icon: src/components/assets/images/notification-icon.png is 96x96; it must be square, at least 1024 px'],
  ['an icon that is no PNG', picture('icon', join(images, 'logo.webp')), 'pictures.icon: src/components/assets/images/logo.webp is not a PNG'],
  ['a web launch mark of another kind', picture('webLaunchMark', join(images, 'README.md')), 'pictures.webLaunchMark: src/components/assets/images/README.md is neither WebP nor PNG'],
  ['a large web launch mark', picture('webLaunchMark', join(images, 'splash.png')), 'pictures.webLaunchMark: src/components/assets/images/splash.png has 158 KB; the page carries it inline, keep it under 16 KB'],
];
for (const [name, change, fault, env = {}] of cases) {
  test(`a fault: ${name}`, () => {
    // The whole list is compared, so a row also fails if its change sets off a second fault.
    assert.deepEqual(shopFaults({ ...demo, ...change }, buildContext(env)), [fault]);
  });
}

test('a development build and the dev server may reach the shop over http', () => {
  // This is the address that a row above reports as a fault in a release; either variable below,
  // set to `development`, lifts it.
  const lan = { EXPO_PUBLIC_SERVER_ROOT: 'http://192.168.1.20:8080/' };
  assert.deepEqual(shopFaults(demo, buildContext({ ...lan, APP_VARIANT: 'development' })), []);
  assert.deepEqual(shopFaults(demo, buildContext({ ...lan, NODE_ENV: 'development' })), []);
});

test('SHOP names the shop; an unknown one is a fault of its own', () => {
  assert.equal(chosenShop({}).id, 'demo');
  assert.equal(chosenShop({ SHOP: 'amber' }).name.en, 'Amber Grove');
  // The validating function must return true for the assertion to hold, so the message is compared
  // in full and not just the fact that something was thrown.
  assert.throws(() => chosenShop({ SHOP: 'nowhere' }), (e: ShopError) => e.faults.join() === 'SHOP=nowhere: no shops/nowhere/shop.config.ts');
});

test('a broken configuration stops the web build before it starts, one line per fault', async () => {
  // The process id keeps test runs going on at the same time from sharing a folder. It has to lie
  // beside the other shops, since `SHOP` is looked up there and the file written below imports
  // `../demo/shop.config`.
  const name = `broken-${process.pid}`;
  const folder = join(__dirname, name);
  mkdirSync(folder);
  try {
    writeFileSync(
      join(folder, 'shop.config.ts'),
      `import demo from '../demo/shop.config';\nexport default { ...demo, primaryColor: '#FFD700', androidPackage: 'Shop' };\n`,
    );
    // A non-zero exit rejects the promise with an error that carries the exit code and the error
    // output, and the second handler turns that into the result. A build that succeeds reaches
    // `assert.fail`, whose error the second handler of the same `then` does not catch, so the test
    // fails. The script path is relative, so the tests must be run from the root of the
    // repository.
    const failed = await promisify(execFile)(process.execPath, ['scripts/build-web.mjs'], { env: { ...process.env, SHOP: name }, timeout: 60_000 }).then(
      () => assert.fail('the build went on'),
      (error: { code: number; stderr: string }) => error,
    );
    assert.equal(failed.code, 1);
    // The package comes before the colour although the file sets them the other way round, so the
    // order is that of the checks. Anything else printed to the error output would fail this
    // comparison.
    assert.deepEqual(failed.stderr.trim().split('\n'), [
      `shops/${name}: androidPackage "Shop": expected reverse domain form, each part a lower-case letter then letters, digits or "_"`,
      `shops/${name}: primaryColor #FFD700: white text on it stands 1.40:1, under 4.5:1`,
    ]);
  } finally {
    // Runs even when an assertion above fails, so that no broken shop is left among the real ones.
    rmSync(folder, { recursive: true, force: true });
  }
});

test('a release cannot be built with a plain-http server root off this machine; development can', () => {
  // The second argument of `refuseCleartextRelease` says whether the build is for development;
  // when it is false, the message must match this line exactly.
  const line = (root: string) => `EXPO_PUBLIC_SERVER_ROOT=${root}: a release build needs an https:// server root (APP_VARIANT=development allows http)`;
  // The ftp address shows that a release demands https and does not merely turn away http.
  for (const root of ['http://192.168.1.20:8080/', 'http://shop.example/', 'ftp://shop.example/']) {
    assert.throws(() => refuseCleartextRelease(root, false), { message: line(root) });
    assert.doesNotThrow(() => refuseCleartextRelease(root, true));
  }
  // No root at all passes, and so do http addresses of this machine, by name or as the IPv6
  // loopback. The https root without its final slash passes too: that form is a matter for
  // `shopFaults`, which reports it in a row above.
  for (const root of [undefined, 'https://shop.example', 'http://localhost:8080/', 'http://[::1]:8080/']) {
    assert.doesNotThrow(() => refuseCleartextRelease(root, false));
  }
});
