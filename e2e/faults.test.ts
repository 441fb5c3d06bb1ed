import type { Locator, Page, Request } from '@playwright/test';
import { FAULT_MODES, type FaultMode } from '../demo-shop/src/faults';
import { DEMO_USER, test, expect, type Shop } from './fixtures';
import { homeFilled, inFlight, t, trackApiCalls, twoFrames, type Lang } from './helpers';
import { fixedTexts } from '../src/core/strings/fixed';

// Every request group the screens send, under each of the demo shop's fault modes: the app does
// not crash, the spinner ends, the screen shows what it should about the failure (or nothing),
// and once the faults are cleared the same screen works again without a reload.

/** The app's own time limit on a request (src/core/request.ts); a hung reply ends there. */
const APP_TIME_LIMIT_MS = 30_000;

interface Ctx {
  page: Page;
  shop: Shop;
  language: Lang;
  /** Opens the app afresh in the group's language, as the group's user. */
  openApp: () => Promise<void>;
  /** What a group keeps from one step to the next (an id it picked, a count). */
  kept: { id?: number; photo?: string | null; sent: number };
}

/** What a screen shows about a failed request: a toast with this text, or nothing at all. */
type Report = { toast: (language: Lang) => string } | 'nothing';

interface FaultGroup {
  name: string;
  /** The API path (after "/mobile/", matched as a prefix) that gets the fault. */
  path: string;
  user?: 'demo';
  /** Once per group, faults cleared: from the opened app to where `act` starts. */
  open?: (c: Ctx) => Promise<void>;
  /** What the user does that sends the requests. */
  act: (c: Ctx, mode: FaultMode) => Promise<void>;
  /** What the screen shows when no usable reply arrives (error status, no reply, unreadable). */
  unreachable: Report;
  /**
   * A mistyped reply is a success: what the screen shows of it (nothing unless told), or, for a
   * change the shop has saved, how the app goes on as after a success (ending where `act` starts).
   */
  wrongTypes?: Report | { proceeds: (c: Ctx) => Promise<void> };
  /** What is still on the screen after the failure: it is drawn, not blank or an apology. */
  stays: (c: Ctx) => Locator;
  /** Faults cleared: the user gets past the failure and sees the screen work, ending where `act` starts. */
  recover: (c: Ctx, mode: FaultMode) => Promise<void>;
}

const connectionError: Report = { toast: (language) => t(language, 'connectionError') };
const PHOTO = 'src/components/assets/images/splash.png';
type Key = Parameters<typeof t>[1];

// Scenes below the top one stay in the page, hidden.
const visible = (locator: Locator) => locator.filter({ visible: true });
const back = (page: Page) => visible(page.getByTestId('header-back'));
const button = (page: Page, language: Lang, key: Key) => visible(page.getByRole('button', { name: t(language, key), exact: true }));
const tab = (page: Page, language: Lang, key: Key) => page.getByRole('tab', { name: t(language, key) });
const toast = (page: Page) => page.getByTestId('toast');
const toastSays = (page: Page, text: string | RegExp) => expect(toast(page).getByText(text)).toBeVisible();
const firstCard = (page: Page) => page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first();
const categoryDisc = (page: Page, n: number) => page.getByTestId('categories').getByRole('button').nth(n);
const gridCard = (page: Page) => visible(page.getByTestId('product-grid')).locator('[data-testid^="card-"]').first();
const heartOf = (page: Page, id: number) => visible(page.getByTestId(`heart-${id}`));

async function dismissToast(page: Page) {
  if ((await toast(page).count()) > 0) await toast(page).getByRole('button').click();
  await expect(toast(page)).toHaveCount(0);
}

/** Picks the photo in the chooser; returns the upload once the app has sent it (it is resized first). */
async function pickPhoto(page: Page, chooserButton: Locator): Promise<Request> {
  const chooser = page.waitForEvent('filechooser');
  const sent = page.waitForRequest(/\/mobile\/upload$/);
  await chooserButton.click();
  await (await chooser).setFiles(PHOTO);
  return sent;
}

/** Picks the photo and waits until its upload is answered (the checkout shows no spinner meanwhile). */
async function uploadPhoto(page: Page, chooserButton: Locator) {
  const finished = page.waitForEvent('requestfinished', { predicate: (r) => r.url().endsWith('/mobile/upload') });
  await pickPhoto(page, chooserButton);
  await finished;
}

/** The account tab, drawn for a user (its entries) or a guest (once the pages have arrived). */
async function accountMenu({ page, language }: Ctx) {
  await tab(page, language, 'myAccount').click();
  await expect(button(page, language, 'myOrders').or(button(page, language, 'login'))).toBeVisible();
}

async function logOut(c: Ctx) {
  const { page, language } = c;
  await tab(page, language, 'myAccount').click();
  await button(page, language, 'logOut').click();
  await page.getByRole('alert').getByRole('button', { name: t(language, 'yes') }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

/** From the home tab: the first new perfume, in its first size, into the cart, and the cart tab. */
async function fillCart({ page, language }: Ctx) {
  await firstCard(page).click();
  await visible(page.getByTestId('sizes')).selectOption({ index: 1 });
  await button(page, language, 'addToCart').click();
  await expect(visible(page.getByTestId('cart-qty'))).toHaveText('1');
  await visible(page.getByTestId('cart-button')).click();
  await expect(visible(page.getByTestId('cart-delivery'))).toBeVisible();
}

/** From a filled cart to the checkout, with the first address and cash on delivery chosen. */
async function checkout({ page, language }: Ctx) {
  await button(page, language, 'continuePayment').click();
  await page.getByTestId('address-chooser').selectOption({ index: 1 });
  await page.getByRole('radio', { name: t(language, 'pay_1') }).click();
}

const savedOrders = async ({ shop, language }: Ctx) => ((await shop.api(language, 'GET', 'getOrders/1')).data as unknown[]).length;

/** The number of the demo user's latest order, once the shop has saved one more than `kept.sent`. */
async function newestOrder(c: Ctx): Promise<number> {
  await expect.poll(() => savedOrders(c)).toBe(c.kept.sent + 1);
  c.kept.sent += 1;
  const orders = (await c.shop.api(c.language, 'GET', 'getOrders/1')).data as { id: number }[];
  return Math.max(...orders.map((o) => o.id));
}

/** An order of the demo user saved through the shop's API, as another device of theirs would. */
async function orderElsewhere({ shop, language }: Ctx): Promise<number> {
  const addresses = (await shop.api(language, 'GET', 'getAddress/1')).data as { id: number }[];
  const product = (await shop.api(language, 'GET', 'getProduct/2')).data as { available_sizes: { id: number }[] };
  const reply = await shop.api(language, 'POST', 'saveOrder', {
    address_id: addresses[0]!.id,
    cart: [{ product_id: 2, quantity: 1, size: product.available_sizes[0]!.id }],
    user_id: 1,
    pay: 1,
    receipt_photo: '',
    coupon: '',
  });
  expect(reply.success, reply.error).toBe(true);
  return (reply.data as { id: number }).id;
}

// One row per request and the screen that sends it. A new screen adds its rows here; the harness
// below runs every fault mode of the demo shop for each.
const groups: FaultGroup[] = [
  // The home tab and the catalogue.
  {
    name: 'the home data, when the app opens',
    path: 'homeScreen/',
    act: (c) => c.openApp(),
    unreachable: connectionError,
    stays: (c) => tab(c.page, c.language, 'home'),
    recover: async ({ page, language }) => {
      await tab(page, language, 'wishlist').click();
      await tab(page, language, 'home').click();
      await homeFilled(page, language);
    },
  },
  {
    name: 'the main categories, when the app opens',
    path: 'getMainCat/',
    act: (c) => c.openApp(),
    unreachable: 'nothing',
    stays: ({ page }) => firstCard(page),
    recover: async ({ page, language }) => {
      await homeFilled(page, language);
      await firstCard(page).click();
      await expect(visible(page.getByTestId('gallery'))).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: 'the settings, from the home tab and the cart',
    path: 'getSettings/',
    act: async (c) => {
      await c.openApp();
      await fillCart(c);
    },
    unreachable: 'nothing',
    stays: ({ page }) => visible(page.getByTestId('cart-total')),
    recover: async ({ page, language }) => {
      await tab(page, language, 'home').click();
      await tab(page, language, 'cart').click();
      await expect(visible(page.getByTestId('cart-delivery'))).toHaveText(`25 ${t(language, 'SAR')}`);
    },
  },
  {
    name: 'the child categories, from a category disc',
    path: 'getCatsByParent/',
    open: ({ page, language }) => homeFilled(page, language),
    act: ({ page }) => categoryDisc(page, 0).click(),
    unreachable: 'nothing',
    stays: ({ page }) => back(page),
    recover: async ({ page }) => {
      await back(page).click();
      await categoryDisc(page, 0).click();
      await expect(visible(page.getByTestId('category-grid')).getByRole('button').first()).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: "a category's products, from a category disc",
    path: 'getProductsByCatId/',
    open: ({ page, language }) => homeFilled(page, language),
    act: ({ page }) => categoryDisc(page, 1).click(),
    unreachable: 'nothing',
    stays: ({ page }) => back(page),
    recover: async ({ page }) => {
      await back(page).click();
      await categoryDisc(page, 1).click();
      await expect(gridCard(page)).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: "a brand's products, from the brand strip",
    path: 'getProductsByBrandId/',
    open: async ({ page, language }) => {
      await homeFilled(page, language);
      // The strip is drawn a task after the first row and may still be settling when first tapped:
      // tapped until a brand opens, then back, so that the one tap of each mode is taken.
      await expect(async () => {
        await page.getByTestId('brands').getByRole('button').first().click({ timeout: 5_000 });
        await expect(back(page)).toBeVisible({ timeout: 5_000 });
      }).toPass({ timeout: 60_000 });
      await back(page).click();
    },
    act: ({ page }) => page.getByTestId('brands').getByRole('button').first().click(),
    unreachable: 'nothing',
    stays: ({ page }) => back(page),
    recover: async ({ page }) => {
      await back(page).click();
      await page.getByTestId('brands').getByRole('button').first().click();
      await expect(gridCard(page)).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: 'a product, from its card',
    path: 'getProduct/',
    open: ({ page, language }) => homeFilled(page, language),
    act: ({ page }) => firstCard(page).click(),
    unreachable: 'nothing',
    stays: ({ page }) => back(page),
    recover: async ({ page, language }) => {
      await back(page).click();
      await firstCard(page).click();
      await expect(visible(page.getByTestId('gallery'))).toBeVisible();
      await expect(button(page, language, 'addToCart')).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: "a product's related products, from its card",
    path: 'relatedProducts/',
    open: ({ page, language }) => homeFilled(page, language),
    act: ({ page }) => firstCard(page).click(),
    unreachable: 'nothing',
    stays: ({ page }) => visible(page.getByTestId('gallery')),
    recover: async ({ page, shop, language }) => {
      const id = (await firstCard(page).getAttribute('data-testid'))!.slice('card-'.length);
      await back(page).click();
      await firstCard(page).click();
      const related = (await shop.api(language, 'GET', `relatedProducts/${id}`)).data as { id: number }[];
      // The row is drawn from its first card: the list of this product, not the one before.
      await expect(visible(page.getByTestId('related')).locator('[data-testid^="card-"]').first()).toHaveAttribute(
        'data-testid',
        `card-${related[0]!.id}`,
      );
      await back(page).click();
    },
  },
  {
    name: 'the wishlist, when its tab is first shown',
    path: 'getWhishlist/',
    user: 'demo',
    act: async (c) => {
      await c.openApp();
      await tab(c.page, c.language, 'wishlist').click();
    },
    unreachable: 'nothing',
    stays: ({ page, language }) => tab(page, language, 'wishlist'),
    // Shown again, the tab asks again until a list has arrived. A mistyped reply is a list that
    // arrived (with no usable product in it): the product page's refresh of the wishlist brings it.
    recover: async ({ page, language }, mode) => {
      await tab(page, language, 'home').click();
      if (mode === 'wrong-types') {
        await firstCard(page).click();
        await expect(visible(page.getByTestId('gallery'))).toBeVisible();
        await back(page).click();
      }
      await tab(page, language, 'wishlist').click();
      await expect(visible(page.locator('[data-testid^="wish-"]')).first()).toBeVisible();
    },
  },
  {
    name: 'a heart added on a product list',
    path: 'addToWhishlist',
    user: 'demo',
    open: async ({ page, shop, language, kept }) => {
      const wished = ((await shop.api(language, 'GET', 'getWhishlist/1')).data as { id: number }[]).map((p) => p.id);
      const offers = (await shop.api(language, 'GET', 'getProductsByCatId/2')).data as { id: number }[];
      kept.id = offers.slice(0, 4).find((p) => !wished.includes(p.id))!.id;
      await homeFilled(page, language);
      await categoryDisc(page, 1).click();
      await expect(heartOf(page, kept.id).getByTestId('heart-outlined')).toBeVisible();
    },
    act: ({ page, kept }) => heartOf(page, kept.id!).click(),
    unreachable: 'nothing',
    stays: ({ page, kept }) => heartOf(page, kept.id!).getByTestId('heart-outlined'),
    wrongTypes: {
      // The shop saved the change: the refreshed wishlist fills the heart; it is taken out again.
      proceeds: async ({ page, kept }) => {
        await expect(heartOf(page, kept.id!).getByTestId('heart-filled')).toBeVisible();
        await heartOf(page, kept.id!).click();
        await expect(heartOf(page, kept.id!).getByTestId('heart-outlined')).toBeVisible();
      },
    },
    recover: async ({ page, language, kept }) => {
      await heartOf(page, kept.id!).click();
      await expect(heartOf(page, kept.id!).getByTestId('heart-filled')).toBeVisible();
      await toastSays(page, language === 'ar' ? 'تمت الإضافة إلى المفضلة' : 'Added to your wishlist');
      await heartOf(page, kept.id!).click();
      await expect(heartOf(page, kept.id!).getByTestId('heart-outlined')).toBeVisible();
    },
  },
  {
    name: 'a product removed on the wishlist tab',
    path: 'deleteWhishlist',
    user: 'demo',
    open: async ({ page, shop, language }) => {
      // One wished product for each mode, the first rows to go.
      for (const product_id of [1, 2, 3, 4, 5, 6]) await shop.api(language, 'POST', 'addToWhishlist', { client_id: 1, product_id });
      await tab(page, language, 'wishlist').click();
    },
    act: async ({ page, language, kept }) => {
      const row = visible(page.locator('[data-testid^="wish-"]')).first();
      kept.id = Number((await row.getAttribute('data-testid'))!.slice('wish-'.length));
      await row.getByRole('button', { name: t(language, 'removeFromWishlist') }).click();
      await page.getByRole('alert').getByRole('button', { name: t(language, 'yes') }).click();
    },
    unreachable: 'nothing',
    stays: ({ page, kept }) => visible(page.getByTestId(`wish-${kept.id}`)),
    wrongTypes: {
      // The shop removed it; the next refresh of the wishlist (a product page's) shows the list without it.
      proceeds: async ({ page, language, kept }) => {
        await tab(page, language, 'home').click();
        await firstCard(page).click();
        await expect(visible(page.getByTestId('gallery'))).toBeVisible();
        await back(page).click();
        await tab(page, language, 'wishlist').click();
        await expect(visible(page.locator('[data-testid^="wish-"]')).first()).toBeVisible();
        await expect(page.getByTestId(`wish-${kept.id}`)).toHaveCount(0);
      },
    },
    recover: async ({ page, language, kept }) => {
      const row = visible(page.getByTestId(`wish-${kept.id}`));
      await row.getByRole('button', { name: t(language, 'removeFromWishlist') }).click();
      await page.getByRole('alert').getByRole('button', { name: t(language, 'yes') }).click();
      await expect(row).toHaveCount(0);
      await expect(visible(page.locator('[data-testid^="wish-"]')).first()).toBeVisible();
    },
  },

  // Search, filter and ratings.
  {
    name: 'a search, from the home search bar',
    path: 'search',
    // The bar stays shown after a search.
    open: async ({ page, language }) => {
      await homeFilled(page, language);
      await page.getByTestId('search-open').click();
    },
    act: async ({ page, language }) => {
      await page.getByPlaceholder(t(language, 'searchPlaceholder')).fill('Rose');
      await page.getByTestId('search-submit').click();
    },
    unreachable: 'nothing',
    stays: ({ page }) => back(page),
    recover: async ({ page, language }) => {
      await back(page).click();
      await page.getByPlaceholder(t(language, 'searchPlaceholder')).fill('Rose');
      await page.getByTestId('search-submit').click();
      await expect(visible(page.getByTestId('search-results')).locator('[data-testid^="card-"]').first()).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: 'the filter options, when the filter opens',
    path: 'getFilterOptions',
    open: ({ page, language }) => homeFilled(page, language),
    act: ({ page, language }) => button(page, language, 'filter').click(),
    unreachable: 'nothing',
    // The filter can still be applied on the price range alone.
    stays: ({ page, language }) => button(page, language, 'applyFilter'),
    recover: async ({ page, language }) => {
      await back(page).click();
      await button(page, language, 'filter').click();
      await expect(visible(page.getByTestId('filter-options')).getByRole('checkbox').first()).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: 'a filter applied',
    path: 'search',
    open: async ({ page, language }) => {
      await homeFilled(page, language);
      await button(page, language, 'filter').click();
    },
    act: ({ page, language }) => button(page, language, 'applyFilter').click(),
    unreachable: 'nothing',
    stays: ({ page }) => back(page),
    recover: async ({ page, language }) => {
      await back(page).click();
      await button(page, language, 'applyFilter').click();
      await expect(visible(page.getByTestId('search-results')).locator('[data-testid^="card-"]').first()).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: "a product's ratings, from its page",
    path: 'getComments',
    open: async ({ page, language, shop }) => {
      await homeFilled(page, language);
      // The first product of the home rows that has comments.
      const cards = page.locator('[data-testid^="row-"] [data-testid^="card-"]');
      const ids = await cards.evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-testid')!.slice(5))));
      for (const id of ids) {
        const comments = (await shop.api(language, 'GET', `getComments?product_id=${id}`)).data as unknown[];
        if (comments.length === 0) continue;
        await cards.and(page.getByTestId(`card-${id}`)).first().click();
        return;
      }
      throw new Error('no product on the home tab has comments');
    },
    act: ({ page, language }) => visible(page.getByRole('link', { name: t(language, 'showRates') })).click(),
    unreachable: 'nothing',
    stays: ({ page }) => back(page),
    recover: async ({ page, language }) => {
      await back(page).click();
      await visible(page.getByRole('link', { name: t(language, 'showRates') })).click();
      await expect(visible(page.getByTestId('comment')).first()).toBeVisible();
      await back(page).click();
    },
  },

  // The account.
  {
    name: 'the login',
    path: 'login',
    open: async (c) => {
      await accountMenu(c);
      await button(c.page, c.language, 'login').click();
    },
    act: async ({ page, language }) => {
      await page.getByTestId('login-email').fill(DEMO_USER.email);
      await page.getByTestId('login-password').fill(DEMO_USER.password);
      await button(page, language, 'login').click();
    },
    unreachable: connectionError,
    // A user record without a usable id is refused.
    wrongTypes: connectionError,
    stays: ({ page }) => page.getByTestId('login-email'),
    recover: async (c) => {
      const { page, language } = c;
      await expect(page.getByTestId('login-email')).toHaveValue(DEMO_USER.email);
      await expect(page.getByTestId('login-password')).toHaveValue('');
      await page.getByTestId('login-password').fill(DEMO_USER.password);
      await button(page, language, 'login').click();
      await homeFilled(page, language);
      await logOut(c);
    },
  },
  {
    name: 'a registration',
    path: 'register',
    open: async (c) => {
      await accountMenu(c);
      await button(c.page, c.language, 'register').click();
    },
    act: async ({ page, language, kept }) => {
      kept.sent += 1;
      await page.getByTestId('profile-name').fill('Nour Hadi');
      await page.getByTestId('profile-email').fill(`nour-${language}-${kept.sent}@example.com`);
      await page.getByTestId('profile-phone').fill('0551112223');
      await page.getByTestId('profile-password').fill('secret123');
      await page.getByTestId('profile-repassword').fill('secret123');
      await button(page, language, 'register_now').click();
    },
    unreachable: connectionError,
    wrongTypes: {
      // The shop made the account: the login the app tries then goes on as the new user.
      proceeds: async (c) => {
        await homeFilled(c.page, c.language);
        await logOut(c);
        await button(c.page, c.language, 'register').click();
      },
    },
    stays: ({ page }) => page.getByTestId('profile-name'),
    recover: async (c) => {
      const { page, language, kept } = c;
      await expect(page.getByTestId('profile-password')).toHaveValue('');
      await expect(page.getByTestId('profile-repassword')).toHaveValue('');
      // A mistyped reply came from a saved account: that address is taken now.
      kept.sent += 1;
      await page.getByTestId('profile-email').fill(`nour-${language}-${kept.sent}@example.com`);
      await page.getByTestId('profile-password').fill('secret123');
      await page.getByTestId('profile-repassword').fill('secret123');
      await button(page, language, 'register_now').click();
      await homeFilled(page, language);
      await logOut(c);
      await button(page, language, 'register').click();
    },
  },
  {
    name: 'a password recovery',
    path: 'forgotPassword',
    open: async (c) => {
      await accountMenu(c);
      await button(c.page, c.language, 'login').click();
      await c.page.getByRole('link', { name: t(c.language, 'forget_password') }).click();
      await c.page.getByTestId('forgot-email').fill(DEMO_USER.email);
    },
    act: ({ page, language }) => button(page, language, 'resetPass').click(),
    unreachable: connectionError,
    stays: ({ page }) => page.getByTestId('forgot-email'),
    recover: async ({ page, language }) => {
      await expect(page.getByTestId('forgot-email')).toHaveValue(DEMO_USER.email);
      await button(page, language, 'resetPass').click();
      await toastSays(page, language === 'ar' ? /إذا كان هذا البريد مسجلاً/ : /If this e-mail is registered/);
    },
  },
  {
    name: 'the profile, when the account tab is first shown',
    path: 'getUser/',
    user: 'demo',
    act: async (c) => {
      await c.openApp();
      await tab(c.page, c.language, 'myAccount').click();
    },
    unreachable: connectionError,
    stays: ({ page, language }) => button(page, language, 'editProfile'),
    recover: async ({ page, language }) => {
      await tab(page, language, 'home').click();
      await tab(page, language, 'myAccount').click();
      await expect(page.getByTestId('profile-band').getByText('Sara Ahmed')).toBeVisible();
    },
  },
  {
    name: "the shop's pages, when the account tab is first shown",
    path: 'pages/',
    act: async (c) => {
      await c.openApp();
      await tab(c.page, c.language, 'myAccount').click();
    },
    // The home tab, alive under the tab bar, shows the content slice's message.
    unreachable: connectionError,
    stays: ({ page, language }) => tab(page, language, 'myAccount'),
    recover: async ({ page, language }) => {
      await tab(page, language, 'home').click();
      await tab(page, language, 'myAccount').click();
      await expect(button(page, language, 'login')).toBeVisible();
      await expect(button(page, language, 'register')).toBeVisible();
    },
  },
  {
    name: 'a profile photo, on the profile form',
    path: 'upload',
    user: 'demo',
    open: async (c) => {
      await accountMenu(c);
      await button(c.page, c.language, 'editProfile').click();
      await expect(c.page.getByTestId('profile-name')).toHaveValue('Sara Ahmed');
    },
    act: async ({ page }) => void (await pickPhoto(page, page.getByTestId('profile-photo'))),
    unreachable: { toast: () => fixedTexts.uploadFailed },
    // A reply that names no image leaves nothing to send.
    wrongTypes: { toast: () => fixedTexts.uploadFailed },
    // The chooser shows the photo the form will send: the one before, not the picked file.
    stays: ({ page }) => page.getByTestId('profile-photo').locator('img:not([src^="data:"]):not([src^="blob:"])'),
    recover: async (c) => {
      const { page, language, kept } = c;
      await uploadPhoto(page, page.getByTestId('profile-photo'));
      await expect(page.getByTestId('spinner')).toHaveCount(0);
      await button(page, language, 'edit').click();
      // The profile now names the photo just uploaded.
      const band = page.getByTestId('profile-band').locator('img');
      await expect(band).toHaveAttribute('src', /uploads\//);
      const photo = await band.getAttribute('src');
      expect(photo).not.toBe(kept.photo);
      kept.photo = photo;
      await button(page, language, 'editProfile').click();
    },
  },
  {
    name: 'a profile edit',
    path: 'editUser/',
    user: 'demo',
    open: async (c) => {
      await accountMenu(c);
      await button(c.page, c.language, 'editProfile').click();
      await expect(c.page.getByTestId('profile-name')).not.toHaveValue('');
    },
    act: async ({ page, language }, mode) => {
      await page.getByTestId('profile-name').fill(`Sara ${mode}`);
      await button(page, language, 'edit').click();
    },
    unreachable: connectionError,
    // A user record without a usable id is refused and never stored, as at login.
    wrongTypes: connectionError,
    stays: ({ page }) => page.getByTestId('profile-name'),
    recover: async ({ page, language }, mode) => {
      await expect(page.getByTestId('profile-name')).toHaveValue(`Sara ${mode}`);
      await button(page, language, 'edit').click();
      await expect(page.getByTestId('profile-band').getByText(`Sara ${mode}`)).toBeVisible();
      await toastSays(page, language === 'ar' ? 'تم تحديث بياناتك بنجاح' : /Your profile has been updated/);
      await button(page, language, 'editProfile').click();
    },
  },

  // Notifications and the address book.
  {
    name: 'the notifications, from the home tab',
    path: 'notifications/',
    user: 'demo',
    open: ({ page, language }) => homeFilled(page, language),
    act: ({ page, language }) => button(page, language, 'Notifications').click(),
    unreachable: connectionError,
    stays: ({ page }) => back(page),
    recover: async ({ page, shop, language }) => {
      const notices = (await shop.api(language, 'GET', 'notifications/1')).data as { title: string }[];
      await back(page).click();
      await button(page, language, 'Notifications').click();
      await expect(visible(page.getByRole('button', { name: notices[0]!.title })).first()).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: 'the address book, from the account tab',
    path: 'getAddress/',
    user: 'demo',
    open: accountMenu,
    act: ({ page, language }) => button(page, language, 'addresses').click(),
    unreachable: 'nothing',
    stays: ({ page }) => visible(page.getByTestId('address-add')),
    recover: async ({ page, language }) => {
      await back(page).click();
      await button(page, language, 'addresses').click();
      await expect(visible(page.getByText('Postal code 23435'))).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: 'an address added in the address book',
    path: 'addAddress',
    user: 'demo',
    open: async (c) => {
      await accountMenu(c);
      await button(c.page, c.language, 'addresses').click();
      await expect(visible(c.page.getByText('Postal code 23435'))).toBeVisible();
    },
    act: async ({ page, language }, mode) => {
      await visible(page.getByTestId('address-add')).click();
      await page.getByPlaceholder(t(language, 'addAddress')).fill(`Street ${mode}`);
      await page.getByTestId('address-dialog').getByRole('button', { name: t(language, 'addAddress') }).click();
    },
    unreachable: connectionError,
    stays: ({ page }) => visible(page.getByTestId('address-add')),
    recover: async ({ page, language }, mode) => {
      await visible(page.getByTestId('address-add')).click();
      await page.getByPlaceholder(t(language, 'addAddress')).fill(`Street ${mode}, again`);
      await page.getByTestId('address-dialog').getByRole('button', { name: t(language, 'addAddress') }).click();
      await expect(visible(page.getByTestId(/^address-\d+$/).filter({ hasText: `Street ${mode}, again` }))).toBeVisible();
    },
  },
  {
    name: 'an address deleted in the address book',
    path: 'deleteAddress/',
    user: 'demo',
    open: async (c) => {
      for (const mode of FAULT_MODES) await c.shop.api(c.language, 'POST', 'addAddress', { client_id: 1, address: `Block ${mode}` });
      await accountMenu(c);
      await button(c.page, c.language, 'addresses').click();
    },
    act: async ({ page, language }, mode) => {
      const row = visible(page.getByTestId(/^address-\d+$/).filter({ hasText: `Block ${mode}` }));
      await row.getByRole('button', { name: t(language, 'deleteAddress') }).click();
      await page.getByRole('alert').getByRole('button', { name: t(language, 'yes') }).click();
    },
    unreachable: 'nothing',
    stays: ({ page }) => visible(page.getByText('Postal code 23435')),
    wrongTypes: {
      // The shop deleted it; the address book, opened again, lists what the shop holds.
      proceeds: async ({ page, language }) => {
        await back(page).click();
        await button(page, language, 'addresses').click();
        await expect(visible(page.getByText('Postal code 23435'))).toBeVisible();
        await expect(visible(page.getByText('Block wrong-types'))).toHaveCount(0);
      },
    },
    recover: async ({ page, language }, mode) => {
      const row = visible(page.getByTestId(/^address-\d+$/).filter({ hasText: `Block ${mode}` }));
      await expect(row).toBeVisible();
      await row.getByRole('button', { name: t(language, 'deleteAddress') }).click();
      await page.getByRole('alert').getByRole('button', { name: t(language, 'yes') }).click();
      await expect(row).toHaveCount(0);
    },
  },

  // Orders.
  {
    name: 'the order list, from the account tab',
    path: 'getOrders/',
    user: 'demo',
    open: accountMenu,
    act: ({ page, language }) => button(page, language, 'myOrders').click(),
    unreachable: 'nothing',
    stays: ({ page }) => back(page),
    recover: async (c) => {
      const { page, language } = c;
      // An order made since shows: the list is fetched afresh, not the one kept from before.
      const id = await orderElsewhere(c);
      await back(page).click();
      await button(page, language, 'myOrders').click();
      await expect(visible(page.getByTestId(`order-${id}`))).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: 'an order, from the order list',
    path: 'getOrder/',
    user: 'demo',
    open: async (c) => {
      await accountMenu(c);
      await button(c.page, c.language, 'myOrders').click();
    },
    act: ({ page }) => visible(page.getByTestId('order-1001')).click(),
    unreachable: 'nothing',
    stays: ({ page }) => back(page),
    recover: async ({ page }, mode) => {
      // Another order than the last one shown, so that its number tells the fetch worked.
      const id = 1002 + FAULT_MODES.indexOf(mode);
      await back(page).click();
      await visible(page.getByTestId(`order-${id}`)).click();
      await expect(visible(page.getByText(`#${id}`, { exact: true }))).toBeVisible();
      await expect(visible(page.getByTestId('order-line')).first()).toBeVisible();
      await back(page).click();
    },
  },
  {
    name: 'a coupon checked at checkout',
    path: 'checkCoupon',
    user: 'demo',
    open: async (c) => {
      await fillCart(c);
      await checkout(c);
      await c.page.getByLabel(t(c.language, 'coupon')).fill('SCENT10');
    },
    act: ({ page, language }) => button(page, language, 'confirm').click(),
    unreachable: connectionError,
    stays: ({ page, language }) => button(page, language, 'payNow'),
    recover: async ({ page, language }) => {
      await button(page, language, 'confirm').click();
      await toastSays(page, /SCENT10/);
    },
  },
  {
    name: 'a receipt photo, at checkout',
    path: 'upload',
    user: 'demo',
    open: async (c) => {
      c.kept.sent = await savedOrders(c);
      await fillCart(c);
      await checkout(c);
      await c.page.getByRole('radio', { name: t(c.language, 'pay_3') }).click();
    },
    act: async ({ page }) => void (await pickPhoto(page, page.getByTestId('receipt-chooser'))),
    // The account slice holds the failure; the checkout shows none.
    unreachable: 'nothing',
    stays: ({ page, language }) => button(page, language, 'payNow'),
    recover: async (c) => {
      const { page, language } = c;
      await uploadPhoto(page, page.getByTestId('receipt-chooser'));
      // The order carries the receipt just uploaded, not one kept from before.
      await button(page, language, 'payNow').click();
      await expect(visible(page.getByText(`#${await newestOrder(c)}`, { exact: true }))).toBeVisible();
      const receipt = visible(page.getByTestId('receipt-block')).locator('img');
      await expect(receipt).toHaveAttribute('src', /uploads\//);
      const photo = await receipt.getAttribute('src');
      expect(photo).not.toBe(c.kept.photo);
      c.kept.photo = photo;
      await back(page).click();
      await homeFilled(page, language);
      await fillCart(c);
      await checkout(c);
      await page.getByRole('radio', { name: t(language, 'pay_3') }).click();
    },
  },
  {
    name: 'an order saved at checkout',
    path: 'saveOrder',
    user: 'demo',
    open: async (c) => {
      await fillCart(c);
      await checkout(c);
      c.kept.sent = await savedOrders(c);
    },
    act: ({ page, language }) => button(page, language, 'payNow').click(),
    unreachable: connectionError,
    wrongTypes: {
      // The shop saved it: the app finds the order and opens its page, with the cart emptied.
      proceeds: async (c) => {
        await expect(visible(c.page.getByText(`#${await newestOrder(c)}`, { exact: true }))).toBeVisible();
        await back(c.page).click();
        await homeFilled(c.page, c.language);
        await fillCart(c);
        await checkout(c);
      },
    },
    stays: ({ page, language }) => button(page, language, 'payNow'),
    recover: async (c) => {
      const { page, language } = c;
      // The cart was kept: the same press saves the order once.
      expect(await savedOrders(c)).toBe(c.kept.sent);
      await button(page, language, 'payNow').click();
      await expect(visible(page.getByText(`#${await newestOrder(c)}`, { exact: true }))).toBeVisible();
      await back(page).click();
      await homeFilled(page, language);
      await fillCart(c);
      await checkout(c);
    },
  },
  {
    name: 'a rating sent from a delivered order',
    path: 'addComment',
    user: 'demo',
    open: async (c) => {
      await accountMenu(c);
      await button(c.page, c.language, 'myOrders').click();
      await visible(c.page.getByTestId('order-1001')).click();
      await expect(visible(c.page.getByTestId('order-line')).first()).toBeVisible();
    },
    act: async ({ page, language }) => {
      await visible(page.getByRole('link', { name: t(language, 'rateProduct') })).first().click();
      await page.getByPlaceholder(t(language, 'writeComment')).fill('Lasts all day');
      await button(page, language, 'send').click();
    },
    unreachable: connectionError,
    stays: ({ page }) => visible(page.getByTestId('order-line')).first(),
    recover: async ({ page, language }) => {
      await visible(page.getByRole('link', { name: t(language, 'rateProduct') })).first().click();
      await button(page, language, 'send').click();
      await toastSays(page, language === 'ar' ? 'شكراً لك، تم حفظ تقييمك' : 'Thank you, your rating has been saved');
    },
  },
];

/** One mode of one group: the fault, the action, what shows, then the way back without a reload. */
async function runCase(c: Ctx, group: FaultGroup, mode: FaultMode, steps: string[]) {
  const { page, shop } = c;
  const step = (name: string, body: () => Promise<unknown>) => {
    steps.push(name);
    return test.step(name, async () => void (await body()));
  };
  await dismissToast(page);
  await shop.faults([{ path: group.path, mode }]);
  await shop.clearRequests();
  await step('act', () => group.act(c, mode));
  // The faulted request has gone out (and started its time limit).
  await expect.poll(async () => (await shop.requests()).some((r) => r.path.startsWith(group.path))).toBe(true);
  if (mode === 'hang') await page.clock.fastForward(APP_TIME_LIMIT_MS + 1000);
  await step('spinner ends', async () => {
    await expect.poll(() => inFlight(page)).toBe(0);
    await expect(page.getByTestId('spinner')).toHaveCount(0);
  });

  const outcome = mode === 'wrong-types' ? (group.wrongTypes ?? 'nothing') : mode === 'fail-no-error' ? 'nothing' : group.unreachable;
  if (typeof outcome === 'object' && 'proceeds' in outcome) {
    await shop.faults([]);
    await step('proceeds', () => outcome.proceeds(c));
    return;
  }
  await step('screen stays', () => expect(group.stays(c)).toBeVisible());
  await step('report', async () => {
    if (outcome === 'nothing') {
      await twoFrames(page);
      await expect(toast(page)).toHaveCount(0);
    } else {
      await expect(toast(page).getByText(outcome.toast(c.language), { exact: true })).toBeVisible();
    }
  });

  await shop.faults([]);
  await step('recover', () => group.recover(c, mode));
}

/** The step that failed and the gist of why, for the table of failed modes. */
function summary(e: unknown, steps: string[], pageErrors: string[]): string {
  const lines = String((e as Error).message ?? e).split('\n');
  const locator = lines.find((l) => l.startsWith('Locator:'))?.trim();
  const cause = lines.slice(1).find((l) => l.startsWith('Error:'))?.trim();
  return [steps.at(-1), lines[0], locator, cause, ...pageErrors.map((m) => `page error: ${m}`)].filter(Boolean).join(' | ');
}

// A group whose failures show a text runs in both languages; a silent one in Arabic, the default.
const showsText = (group: FaultGroup) => [group.unreachable, group.wrongTypes].some((r) => typeof r === 'object' && 'toast' in r);
const languagesOf = (group: FaultGroup): Lang[] => (showsText(group) ? ['ar', 'en'] : ['ar']);

for (const group of groups) {
  for (const language of languagesOf(group)) {
    test(`${group.name} (${language})`, async ({ page, shop, openApp }, testInfo) => {
      test.setTimeout(FAULT_MODES.length * 60_000);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      trackApiCalls(page);
      // Time runs as usual but can be moved past the app's time limit for a hung reply.
      await page.clock.install();
      const c: Ctx = { page, shop, language, openApp: () => openApp(page, { language, user: group.user }), kept: { sent: 0 } };
      const start = async () => {
        await shop.faults([]);
        await c.openApp();
        await group.open?.(c);
      };
      await start();

      // Each mode is tried; one that fails is reported and the app opened afresh for the next.
      const failed: string[] = [];
      for (const mode of FAULT_MODES) {
        const steps: string[] = [];
        try {
          await test.step(mode, () => runCase(c, group, mode, steps));
          if (errors.length > 0) throw new Error('the page threw');
        } catch (e) {
          failed.push(`${mode}: ${summary(e, steps, errors)}`);
          await testInfo.attach(`${mode}.txt`, { body: String((e as Error).stack ?? e) });
          await page.screenshot({ path: testInfo.outputPath(`${mode}.png`) });
          errors.length = 0;
          await start();
        }
      }
      expect(failed).toEqual([]);
    });
  }
}

