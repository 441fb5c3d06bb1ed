import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { LOGIN_LIMITS } from '../src/loginLimits';
import { DEMO, newUser, startShop, type TestShop, type UserRecord } from './helpers';

const TOO_MANY = { en: 'Too many login attempts, please try again in a few minutes', ar: 'محاولات تسجيل دخول كثيرة، يرجى المحاولة مرة أخرى بعد بضع دقائق' };

let shop: TestShop;
let webDist: string;
before(async () => {
  webDist = await mkdtemp(path.join(tmpdir(), 'demo-shop-web-'));
  await writeFile(path.join(webDist, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  shop = await startShop({ webDist });
});
after(async () => {
  await shop.close();
  await rm(webDist, { recursive: true, force: true });
});

const login = (email: string, password: string, lang: 'ar' | 'en' = 'en') => shop.call('POST', 'login', { email, password, token: '' }, lang);

describe('login attempts', () => {
  // Every test starts with no attempts counted, as after any reset.
  beforeEach(async () => {
    assert.equal((await shop.admin('POST', 'reset', {})).status, 200);
  });

  test('one e-mail is refused after its limit, even with the right password, however it is written', async () => {
    const spellings = [DEMO.email, DEMO.email.toUpperCase(), `  ${DEMO.email} `];
    for (let i = 0; i < LOGIN_LIMITS.perEmail; i++) {
      const reply = await login(spellings[i % spellings.length]!, 'wrong-password');
      assert.equal(reply.json.error, 'Wrong e-mail or password', `attempt ${i + 1}`);
    }
    const refused = await login(DEMO.email, DEMO.password);
    assert.equal(refused.status, 200);
    assert.deepEqual(refused.json, { success: false, error: TOO_MANY.en });
    const wait = Number(refused.headers.get('retry-after'));
    assert.ok(wait > 0 && wait <= LOGIN_LIMITS.windowMs / 1000, `Retry-After ${wait}`);
    assert.deepEqual((await login(DEMO.email.toUpperCase(), DEMO.password, 'ar')).json, { success: false, error: TOO_MANY.ar });
  });

  test('another e-mail still logs in while one is refused', async () => {
    const other = await newUser(shop);
    for (let i = 0; i <= LOGIN_LIMITS.perEmail; i++) await login(DEMO.email, 'wrong-password');
    assert.equal((await login(DEMO.email, DEMO.password)).json.error, TOO_MANY.en);
    const reply = await login(other.email, 'secret123');
    assert.equal((reply.json.data as UserRecord | undefined)?.id, other.id, reply.json.error);
  });

  test('one address is refused after its limit, whichever e-mails it tries', async () => {
    for (let i = 0; i < LOGIN_LIMITS.perAddress; i++) {
      const reply = await login(`guess-${i}@example.com`, 'wrong-password');
      assert.equal(reply.json.error, 'Wrong e-mail or password', `attempt ${i + 1}`);
    }
    assert.deepEqual((await login(DEMO.email, DEMO.password)).json, { success: false, error: TOO_MANY.en });
  });

  test('a reset of the shop starts the counts again', async () => {
    for (let i = 0; i <= LOGIN_LIMITS.perEmail; i++) await login(DEMO.email, 'wrong-password');
    assert.equal((await login(DEMO.email, DEMO.password)).json.error, TOO_MANY.en);
    await shop.admin('POST', 'reset', {});
    assert.equal((await login(DEMO.email, DEMO.password)).json.success, true);
  });
});

describe('security headers', () => {
  const APP_POLICY = [
    "default-src 'self'",
    "script-src 'self'",
    "img-src 'self' data: blob:",
    "object-src 'none'",
    "frame-ancestors 'self'",
  ];
  const cases: [string, string, { policy: string[]; resource: string }][] = [
    ['the web build', '/', { policy: APP_POLICY, resource: 'same-origin' }],
    ['a scene address answered by the web build', '/product/3', { policy: APP_POLICY, resource: 'same-origin' }],
    ['an API reply', '/en/mobile/getSettings/', { policy: APP_POLICY, resource: 'same-origin' }],
    ['the card payment page', '/ar/mobile/payment/1007', { policy: ["default-src 'none'", "form-action 'self'", "frame-ancestors 'self'"], resource: 'same-origin' }],
    ['the payment result page', '/en/mobile/success', { policy: ["default-src 'none'", "frame-ancestors 'self'"], resource: 'same-origin' }],
    // The app may run on another origin (its development server) and still show the shop's pictures.
    ['a picture', '/media/banners/app-ar.svg', { policy: APP_POLICY, resource: 'cross-origin' }],
  ];
  for (const [name, address, expected] of cases) {
    test(`on ${name}`, async () => {
      const res = await fetch(`${shop.root}${address}`);
      assert.equal(res.status, 200, address);
      const policy = (res.headers.get('content-security-policy') ?? '').split(';').map((part) => part.trim());
      for (const directive of expected.policy) assert.ok(policy.includes(directive), `${address}: no "${directive}" in ${policy.join('; ')}`);
      assert.ok(!policy.some((part) => part.startsWith('upgrade-insecure-requests')), 'the shop speaks plain HTTP');
      assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('cross-origin-resource-policy'), expected.resource);
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer');
    });
  }
});
