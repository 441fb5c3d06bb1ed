/*
 * Opens scenes of the app in a phone-wide window, widens and narrows that window, and checks that
 * a chosen element is drawn at its share of the column after each change. The tests come from two
 * tables: the first checks sizes alone, the second also checks that the shopper's input survives
 * and that the shop receives no request on the way. Both tables start from the demo user's home
 * tab, so a test waits for a latest product card before it opens its scene. All measuring goes
 * through one polling helper, which works out the expected width from the window's width.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { checkout, fillCart } from './app';
import { t, twoFrames, type Lang } from './helpers';

/**
 * At 390 px the column is the whole window, while at 1280 px it stops at the 480 px cap. The two
 * sizes must give different columns, or the resize would prove nothing.
 */
const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
// The column the app is drawn in on a wider window.
const COLUMN_MAX = 480;

/**
 * The exact match keeps a button whose name merely contains this text from matching as well.
 */
const button = (page: Page, language: Lang, key: Parameters<typeof t>[1]) =>
  page.getByRole('button', { name: t(language, key), exact: true });

type Scene = {
  name: string;
  /** From the home tab of the demo user to the scene. */
  open: (page: Page, language: Lang) => Promise<void>;
  /** An element sized by the scale functions, and its width as a share of the column. */
  element: (page: Page, language: Lang) => Locator;
  /**
   * A fraction of the column, not of the window: 0.22 means 85.8 px in the narrow window and 105.6
   * px in the wide one.
   */
  share: number;
};

const scenes: Scene[] = [
  {
    name: 'home',
    // The test already stands on the home tab when it calls this, so there is nothing to do.
    open: async () => undefined,
    element: (page) => page.getByTestId('categories').getByRole('button').first(),
    share: 0.22,
  },
  {
    name: 'the cart',
    open: fillCart,
    // A row's frame keeps 3 % of the column free on either side.
    element: (page) => page.getByTestId(/^cart-line-/).first(),
    share: 0.94,
  },
  {
    name: 'checkout',
    open: async (page, language) => {
      await fillCart(page, language);
      await button(page, language, 'continuePayment').click();
    },
    element: (page, language) => page.getByRole('radio', { name: t(language, 'pay_1') }),
    share: 0.9,
  },
  {
    name: 'the account menu',
    open: async (page, language) => {
      await page.getByRole('tab', { name: t(language, 'myAccount') }).click();
    },
    // The photo's frame, border included.
    element: (page) => page.getByTestId('profile-band').locator('img').locator('..'),
    share: 0.26,
  },
  {
    name: 'search results',
    // The word must find at least one product in the test's language, since the first result card
    // is the element measured.
    open: async (page, language) => {
      await page.getByTestId('search-open').click();
      await page.getByRole('textbox', { name: t(language, 'searchPlaceholder') }).fill(language === 'ar' ? 'عود' : 'oud');
      await page.getByTestId('search-submit').click();
    },
    element: (page) => page.getByTestId('search-results').locator('[data-testid^="card-"]').first(),
    share: 0.46,
  },
];

/**
 * A hidden element has no box and counts as 0 wide, so the poll below keeps trying instead of
 * throwing.
 */
const widthOf = async (element: Locator) => (await element.boundingBox())?.width ?? 0;

/** The element is drawn at its share of the column a window `windowWidth` wide gives. */
async function followsColumn(element: Locator, share: number, windowWidth: number) {
  // With a share of 0.94 this is 366.6 px in the 390 px window, and 451.2 px in the 1280 px one,
  // where the cap of 480 applies.
  const expected = share * Math.min(windowWidth, COLUMN_MAX);
  // Polled because the new layout may come some time after the resize. The 1.5 px of slack cannot
  // hide a stale size: even the smallest share, 0.22, changes by 19.8 px between the two columns.
  await expect
    .poll(async () => Math.abs((await widthOf(element)) - expected), { message: `${share} of a ${windowWidth} px window's column` })
    .toBeLessThan(1.5);
}

test.use({ viewport: NARROW });

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    for (const scene of scenes) {
      test(`${scene.name} is measured again after the window is widened and narrowed back`, async ({ page, openApp }) => {
        await openApp(page, { language, user: 'demo' });
        await expect(page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first()).toBeVisible();
        await scene.open(page, language);
        // A locator looks its element up again at each use, so this one still works if the resize
        // makes the app replace the element.
        const element = scene.element(page, language);
        await expect(element).toBeVisible();
        await followsColumn(element, scene.share, NARROW.width);

        await page.setViewportSize(WIDE);
        await followsColumn(element, scene.share, WIDE.width);
        // The way back matters too: a size that only ever grew would pass the wide check and fail
        // here.
        await page.setViewportSize(NARROW);
        await followsColumn(element, scene.share, NARROW.width);
        await expect(element).toBeVisible();
      });
    }
  });
}

type Kept = {
  name: string;
  /** From the home tab of the demo user to the scene, doing what must survive the resize. */
  act: (page: Page, language: Lang) => Promise<void>;
  /** An element sized by the scale functions, and its width as a share of the column. */
  element: (page: Page, language: Lang) => Locator;
  share: number;
  /** What the shopper did is still there. */
  kept: (page: Page, language: Lang) => Promise<void>;
};

/**
 * The outer spaces are deliberate input: the field must give back exactly this text, so a value
 * trimmed on the way fails the check.
 */
const COUPON = ' SAVE10 ';
/**
 * Reads the position once, without retrying, so callers use it only after the layout has settled.
 */
const chosenIndex = (select: Locator) => select.evaluate((e) => (e as HTMLSelectElement).selectedIndex);
const couponField = (page: Page, language: Lang) => page.getByPlaceholder(t(language, 'coupon'));
const payByCard = (page: Page, language: Lang) => page.getByRole('radio', { name: t(language, 'pay_2') });

const keptScenes: Kept[] = [
  {
    name: 'the checkout keeps its address, pay method and coupon',
    act: async (page, language) => {
      await fillCart(page, language);
      await checkout(page, language);
      await payByCard(page, language).click();
      await couponField(page, language).fill(COUPON);
    },
    element: payByCard,
    share: 0.9,
    kept: async (page, language) => {
      // Index 1 is the second option; a chooser that had fallen back to its first would give 0.
      expect(await chosenIndex(page.getByTestId('address-chooser'))).toBe(1);
      await expect(payByCard(page, language)).toBeChecked();
      await expect(page.getByRole('radio', { name: t(language, 'pay_1') })).not.toBeChecked();
      await expect(couponField(page, language)).toHaveValue(COUPON);
    },
  },
  {
    name: 'a product page keeps its count and size',
    act: async (page) => {
      await page.locator('[data-testid^="card-"]').first().click();
      await page.getByTestId('sizes').selectOption({ index: 1 });
      await page.getByTestId('plus').click();
      await page.getByTestId('plus').click();
      // Two taps from a count of 1 make 3. Waiting for it here makes sure that the state to be
      // kept exists before the window changes.
      await expect(page.getByTestId('count')).toHaveText('3');
    },
    element: (page) => page.getByTestId('gallery'),
    share: 0.9,
    kept: async (page) => {
      await expect(page.getByTestId('count')).toHaveText('3');
      expect(await chosenIndex(page.getByTestId('sizes'))).toBe(1);
    },
  },
];

for (const language of ['ar', 'en'] as const) {
  test.describe(`kept in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    for (const scene of keptScenes) {
      test(`${scene.name} through a wider window and back, and sends nothing`, async ({ page, openApp }) => {
        await openApp(page, { language, user: 'demo' });
        await expect(page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first()).toBeVisible();
        await scene.act(page, language);
        const element = scene.element(page, language);
        await followsColumn(element, scene.share, NARROW.width);
        await twoFrames(page);

        // Collecting starts only after the scene has settled, so requests made while reaching it
        // are not blamed on the resize.
        const sent: string[] = [];
        // Only addresses with /ar/mobile/ or /en/mobile/ in them are kept; other requests, such as
        // a picture from another path, do not fail the test.
        page.on('request', (r) => /\/(ar|en)\/mobile\//.test(r.url()) && sent.push(r.url()));
        await page.setViewportSize(WIDE);
        await followsColumn(element, scene.share, WIDE.width);
        await page.setViewportSize(NARROW);
        await followsColumn(element, scene.share, NARROW.width);
        // Leaves time for a request set off by the last resize to be recorded before the list is
        // checked.
        await twoFrames(page);

        await scene.kept(page, language);
        expect(sent).toEqual([]);
      });
    }
  });
}
