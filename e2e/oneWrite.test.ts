import type { Page } from '@playwright/test';
import { LOST_REPLY } from '../demo-shop/src/faults';
import { test, expect, type Shop } from './fixtures';
import { button, tab, text, toast, type Lang } from './app';
import { inFlight, trackApiCalls, twoFrames } from './helpers';

// One press, one write: the shop stores what a press sent, and its reply is lost on the way back
// (the demo shop closes the connection after the route ran, so the browser may also send the
// request again). The app shows what was saved, and the shop holds it once.

const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

interface LostWrite {
  name: string;
  /** The API path whose replies are lost. */
  path: string;
  /**
   * Loses the reply once, in the browser, after the shop has stored the write: for a write the app
   * itself sends again, which the shop's own fault (it loses every reply of the path) would lose too.
   */
  losesOnce?: true;
  user?: 'demo';
  /** From the home tab to where the press is. */
  open: (page: Page, language: Lang) => Promise<void>;
  press: (page: Page, language: Lang, mark: string) => Promise<void>;
  /** The saved item, as the app shows it after the press. */
  shown: (page: Page, language: Lang, mark: string, shop: Shop) => Promise<void>;
  /** How many records of the press the shop holds. */
  records: (shop: Shop, language: Lang, mark: string) => Promise<number>;
}

const RATED_ORDER = 1001;
const ratedProduct = async (shop: Shop, language: Lang) =>
  ((await shop.api(language, 'GET', `getOrder/${RATED_ORDER}`)).data as { order_details: { product_id: number }[] }).order_details[0]!.product_id;

const writes: LostWrite[] = [
  {
    name: 'an address added in the address book',
    path: 'addAddress',
    user: 'demo',
    open: async (page, language) => {
      await tab(page, language, 'myAccount').click();
      await button(page, language, 'addresses').filter({ visible: true }).click();
      await expect(page.getByText('Postal code 23435').filter({ visible: true })).toBeVisible();
    },
    press: async (page, language, mark) => {
      await visible(page, 'address-add').click();
      await page.getByPlaceholder(text(language, 'addAddress')).fill(mark);
      await page.getByTestId('address-dialog').getByRole('button', { name: text(language, 'addAddress') }).click();
    },
    shown: (page, _language, mark) => expect(visible(page, /^address-\d+$/).filter({ hasText: mark })).toBeVisible(),
    records: async (shop, language, mark) =>
      ((await shop.api(language, 'GET', 'getAddress/1')).data as { address: string }[]).filter((a) => a.address === mark).length,
  },
  {
    name: 'a rating sent from a delivered order',
    path: 'addComment',
    user: 'demo',
    open: async (page, language) => {
      await tab(page, language, 'myAccount').click();
      await button(page, language, 'myOrders').filter({ visible: true }).click();
      await visible(page, `order-${RATED_ORDER}`).click();
      await expect(visible(page, 'order-line').first()).toBeVisible();
    },
    press: async (page, language, mark) => {
      await page.getByRole('link', { name: text(language, 'rateProduct') }).filter({ visible: true }).first().click();
      await page.getByPlaceholder(text(language, 'writeComment')).fill(mark);
      await button(page, language, 'send').filter({ visible: true }).click();
      await expect(page.getByPlaceholder(text(language, 'writeComment'))).toHaveCount(0);
    },
    // The product's ratings page lists it.
    shown: async (page, language, mark, shop) => {
      await page.goto(`${shop.url}product/${await ratedProduct(shop, language)}/ratings`);
      await expect(visible(page, 'comments').getByText(mark)).toBeVisible();
    },
    records: async (shop, language, mark) => {
      const product = await ratedProduct(shop, language);
      return ((await shop.api(language, 'GET', `getComments?product_id=${product}`)).data as { comment: string }[]).filter((c) => c.comment === mark)
        .length;
    },
  },
  {
    name: 'a profile photo picked on the profile form',
    path: 'upload',
    losesOnce: true,
    user: 'demo',
    open: async (page, language) => {
      await tab(page, language, 'myAccount').click();
      await button(page, language, 'editProfile').filter({ visible: true }).click();
      await expect(page.getByTestId('profile-name')).toHaveValue('Sara Ahmed');
    },
    press: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profile-photo').click();
      await (await chooser).setFiles('src/components/assets/images/splash.png');
    },
    // The picked photo is shown, and the profile saved with it names the picture the shop stored.
    shown: async (page, language) => {
      await expect(page.getByTestId('profile-photo').locator('img[src^="blob:"]')).toBeVisible();
      await button(page, language, 'edit').click();
      await expect(page.getByTestId('profile-band').locator('img')).toHaveAttribute('src', /uploads\/\w+\.jpg$/);
    },
    records: async (shop) => shop.uploads().filter((name) => /\.(jpg|png)$/.test(name)).length,
  },
  {
    name: 'a registration',
    path: 'register',
    open: async (page, language) => {
      await tab(page, language, 'myAccount').click();
      await button(page, language, 'register').filter({ visible: true }).click();
    },
    press: async (page, language, mark) => {
      await page.getByTestId('profile-name').fill('Nour Hadi');
      await page.getByTestId('profile-email').fill(`${mark}@example.com`);
      await page.getByTestId('profile-phone').fill('0551112223');
      await page.getByTestId('profile-password').fill('secret123');
      await page.getByTestId('profile-repassword').fill('secret123');
      await button(page, language, 'register_now').click();
    },
    // Through the splash to the home tab, logged in as the account the press made.
    shown: async (page, language, mark) => {
      await expect(page.getByRole('tab', { name: text(language, 'home') })).toBeVisible();
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.email)).toBe(`${mark}@example.com`);
    },
    // One account: its e-mail logs in, and the stored user is that account.
    records: async (shop, language, mark) => {
      const login = await shop.api(language, 'POST', 'login', { email: `${mark}@example.com`, password: 'secret123', token: null });
      return login.success ? 1 : 0;
    },
  },
];

for (const write of writes) {
  for (const language of ['ar', 'en'] as const) {
    test(`${write.name} (${language}): a reply lost after the shop stored it shows the saved item, stored once`, async ({ page, openApp, shop }) => {
      const mark = `lost-${language}-${Date.now().toString(36)}`;
      trackApiCalls(page);
      await openApp(page, { language, ...(write.user && { user: write.user }) });
      await write.open(page, language);
      if (write.losesOnce) {
        await page.route(
          new RegExp(`/mobile/${write.path}$`),
          async (route) => {
            await route.fetch();
            await route.abort('connectionreset');
          },
          { times: 1 },
        );
      } else {
        await shop.faults([{ path: write.path, mode: LOST_REPLY }]);
      }
      await shop.clearRequests();
      await write.press(page, language, mark);
      // The write went out, and whatever the app asked after it has been answered: no failure shown.
      await expect.poll(async () => (await shop.requests()).some((r) => r.path === write.path)).toBe(true);
      await expect.poll(() => inFlight(page)).toBe(0);
      await twoFrames(page);
      await expect(toast(page)).toHaveCount(0);
      await write.shown(page, language, mark, shop);
      await shop.clearFaults();
      expect(await write.records(shop, language, mark)).toBe(1);
    });
  }
}
