/*
 * Checks two defences of the shop from outside: the limits on failed logins and the security
 * headers on its replies. The login tests use a separate shop with small limits, which is reset
 * before each test, and send injected requests so that each can name its own network address. The
 * header tests fetch one address of each kind from a shop that also serves a small web build.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { API_HEADERS, DEMO, newUser, startShop, type TestShop } from './helpers';

const TOO_MANY = { en: 'Too many login attempts, please try again in a few minutes', ar: 'محاولات تسجيل دخول كثيرة، يرجى المحاولة مرة أخرى بعد بضع دقائق' };

let shop: TestShop;
let webDist: string;
before(async () => {
  webDist = await mkdtemp(path.join(tmpdir(), 'demo-shop-web-'));
  await writeFile(path.join(webDist, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  // The build folder must hold its index before the shop starts, since two of the header cases
  // expect that page.
  shop = await startShop({ webDist });
});
after(async () => {
  await shop.close();
  await rm(webDist, { recursive: true, force: true });
});

describe('login limits', () => {
  // Small limits, so that each case reaches them in a few tries.
  const limits = { perPair: 3, pairWindowMs: 60_000, perEmail: 5, emailWindowMs: 600_000 };
  let limited: TestShop;
  before(async () => {
    limited = await startShop({ loginLimits: limits });
  });
  after(() => limited.close());
  // Every test starts with no failure counted, as after any reset.
  beforeEach(async () => {
    // The status is asserted so that a failed reset shows up here, and not as puzzling refusals
    // caused by the counts of the test before.
    assert.equal((await limited.admin('POST', 'reset', {})).status, 200);
  });

  /** A login from a network address of the test's choosing. */
  async function login(from: string, email: string, password: string, lang: 'ar' | 'en' = 'en') {
    // Real connections from the test would all share one loopback address; an injected request can
    // state any sender.
    const res = await limited.app.inject({
      method: 'POST',
      url: `/${lang}/mobile/login`,
      remoteAddress: from,
      headers: { ...API_HEADERS, 'content-type': 'application/json' },
      payload: { email, password, token: '' },
    });
    return { json: res.json() as { success: boolean; error?: string }, retryAfter: res.headers['retry-after'] };
  }
  // Expects the wrong-password text exactly, so it also proves that the attempt was judged and
  // counted rather than already refused by a limit.
  const fail = async (from: string, email = DEMO.email) => assert.equal((await login(from, email, 'wrong-password')).json.error, 'Wrong e-mail or password');
  const logsIn = async (from: string, email = DEMO.email, password = DEMO.password) => assert.equal((await login(from, email, password)).json.success, true, from);

  test('only failures count: logging in again and again is never refused', async () => {
    // 3 + 5 = 8 logins from one address, more than either limit allows in failures.
    for (let i = 0; i < limits.perPair + limits.perEmail; i++) await logsIn('10.0.0.1');
  });

  test('an e-mail that failed its limit from one address is refused there, however written, even with the right password', async () => {
    const spellings = [DEMO.email, DEMO.email.toUpperCase(), `  ${DEMO.email} `];
    // Three tries over three spellings use each once. They reach the limit of 3 only if letter
    // case and outer blanks are ignored when counting.
    for (let i = 0; i < limits.perPair; i++) await fail('10.0.0.1', spellings[i % spellings.length]);
    const refused = await login('10.0.0.1', DEMO.email, DEMO.password);
    assert.deepEqual(refused.json, { success: false, error: TOO_MANY.en });
    const wait = Number(refused.retryAfter);
    // The header counts seconds while the window is in milliseconds, so the wait must lie above 0
    // and at most at 60.
    assert.ok(wait > 0 && wait <= limits.pairWindowMs / 1000, `Retry-After ${wait}`);
    assert.deepEqual((await login('10.0.0.1', DEMO.email.toUpperCase(), DEMO.password, 'ar')).json, { success: false, error: TOO_MANY.ar });
    // Neither the user on another network nor another e-mail from this one is locked out.
    await logsIn('10.0.0.2');
    const other = await newUser(limited);
    await logsIn('10.0.0.1', other.user.email, 'secret123');
  });

  test("past the e-mail's own limit, only the addresses that failed on it are refused: the right password from another still logs in", async () => {
    // Five addresses fail once each. None comes near the 3 failures allowed per pair, but together
    // they reach the 5 allowed for the e-mail.
    const guessers = Array.from({ length: limits.perEmail }, (_, i) => `192.0.2.${i + 1}`);
    for (const from of guessers) await fail(from);
    // Even the right password is refused here after a single failure, because the e-mail is past
    // its own limit and these addresses took part in that.
    for (const from of guessers) assert.equal((await login(from, DEMO.email, DEMO.password)).json.error, TOO_MANY.en, from);
    await logsIn('10.0.0.9');
    // A guesser on a new address gets one try, then that address is refused too.
    await fail('198.51.100.7');
    assert.equal((await login('198.51.100.7', DEMO.email, DEMO.password)).json.error, TOO_MANY.en);
  });

  test('the right password forgets the failures of its address', async () => {
    // Two failures, a login, then two more. Without the forgetting, the count would reach 3 during
    // the second round and the final login would be refused.
    for (let i = 0; i < limits.perPair - 1; i++) await fail('10.0.0.1');
    await logsIn('10.0.0.1');
    for (let i = 0; i < limits.perPair - 1; i++) await fail('10.0.0.1');
    await logsIn('10.0.0.1');
  });

  test('IPv6 addresses of one network count as one', async () => {
    // The three addresses differ only in their last group and still add up to one count, which
    // then covers "::ffff" too. "2001:db8:0:1::1" differs within the first 64 bits and is another
    // network.
    for (let i = 0; i < limits.perPair; i++) await fail(`2001:db8::${i + 1}`);
    assert.equal((await login('2001:db8::ffff', DEMO.email, DEMO.password)).json.error, TOO_MANY.en);
    await logsIn('2001:db8:0:1::1');
  });

  test('a reset of the shop starts the counts again', async () => {
    for (let i = 0; i < limits.perPair; i++) await fail('10.0.0.1');
    assert.equal((await login('10.0.0.1', DEMO.email, DEMO.password)).json.error, TOO_MANY.en);
    await limited.admin('POST', 'reset', {});
    await logsIn('10.0.0.1');
  });
});

describe('security headers', () => {
  // Only directives that must be present are listed; the policy may hold more without failing a
  // test.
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
      // No client headers are sent, so the API case gets the refusal envelope, still with status
      // 200. The headers are thus required on refused replies as well.
      const res = await fetch(`${shop.root}${address}`);
      assert.equal(res.status, 200, address);
      const policy = (res.headers.get('content-security-policy') ?? '').split(';').map((part) => part.trim());
      for (const directive of expected.policy) assert.ok(policy.includes(directive), `${address}: no "${directive}" in ${policy.join('; ')}`);
      // This directive would make browsers ask for scripts and pictures over HTTPS, which a shop
      // on plain HTTP cannot answer.
      assert.ok(!policy.some((part) => part.startsWith('upgrade-insecure-requests')), 'the shop speaks plain HTTP');
      assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('cross-origin-resource-policy'), expected.resource);
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer');
    });
  }
});
