import type { Page } from '@playwright/test';
import { DEMO_USER, test, expect, type Shop } from './fixtures';
import { back, button, checkout, fakePushStream, fillCart, firstCard, orderHeading, tab, text, toast, type Lang } from './app';

// Every request group the screens make, under each of the demo shop's fault modes: the app never
// crashes, the spinner ends, the failure shows the text it should (or nothing), and once the shop
// answers again the user gets past it without a reload. A new screen adds its groups to the table.

const MODES = ['500', 'hang', 'drop', 'malformed', 'fail-no-error', 'wrong-types'] as const;
type Mode = (typeof MODES)[number];
// These end without a usable reply: a request whose failure is shown shows the connection error.
const UNREACHABLE: readonly Mode[] = ['500', 'hang', 'drop', 'malformed'];

type OpenApp = (page: Page, options: { language: Lang; user?: 'demo' }) => Promise<void>;
interface Case {
  page: Page;
  shop: Shop;
  language: Lang;
  openApp: OpenApp;
  /** What a group keeps between its steps. */
  kept: { orders?: number; notify?: (event: object) => void };
}

interface RequestGroup {
  /** The API path the fault applies to, matched as a prefix. */
  path: string;
  /** Whether its failure is shown to the user; otherwise nothing is reported. */
  shown: boolean;
  /** Brings the app to the moment before the request, while the shop still answers. */
  ready(c: Case): Promise<void>;
  /** What the user does that sends the request. */
  send(c: Case): Promise<void>;
  /** What the user does to have it sent again. */
  again(c: Case): Promise<void>;
  /** What the screen shows once it works. */
  works(c: Case): Promise<void>;
}

/** Two frames, so that what the last state change draws (a toast, a crash) is on the page. */
const drawn = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

const demoOrders = async ({ shop, language }: Case) => ((await shop.api(language, 'GET', 'getOrders/1')).data as unknown[]).length;

const home = {
  ready: async () => undefined,
  send: ({ page, language, openApp }: Case) => openApp(page, { language }),
  again: async ({ page, language }: Case) => {
    await tab(page, language, 'cart').click();
    await tab(page, language, 'home').click();
  },
  works: ({ page }: Case) => expect(firstCard(page)).toBeVisible(),
};

const productPage = (user?: 'demo') => ({
  ready: async ({ page, language, openApp }: Case) => {
    await openApp(page, { language, user });
    await expect(firstCard(page)).toBeVisible();
  },
  send: ({ page }: Case) => firstCard(page).click(),
  again: async ({ page }: Case) => {
    await back(page).click();
    await firstCard(page).click();
  },
});

const productShown = async ({ page, language }: Case) => {
  await expect(button(page, language, 'addToCart')).toBeVisible();
  await expect(page.getByTestId('sizes').locator('option')).not.toHaveCount(1);
};

const inCart = async ({ page, language, openApp }: Case) => {
  await openApp(page, { language, user: 'demo' });
  await fillCart(page, language);
};

const atCheckout = async (c: Case) => {
  await inCart(c);
  await checkout(c.page, c.language);
};

const addAddress = async ({ page, language }: Case) => {
  await button(page, language, 'addNewAdd').click();
  await page.getByPlaceholder(text(language, 'addAddress')).fill('Dammam, Corniche');
  await button(page, language, 'addAddress').click();
};

const pickReceipt = async ({ page, language }: Case) => {
  const chooser = page.waitForEvent('filechooser');
  await button(page, language, 'addBill').click();
  await (await chooser).setFiles('src/components/assets/images/splash.png');
};

const openOrder = async ({ page, kept }: Case) => {
  kept.notify!({ type: 2, title: 'Order 1001', body: 'Approved', order_id: 1001 });
  await page.getByRole('button', { name: 'ok', exact: true }).click();
};

const groups: RequestGroup[] = [
  { path: 'homeScreen/', shown: true, ...home },
  { path: 'getMainCat/', shown: false, ...home },
  {
    path: 'getSettings/',
    shown: false,
    ready: async () => undefined,
    // The home tab and the cart both ask for the settings.
    send: inCart,
    again: async ({ page, language }) => {
      await tab(page, language, 'home').click();
      await tab(page, language, 'cart').click();
    },
    works: ({ page, language }) => expect(page.getByTestId('cart-delivery')).toHaveText(`25 ${text(language, 'SAR')}`),
  },
  { path: 'getProduct/', shown: false, ...productPage(), works: productShown },
  { path: 'relatedProducts/', shown: false, ...productPage(), works: ({ page }) => expect(page.getByTestId('related')).toBeVisible() },
  { path: 'getWhishlist/', shown: false, ...productPage('demo'), works: productShown },
  {
    path: 'getAddress/',
    shown: false,
    ready: inCart,
    send: ({ page, language }) => button(page, language, 'continuePayment').click(),
    again: async ({ page, language }) => {
      await back(page).click();
      await button(page, language, 'continuePayment').click();
    },
    works: ({ page }) => expect(page.getByTestId('address-chooser').locator('option')).toHaveCount(3),
  },
  {
    // The checkout shows only the order slice's messages; this one waits in the content slice.
    path: 'addAddress',
    shown: false,
    ready: atCheckout,
    send: addAddress,
    again: addAddress,
    works: ({ page }) =>
      expect.poll(() => page.getByTestId('address-chooser').locator('option', { hasText: 'Dammam, Corniche' }).count()).toBeGreaterThan(0),
  },
  {
    // A failed upload is not reported on the checkout; the order is what shows the receipt arrived.
    path: 'upload',
    shown: false,
    ready: async (c) => {
      await atCheckout(c);
      await c.page.getByRole('radio', { name: text(c.language, 'pay_3') }).click();
    },
    send: pickReceipt,
    again: async (c) => {
      const answered = c.page.waitForResponse((r) => r.url().endsWith('/mobile/upload'));
      await pickReceipt(c);
      await answered;
      await drawn(c.page);
    },
    works: async ({ page, language }) => {
      await button(page, language, 'payNow').click();
      await expect(page.getByTestId('receipt-block')).toBeVisible();
    },
  },
  {
    path: 'checkCoupon',
    shown: true,
    ready: async (c) => {
      await atCheckout(c);
      await c.page.getByLabel(text(c.language, 'coupon')).fill('SCENT10');
    },
    send: ({ page, language }) => button(page, language, 'confirm').click(),
    again: ({ page, language }) => button(page, language, 'confirm').click(),
    works: ({ page }) => expect(toast(page)).toContainText('SCENT10'),
  },
  {
    path: 'saveOrder',
    shown: true,
    ready: async (c) => {
      await atCheckout(c);
      await c.page.getByRole('radio', { name: text(c.language, 'pay_1') }).click();
      c.kept.orders = await demoOrders(c);
    },
    send: ({ page, language }) => button(page, language, 'payNow').click(),
    // A reply of the wrong kinds may already have led to the saved order.
    again: async (c) => {
      if ((await demoOrders(c)) === c.kept.orders) await button(c.page, c.language, 'payNow').click();
    },
    works: async (c) => {
      await expect(orderHeading(c.page)).toBeVisible();
      expect(await demoOrders(c)).toBe(c.kept.orders! + 1);
    },
  },
  {
    path: 'getOrder/',
    shown: false,
    ready: async (c) => {
      c.kept.notify = await fakePushStream(c.page);
      await c.openApp(c.page, { language: c.language, user: 'demo' });
    },
    send: openOrder,
    again: async (c) => {
      await back(c.page).click();
      await openOrder(c);
    },
    works: async ({ page }) => {
      await expect(page.getByText('#1001', { exact: true })).toBeVisible();
      await expect(page.getByTestId('order-line').first()).toBeVisible();
    },
  },
  {
    path: 'login',
    shown: true,
    ready: async ({ page, language, openApp }) => {
      await openApp(page, { language });
      await fillCart(page, language);
      await button(page, language, 'continuePayment').click();
      await button(page, language, 'registerNow').click();
      await page.getByLabel(text(language, 'email'), { exact: true }).fill(DEMO_USER.email);
      await page.getByLabel(text(language, 'password'), { exact: true }).first().fill(DEMO_USER.password);
    },
    send: ({ page, language }) => button(page, language, 'login').click(),
    again: async ({ page, language }) => {
      await expect(page.getByTestId('spinner')).toHaveCount(0);
      if (!(await button(page, language, 'login').isVisible())) return;
      // A refused login empties the password field.
      await page.getByLabel(text(language, 'password'), { exact: true }).first().fill(DEMO_USER.password);
      await button(page, language, 'login').click();
    },
    works: async ({ page, language }) => {
      await expect(tab(page, language, 'home')).toBeVisible();
      // The stored user is named by an id that later request paths can take.
      expect(String(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.id))).toMatch(/^\d+$/);
    },
  },
];

for (const group of groups) {
  test.describe(`${group.path} requests`, () => {
    MODES.forEach((mode, i) => {
      // Both languages, alternately.
      const language: Lang = i % 2 === 0 ? 'ar' : 'en';
      test(`under ${mode}`, async ({ page, shop, openApp }) => {
        // A hung request ends at the app's own 30 s time limit.
        if (mode === 'hang') test.setTimeout(180_000);
        const c: Case = { page, shop, language, openApp, kept: {} };
        await group.ready(c);
        await shop.faults([{ path: group.path, mode }]);
        await shop.clearRequests();
        // A hung request holds its slice's spinner and, in the browser, any repeat of the same
        // address until the app gives up on it.
        const givenUp =
          mode === 'hang' &&
          page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes(`/mobile/${group.path}`), timeout: 60_000 });
        await group.send(c);

        await expect.poll(async () => (await shop.requests()).some((r) => r.path.startsWith(group.path))).toBe(true);
        if (givenUp) await givenUp;
        await expect(page.getByTestId('spinner')).toHaveCount(0);
        await drawn(page);
        await expect(page.getByTestId('crash-apology')).toHaveCount(0);
        if (group.shown && UNREACHABLE.includes(mode)) await expect(toast(page)).toContainText(text(language, 'connectionError'));
        else await expect(toast(page)).toHaveCount(0);

        await shop.clearFaults();
        await group.again(c);
        await group.works(c);
      });
    });
  });
}
