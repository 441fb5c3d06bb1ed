/*
 * Disturbs the traffic between app and shop in chosen ways, such as a lost or late reply, a server
 * error, a request that hangs or a push message with a bad id, and checks that the app copes
 * without a second order or a stray request. The payment tests put a route in front of `saveOrder`
 * and compare the shop's order list from before the press with the one after it. The home tab and
 * spinner tests make the shop itself fail, and set that up before the app opens so that its first
 * requests are hit.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Shop } from './fixtures';
import { back, button, checkout, fakePushStream, fillCart, firstCard, languages, orderHeading, tab, text, toast, type Lang } from './app';

// The demo user's orders, as the shop lists them.
const orderIds = async (shop: Shop, language: Lang) =>
  ((await shop.api(language, 'GET', 'getOrders/1')).data as Array<{ id: number }>).map((o) => o.id);

/** Fills the cart and opens the checkout with an address and cash on delivery chosen. */
async function readyToPay(page: Page, language: Lang) {
  await fillCart(page, language);
  await checkout(page, language);
  await page.getByRole('radio', { name: text(language, 'pay_1') }).click();
}


test.describe('one press of pay now gives one order', () => {
  for (const language of languages) {
    test(`in ${language}: a reply lost after the shop saved the order opens that order, and there is only one`, async ({ page, openApp, shop }) => {
      await openApp(page, { language, user: 'demo' });
      const before = await orderIds(shop, language);
      await readyToPay(page, language);
      // The shop saves the order; the app never hears back.
      await page.route('**/mobile/saveOrder', async (route) => {
        // `fetch` carries the request to the shop and waits for the reply, so the order is saved;
        // the abort then gives the page a broken connection in place of that reply.
        await route.fetch();
        await route.abort('connectionreset');
      });
      await button(page, language, 'payNow').click();

      await expect(orderHeading(page)).toBeVisible();
      const after = await orderIds(shop, language);
      expect(after).toHaveLength(before.length + 1);
      // The shop lists the newest order first: if 1003 and 1002 were there before, the list
      // becomes 1004, 1003, 1002 and the page must show `#1004`.
      await expect(orderHeading(page)).toHaveText(`#${after[0]}`);
      await expect(page.getByTestId('order-sum')).not.toHaveText('');
      // It asked the order list rather than sending the order again.
      const sent = (await shop.requests()).map((r) => `${r.method} ${r.path}`);
      expect(sent.filter((r) => r === 'POST saveOrder')).toHaveLength(1);
      expect(sent).toContain('GET getOrders/1');
    });
  }

  test('a success without an order id keeps the cart and shows the failure; the next press saves one order', async ({ page, openApp, shop }) => {
    const language = 'en';
    await openApp(page, { language, user: 'demo' });
    const before = await orderIds(shop, language);
    await readyToPay(page, language);
    // Answered within the browser, so the shop saves nothing and its list stays equal. `times: 1`
    // retires the route after one request, which lets the second press through to the shop.
    await page.route('**/mobile/saveOrder', (route) => route.fulfill({ json: { success: true, data: { pay: 1 } } }), { times: 1 });
    await button(page, language, 'payNow').click();

    await expect(toast(page)).toContainText(text(language, 'connectionError'));
    await expect(page.getByTestId('address-chooser')).toBeVisible();
    expect(await orderIds(shop, language)).toEqual(before);

    await button(page, language, 'payNow').click();
    await expect(orderHeading(page)).toBeVisible();
    expect(await orderIds(shop, language)).toHaveLength(before.length + 1);
  });

  // The key belongs to the cart, not to the checkout scene: leaving it and coming back sends it again.
  const pressAgain: [string, Lang, (page: Page, language: Lang) => Promise<void>][] = [
    ['on the same checkout', 'ar', async () => undefined],
    [
      'after going back to the cart and into the checkout again',
      'en',
      async (page, language) => {
        await back(page).click();
        await checkout(page, language);
        await page.getByRole('radio', { name: text(language, 'pay_1') }).click();
      },
    ],
  ];
  for (const [when, language, comeBack] of pressAgain) {
    test(`a reply slower than the time limit shows the failure; a second press ${when} gives the order the shop saved late`, async ({ page, openApp, shop }) => {
      // The app's own time limit has to run out before the failure shows, so the test gets three
      // minutes in all and the toast up to one.
      test.setTimeout(180_000);
      await openApp(page, { language, user: 'demo' });
      const before = await orderIds(shop, language);
      await readyToPay(page, language);
      // The first request is held until the app has given up on it, and only then reaches the shop.
      let held: unknown;
      // The promise runs its callback at once, so `release` is set before the route can need it;
      // the `!` tells the compiler so.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/mobile/saveOrder', async (route) => {
        // `held` is both the stored body and the mark that the first request has come: that one
        // waits, later ones pass straight on to the shop.
        if (held !== undefined) return route.continue();
        held = route.request().postDataJSON();
        await released;
        // By now the app may have dropped the request, and aborting it can then fail; that failure
        // is of no interest and is swallowed.
        await route.abort('timedout').catch(() => undefined);
      });
      await button(page, language, 'payNow').click();

      await expect(toast(page)).toContainText(text(language, 'connectionError'), { timeout: 60_000 });
      await expect(page.getByTestId('address-chooser')).toBeVisible();
      // Hands the shop the very body the app gave up on, as the late arrival. It must come before
      // the second press, which would otherwise be the first to save an order.
      expect((await shop.api(language, 'POST', 'saveOrder', held)).success).toBe(true);
      release();
      const saved = await orderIds(shop, language);
      expect(saved).toHaveLength(before.length + 1);

      await comeBack(page, language);
      await button(page, language, 'payNow').click();
      // If three orders became four above, they must still be four now: the second press leads to
      // the order already saved and adds none.
      await expect(orderHeading(page)).toHaveText(`#${saved[0]}`);
      expect(await orderIds(shop, language)).toEqual(saved);
    });
  }
});

test('a notification whose order id is no id opens nothing and sends nothing; a real one opens its order', async ({ page, openApp, shop }) => {
  const notify = await fakePushStream(page);
  // Joined to `getOrder/`, these dots and slashes would lead to another path of the shop, so the
  // value must not end up in a request.
  notify({ type: 3, title: 'Shipped', body: 'On its way', order_id: '../../../admin/requests?' });
  notify({ type: 3, title: 'Shipped', body: 'Really on its way', order_id: 1003 });
  await openApp(page, { language: 'en', user: 'demo' });

  // `exact` is needed because a plain text match ignores case and accepts parts, so it could also
  // find `Really on its way`.
  await expect(page.getByText('On its way', { exact: true })).toBeVisible();
  await shop.clearRequests();
  await page.getByRole('button', { name: 'ok', exact: true }).click();
  // Waiting for the second alert makes sure the first ok has been dealt with before the log is
  // read.
  await expect(page.getByText('Really on its way')).toBeVisible();
  expect((await shop.requests()).filter((r) => r.path.includes('..') || r.path.startsWith('getOrder/'))).toEqual([]);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'ok', exact: true }).click();
  await expect(page.getByText('#1003', { exact: true })).toBeVisible();
});

test.describe('the home tab gets past a failed request without a reload', () => {
  for (const language of languages) {
    test(`in ${language}: it asks again when the user comes back to it, and offers a retry`, async ({ page, openApp, shop }) => {
      await shop.faults([{ path: 'homeScreen/', mode: '500' }]);
      await openApp(page, { language });
      const retry = button(page, language, 'retry');
      await expect(retry).toBeVisible();
      await expect(page.getByText(text(language, 'homeNotLoaded'))).toBeVisible();
      await expect(toast(page)).toContainText(text(language, 'connectionError'));

      // Still failing: the retry asks, fails and is offered again.
      await shop.clearRequests();
      await retry.click();
      await expect.poll(async () => (await shop.requests()).filter((r) => r.path === 'homeScreen/').length).toBe(1);
      await expect(retry).toBeVisible();

      // Answering again: back from another tab, the home data is there.
      await shop.clearFaults();
      // The retry button is left alone here: the change of tab by itself must bring the data.
      await tab(page, language, 'cart').click();
      await tab(page, language, 'home').click();
      await expect(firstCard(page)).toBeVisible();
      await expect(retry).toHaveCount(0);

      // Once it has arrived, coming back fetches nothing more.
      await shop.clearRequests();
      await tab(page, language, 'cart').click();
      await tab(page, language, 'home').click();
      await expect(firstCard(page)).toBeVisible();
      expect((await shop.requests()).filter((r) => r.path === 'homeScreen/')).toEqual([]);
    });
  }
});

test('the spinner covers the whole window, tab bar included, and takes its taps', async ({ page, openApp, shop }) => {
  // The content slice's requests of the home tab never answer, so its loading flag stays set.
  await shop.faults([
    { path: 'homeScreen/', mode: 'hang' },
    { path: 'getSettings/', mode: 'hang' },
  ]);
  await openApp(page, { language: 'ar' });
  const spinner = page.getByTestId('spinner');
  await expect(spinner).toBeVisible();
  const cartTab = tab(page, 'ar', 'cart');
  const window = page.viewportSize()!;
  expect(await spinner.boundingBox()).toEqual({ x: 0, y: 0, width: window.width, height: window.height });

  const box = (await cartTab.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const covered = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="spinner"]') !== null, middle);
  expect(covered).toBe(true);
  // Clicks by coordinates, because a locator's click waits until its element can receive the
  // pointer and would time out beneath the spinner. The home tab staying selected shows that the
  // tap did not get through.
  await page.mouse.click(middle.x, middle.y);
  await expect(tab(page, 'ar', 'home')).toHaveAttribute('aria-selected', 'true');
});
