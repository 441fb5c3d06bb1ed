import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const DEMO_USER = { email: 'demo@scentora.shop', password: 'scentora123' };
const SHOP_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  client: '3f9a0c5e71d28b46a0e3c9f5172d4b8e06a1c7f3',
  secret: 'b07e4d19a6c35f82e1d0a947c6b3f25d8e19a0c4',
};

export type Envelope = { success: boolean; data?: unknown; error?: string };

/** Where the web build keeps the stored user's session. */
export const SESSION_KEY = 'scentora.session';

export interface ShopRequest {
  method: string;
  path: string;
  lang: string;
}

export interface Shop {
  url: string;
  reset(): Promise<void>;
  requests(): Promise<ShopRequest[]>;
  clearRequests(): Promise<void>;
  moveOrder(id: number | string, state: number): Promise<void>;
  faults(rules: { path: string; mode: string }[]): Promise<void>;
  /** Forgets the demo user's session, which a reset of the shop has ended. */
  forgetSessions(): void;
  clearFaults(): Promise<void>;
  /** The names of the files in the shop's uploads folder (a reset leaves only the seeded drawings). */
  uploads(): string[];
  /**
   * Calls the shop's API as the app would, returning the envelope: in the demo user's session
   * (logged in once per test; without one when the shop issues none), or in the one given.
   */
  api(lang: 'ar' | 'en', method: 'GET' | 'POST', path: string, body?: unknown, session?: string): Promise<Envelope>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, log: () => string) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`demo shop exited:\n${log()}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`demo shop did not answer at ${url}:\n${log()}`);
}

async function admin(url: string, method: string, path: string, body?: unknown) {
  const res = await fetch(url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res;
}

export const test = base.extend<
  { openApp: (page: Page, options: { language: 'ar' | 'en'; user?: 'demo' }) => Promise<void>; resetShop: void },
  { shop: Shop; seedProducts: number; webDist: string; sessions: boolean }
>({
  // Generated products the worker's shop seeds after its fixed catalogue (a file sets it with
  // `test.use`, which gives it workers of its own).
  seedProducts: [0, { scope: 'worker', option: true }],
  // The web build the shop serves: the demo shop's app, unless a file asks for another shop's.
  webDist: ['dist', { option: true, scope: 'worker' }],
  // Whether the shop issues sessions (and requires them), as the demo shop does; a project sets it
  // off to run the app against a shop without sessions (ISSUE_SESSIONS=0).
  sessions: [true, { option: true, scope: 'worker' }],

  // One demo shop per worker, serving the exported web build from the same origin.
  shop: [
    async ({ seedProducts, webDist, sessions }, use) => {
      const port = await freePort();
      const dataDir = mkdtempSync(join(tmpdir(), 'scentora-e2e-'));
      let output = '';
      const child = spawn(process.execPath, ['--import', 'tsx', 'demo-shop/src/main.ts'], {
        env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, WEB_DIST: webDist, RESET: '1', SEED_PRODUCTS: String(seedProducts), ISSUE_SESSIONS: sessions ? '1' : '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      child.stdout?.on('data', (d) => (output += d));
      child.stderr?.on('data', (d) => (output += d));
      const url = `http://127.0.0.1:${port}/`;
      await waitUntilUp(url, child, () => output);
      const shop: Shop = {
        url,
        reset: async () => void (await admin(url, 'POST', 'admin/reset', {})),
        requests: async () => ((await (await admin(url, 'GET', 'admin/requests')).json()) as { requests: ShopRequest[] }).requests,
        clearRequests: async () => void (await admin(url, 'DELETE', 'admin/requests')),
        moveOrder: async (id, state) => void (await admin(url, 'POST', `admin/orders/${id}/state`, { state })),
        faults: async (rules) => void (await admin(url, 'POST', 'admin/faults', { rules })),
        clearFaults: async () => void (await admin(url, 'DELETE', 'admin/faults')),
        uploads: () => readdirSync(join(dataDir, 'uploads')),
        api: async (lang, method, path, body, session) => {
          session ??= path === 'login' ? undefined : await demoSession(lang);
          return callApi(lang, method, path, body, session);
        },
        forgetSessions: () => void (demoSessionNow = undefined),
      };
      const callApi = async (lang: 'ar' | 'en', method: string, path: string, body?: unknown, session?: string) => {
        const res = await fetch(`${url}${lang}/mobile/${path}`, {
          method,
          headers: session ? { ...SHOP_HEADERS, Authorization: `Bearer ${session}` } : SHOP_HEADERS,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return (await res.json()) as Envelope;
      };
      // The demo user's session of this test's shop (a reset ends every session); none from a shop without sessions.
      let demoSessionNow: Promise<string | undefined> | undefined;
      const demoSession = (lang: 'ar' | 'en') =>
        (demoSessionNow ??= callApi(lang, 'POST', 'login', { ...DEMO_USER, token: null }).then((reply) => {
          expect(reply.success, reply.error).toBe(true);
          const { session } = reply.data as { session?: string };
          expect(typeof session, 'a session is issued only by a shop that issues them').toBe(sessions ? 'string' : 'undefined');
          return session;
        }));
      await use(shop);
      child.kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],

  // Every test starts from the seeded shop, with no fault rules left by an earlier test.
  resetShop: [
    async ({ shop }, use) => {
      await shop.clearFaults();
      await shop.reset();
      shop.forgetSessions();
      await shop.clearRequests();
      await use();
    },
    { auto: true },
  ],

  openApp: async ({ shop }, use) => {
    // Logged in once per test: a test that opens the app many times stays within the shop's login limit.
    let demoRecord: unknown;
    await use(async (page, { language, user }) => {
      let record: unknown;
      if (user === 'demo') {
        if (demoRecord === undefined) {
          const reply = await shop.api(language, 'POST', 'login', { ...DEMO_USER, token: null });
          expect(reply.success, reply.error).toBe(true);
          demoRecord = reply.data;
        }
        record = demoRecord;
      }
      await page.goto(shop.url);
      await page.evaluate(
        ({ language, record, sessionKey }) => {
          window.localStorage.clear();
          window.localStorage.setItem('language', language);
          if (record) {
            // Stored as the web build stores a login: the session beside the record, not in it.
            const { session, ...user } = record as { session?: string };
            window.localStorage.setItem('user', JSON.stringify(user));
            if (session) window.localStorage.setItem(sessionKey, session);
          }
        },
        { language, record, sessionKey: SESSION_KEY },
      );
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
    });
  },
});

export { expect };
