import type { Locator, Page } from '@playwright/test';
import { DEMO_USER, test, expect, type Shop } from './fixtures';
import { t, type Key, type Lang } from './helpers';

// Each list of one user's data, opened by the demo user, who then logs out; another user logs in
// and opens the same list while its request fails or hangs. The second user never sees the first
// one's data, and cannot tap through to it.

const SECOND = { name: 'Badr Test', phone: '0502000000', password: 'badr-pass-1' };

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, language: Lang, key: Key) => visible(page.getByRole('button', { name: t(language, key), exact: true }));
const tab = (page: Page, language: Lang, key: Key) => page.getByRole('tab', { name: t(language, key) });

interface Ctx {
  page: Page;
  shop: Shop;
  language: Lang;
}

interface UserList {
  name: string;
  /** The API path (after "/mobile/") that fails or hangs for the second user. */
  path: string;
  /** What the first user's list shows, from the shop's API. */
  firstUsers: (c: Ctx) => Promise<string[]>;
  /** From the home tab to the list. */
  open: (c: Ctx) => Promise<void>;
  /** The second user's way to the list, when it differs from the first's. */
  openSecond?: (c: Ctx, second: Second) => Promise<void>;
}

const data = async <T>({ shop, language }: Ctx, path: string) => (await shop.api(language, 'GET', path)).data as T;
const accountTab = async ({ page, language }: Ctx) => {
  await tab(page, language, 'myAccount').click();
  await expect(button(page, language, 'myOrders')).toBeVisible();
};
const orderList = async (c: Ctx) => {
  await accountTab(c);
  await button(c.page, c.language, 'myOrders').click();
};

const lists: UserList[] = [
  {
    name: 'notifications',
    path: 'notifications/',
    firstUsers: async (c) => (await data<{ title: string }[]>(c, 'notifications/1')).map((n) => n.title),
    open: ({ page, language }) => button(page, language, 'Notifications').click(),
  },
  {
    name: 'addresses',
    path: 'getAddress/',
    firstUsers: async (c) => (await data<{ address: string }[]>(c, 'getAddress/1')).map((a) => a.address.split('\n')[0]!),
    open: async (c) => {
      await accountTab(c);
      await button(c.page, c.language, 'addresses').click();
    },
  },
  {
    name: 'orders',
    path: 'getOrders/',
    firstUsers: async (c) => (await data<{ id: number }[]>(c, 'getOrders/1')).map((o) => `#${o.id}`),
    open: orderList,
  },
  {
    name: 'an order',
    path: 'getOrder/',
    firstUsers: async (c) => {
      const [address] = await data<{ address: string }[]>(c, 'getAddress/1');
      return ['#1003', address!.address.split('\n')[0]!];
    },
    open: async (c) => {
      await orderList(c);
      await visible(c.page.getByTestId('order-1003')).click();
      await expect(visible(c.page.getByText('#1003', { exact: true }))).toBeVisible();
    },
    // Their own order, saved elsewhere, opened from their own order list.
    openSecond: async (c, second) => {
      const added = await c.shop.api(c.language, 'POST', 'addAddress', { client_id: second.id, address: 'Badr street 1' }, second.session);
      const product = await data<{ available_sizes: { id: number }[] }>(c, 'getProduct/2');
      const saved = await c.shop.api(c.language, 'POST', 'saveOrder', {
        address_id: (added.data as { id: number }[])[0]!.id,
        cart: [{ product_id: 2, quantity: 1, size: product.available_sizes[0]!.id }],
        user_id: second.id,
        pay: 1,
        receipt_photo: '',
        coupon: '',
      }, second.session);
      expect(saved.success, saved.error).toBe(true);
      await orderList(c);
      await visible(c.page.getByTestId(`order-${(saved.data as { id: number }).id}`)).click();
    },
  },
  {
    name: 'wishlist',
    path: 'getWhishlist/',
    firstUsers: async (c) => {
      await c.shop.api(c.language, 'POST', 'addToWhishlist', { client_id: 1, product_id: 2 });
      return (await data<{ title: string }[]>(c, 'getWhishlist/1')).map((p) => p.title);
    },
    open: ({ page, language }) => tab(page, language, 'wishlist').click(),
  },
  {
    name: 'profile',
    path: 'getUser/',
    firstUsers: async ({ shop, language }) => {
      const user = (await shop.api(language, 'POST', 'login', { ...DEMO_USER, token: null })).data as { name: string; email: string };
      return [user.name, user.email];
    },
    open: ({ page, language }) => tab(page, language, 'myAccount').click(),
  },
];

/** The second user, registered through the API, with the session the shop gave them. */
type Second = { id: number; email: string; session?: string };

async function register({ shop, language }: Ctx): Promise<Second> {
  const email = `badr.${language}@scentora.test`;
  const reply = await shop.api(language, 'POST', 'register', { ...SECOND, email, photo: '', token: null });
  expect(reply.success, reply.error).toBe(true);
  const { id, session } = reply.data as { id: number; session?: string };
  return { id, email, session };
}

/** What the shopper is shown: the page as assistive technology reads it, without the scenes hidden below the top one. */
const shown = (page: Page) => page.locator('#root').ariaSnapshot();

async function logOutAndIn({ page, language }: Ctx, email: string) {
  // Back from the scenes above the tabs.
  while (!(await tab(page, language, 'myAccount').isVisible())) await visible(page.getByTestId('header-back')).first().click();
  await tab(page, language, 'myAccount').click();
  await button(page, language, 'logOut').click();
  await page.getByRole('alert').getByRole('button', { name: t(language, 'yes') }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(SECOND.password);
  await button(page, language, 'login').click();
  await expect(tab(page, language, 'home')).toHaveAttribute('aria-selected', 'true');
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`${language}: one user's lists are never shown to the next`, () => {
    for (const list of lists) {
      for (const mode of ['500', 'hang'] as const) {
        test(`${list.name}, its request ${mode === 'hang' ? 'hanging' : 'failing'} for the second user`, async ({ page, shop, openApp }) => {
          const c = { page, shop, language };
          const theirs = await list.firstUsers(c);
          expect(theirs.length).toBeGreaterThan(0);
          const second = await register(c);

          await openApp(page, { language, user: 'demo' });
          await list.open(c);
          for (const text of theirs) await expect.poll(() => shown(page)).toContain(text);

          await logOutAndIn(c, second.email);
          await shop.faults([{ path: list.path, mode }]);
          const asked = page.waitForRequest((r) => r.url().includes(`/mobile/${list.path}`));
          await (list.openSecond ?? list.open)(c, second);
          await asked;
          if (mode === 'hang') await expect(visible(page.getByTestId('spinner'))).toBeVisible();
          else await expect(page.getByTestId('spinner')).toHaveCount(0);

          const seen = await shown(page);
          for (const text of theirs) expect(seen).not.toContain(text);
          // Nothing leads to the first user's order.
          await expect(visible(page.getByTestId('order-1003'))).toHaveCount(0);
          await expect(page.getByRole('button', { name: /#1003/ })).toHaveCount(0);
        });
      }
    }
  });
}
