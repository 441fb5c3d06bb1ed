import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, type Shop } from './fixtures';
import { homeFilled, t, type Lang } from './helpers';

type Key = Parameters<typeof t>[1];

// Contrast and target sizes belong to the theme's and layout's own pass; kept out of the scan until then.
const PENDING_RULES = ['color-contrast', 'target-size'];

const button = (page: Page, language: Lang, key: Key) =>
  page.getByRole('button', { name: t(language, key), exact: true }).filter({ visible: true });
const tab = (page: Page, language: Lang, key: Key) => page.getByRole('tab', { name: t(language, key) });
/** The title of the scene in front, once the scene has moved the focus to it. */
const sceneTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

async function openProduct(page: Page, language: Lang) {
  await homeFilled(page, language);
  await page.getByTestId('row-latest_products').getByRole('button').first().click();
  await expect(page.getByTestId('gallery')).toBeVisible();
  await expect(page.getByTestId('sizes')).toBeVisible();
}

async function fillCart(page: Page, language: Lang) {
  await openProduct(page, language);
  await page.getByTestId('sizes').selectOption({ index: 1 });
  await button(page, language, 'addToCart').click();
  await expect(page.getByTestId('cart-qty')).toHaveText('1');
}

async function checkout(page: Page, language: Lang) {
  await fillCart(page, language);
  await page.getByTestId('cart-button').filter({ visible: true }).click();
  await button(page, language, 'continuePayment').click();
  await expect(page.getByTestId('address-chooser')).toBeVisible();
}

async function accountMenu(page: Page, language: Lang) {
  await homeFilled(page, language);
  await tab(page, language, 'myAccount').click();
  await expect(button(page, language, 'logOut')).toBeVisible();
}

async function login(page: Page, language: Lang) {
  await homeFilled(page, language);
  await tab(page, language, 'myAccount').click();
  await button(page, language, 'login').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

async function placedOrder(page: Page, language: Lang) {
  await checkout(page, language);
  await page.getByTestId('address-chooser').selectOption({ index: 1 });
  await page.getByRole('radio', { name: t(language, 'pay_1') }).click();
  await button(page, language, 'payNow').click();
  await expect(page.getByText(/^#\d+$/).filter({ visible: true })).toBeVisible();
}

type Scene = { name: string; user?: 'demo'; open: (page: Page, language: Lang, shop: Shop) => Promise<void> };

// Every scene a user can reach, each in a state that shows its controls; add new scenes here.
const scenes: Scene[] = [
  {
    name: 'language',
    open: async (page) => {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
  { name: 'home (guest)', open: homeFilled },
  { name: 'home', user: 'demo', open: homeFilled },
  {
    name: 'home with the search bar open',
    user: 'demo',
    open: async (page, language) => {
      await homeFilled(page, language);
      await page.getByTestId('search-open').click();
      await expect(page.getByRole('search').or(page.getByTestId('search-bar')).getByRole('textbox')).toBeVisible();
    },
  },
  { name: 'login', open: login },
  {
    name: 'register',
    open: async (page, language) => {
      await login(page, language);
      await button(page, language, 'register').click();
      await expect(button(page, language, 'register_now')).toBeVisible();
    },
  },
  {
    name: 'forgot',
    open: async (page, language) => {
      await login(page, language);
      await page.getByRole('link', { name: t(language, 'forget_password') }).click();
      await expect(page.getByTestId('forgot-email')).toBeVisible();
    },
  },
  {
    name: 'wishlist',
    user: 'demo',
    open: async (page, language) => {
      await homeFilled(page, language);
      await tab(page, language, 'wishlist').click();
      await expect(page.getByTestId(/^wish-/).first()).toBeVisible();
    },
  },
  {
    name: 'cart (empty)',
    open: async (page, language) => {
      await homeFilled(page, language);
      await tab(page, language, 'cart').click();
      await expect(page.getByText(`${t(language, 'cart')} ${t(language, 'empty')}`).filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'cart',
    user: 'demo',
    open: async (page, language) => {
      await fillCart(page, language);
      await page.getByTestId('cart-button').filter({ visible: true }).click();
      await expect(button(page, language, 'continuePayment')).toBeVisible();
    },
  },
  {
    name: 'profile (guest)',
    open: async (page, language) => {
      await homeFilled(page, language);
      await tab(page, language, 'myAccount').click();
      await expect(button(page, language, 'login')).toBeVisible();
    },
  },
  { name: 'profile', user: 'demo', open: accountMenu },
  {
    name: 'catsPage',
    open: async (page, language) => {
      await homeFilled(page, language);
      await page.getByTestId('categories').getByRole('button').first().click();
      await expect(page.getByTestId('category-grid').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'productsPage',
    user: 'demo',
    open: async (page, language) => {
      await homeFilled(page, language);
      await page.getByTestId('brands').getByRole('button').first().click();
      await expect(page.getByTestId('product-grid').getByRole('button').first()).toBeVisible();
    },
  },
  { name: 'product (guest)', open: openProduct },
  { name: 'product', user: 'demo', open: openProduct },
  {
    name: 'photo viewer',
    open: async (page, language) => {
      await openProduct(page, language);
      await page.getByTestId('gallery').getByRole('button').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'about',
    user: 'demo',
    open: async (page, language, shop) => {
      const [first] = (await shop.api(language, 'GET', 'pages/')).data as { title: string }[];
      await accountMenu(page, language);
      await page.getByRole('button', { name: first!.title, exact: true }).click();
      await expect(page.getByTestId('page-content').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'notifications',
    user: 'demo',
    open: async (page, language) => {
      await homeFilled(page, language);
      await button(page, language, 'Notifications').click();
      await expect(sceneTitle(page, t(language, 'Notifications'))).toBeVisible();
      await expect(page.getByTestId('spinner')).toHaveCount(0);
    },
  },
  {
    name: 'address',
    user: 'demo',
    open: async (page, language) => {
      await accountMenu(page, language);
      await button(page, language, 'addresses').click();
      await expect(page.getByTestId(/^address-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'address dialog',
    user: 'demo',
    open: async (page, language) => {
      await accountMenu(page, language);
      await button(page, language, 'addresses').click();
      await page.getByTestId('address-add').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'editProfile',
    user: 'demo',
    open: async (page, language) => {
      await accountMenu(page, language);
      await button(page, language, 'editProfile').click();
      await expect(button(page, language, 'edit')).toBeVisible();
    },
  },
  {
    name: 'myOrders',
    user: 'demo',
    open: async (page, language) => {
      await accountMenu(page, language);
      await button(page, language, 'myOrders').click();
      await expect(page.getByTestId(/^order-\d+$/).first()).toBeVisible();
    },
  },
  { name: 'payment', user: 'demo', open: checkout },
  { name: 'orderPage', user: 'demo', open: placedOrder },
  {
    name: 'pay',
    user: 'demo',
    open: async (page, language) => {
      await checkout(page, language);
      await page.getByTestId('address-chooser').selectOption({ index: 1 });
      await page.getByRole('radio', { name: t(language, 'pay_2') }).click();
      await button(page, language, 'payNow').click();
      await expect(page.frameLocator('iframe').locator('button.pay')).toBeVisible();
    },
  },
];

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    for (const scene of scenes) {
      test(`${scene.name} has no critical or serious axe violation`, async ({ page, openApp, shop }) => {
        await openApp(page, { language, user: scene.user });
        await scene.open(page, language, shop);
        const { violations } = await new AxeBuilder({ page }).disableRules(PENDING_RULES).analyze();
        const grave = violations
          .filter((v) => v.impact === 'critical' || v.impact === 'serious')
          .map((v) => `${v.id} (${v.impact}, ${v.nodes.length}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
        expect(grave).toEqual([]);
      });
    }
  });
}
