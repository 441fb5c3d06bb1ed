/*
 * Walks from a home category or brand down to a product and back, and from a heart on a product
 * list to the wishlist tab, in Arabic and in English. The expected lists are asked of the shop
 * directly in the same language, and the screens are then compared with them by id and title. The
 * shop's request log is cleared once the home tab is filled, and later checks account for what has
 * arrived since the one before. An empty log after a way back shows that the scenes below were
 * kept, not loaded again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Shop } from './fixtures';
import { homeFilled, inFlight, received, receivedOnce, t, trackApiCalls, twoFrames, type Lang } from './helpers';

/**
 * One shape for both kinds of entry: the tests read categories and products by title, brands by
 * name.
 */
type Named = { id: number; title?: string; name?: string };

// Runs ahead of openApp, so the tracking is in place before the page sends its first request.
test.beforeEach(({ page }) => trackApiCalls(page));

/**
 * Reads a list past the app, to serve as the expected value. The shop's error is the assertion's
 * message, so a refused call fails here with its reason and not later as a puzzling mismatch.
 */
async function listed(shop: Shop, language: Lang, path: string): Promise<Named[]> {
  const reply = await shop.api(language, 'GET', path);
  expect(reply.success, reply.error).toBe(true);
  return reply.data as Named[];
}

/** The product ids of the cards drawn in the grid, in order. */
const cardIds = (grid: Locator) =>
  grid.locator('[data-testid^="card-"]').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.slice(5))));

/** The grid shows the list in the order received, its first four at least. */
async function gridShows(page: Page, products: Named[]) {
  const grid = page.getByTestId('product-grid');
  // cardIds takes the cards that are there without waiting, so the first one has to be visible
  // before the ids are read. An empty list therefore fails here.
  await expect(grid.locator('[data-testid^="card-"]').first()).toBeVisible();
  const shown = await cardIds(grid);
  // The minimum is the smaller of four and the list's length: a list of 10 needs 4 cards, a list
  // of 2 needs both.
  expect(shown.length).toBeGreaterThanOrEqual(Math.min(4, products.length));
  // The list is cut to the number drawn: 6 cards of a list of 10 must match its first 6 ids in
  // order. More cards than products fail too, as the slice then stays shorter.
  expect(shown).toEqual(products.slice(0, shown.length).map((p) => p.id));
}

/** Nothing is asked of the shop once what was just drawn has settled. */
async function nothingSent(page: Page, shop: Shop) {
  // Two frames let a scene just drawn start its requests, and the wait for zero lets those finish.
  // Read earlier, the log could be empty merely because a request was still on its way.
  await twoFrames(page);
  await expect.poll(() => inFlight(page)).toBe(0);
  expect(await received(shop)).toEqual([]);
}

// Scenes below the top one stay in the page, hidden.
const header = (page: Page, title: string) => page.getByText(title, { exact: true }).filter({ visible: true }).first();

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('a category disc leads to its child categories, a product list and a product, and back without fetching again', async ({
      page,
      openApp,
      shop,
    }) => {
      const children = await listed(shop, language, 'getCatsByParent/1');
      // The test leans on the shop's data here: category 1 needs a child, and that child a
      // product.
      const child = children[0]!;
      const products = await listed(shop, language, `getProductsByCatId/${child.id}`);
      const parent = (await listed(shop, language, 'getMainCat/')).find((c) => c.id === 1)!;
      await openApp(page, { language });
      await homeFilled(page, language);
      await shop.clearRequests();

      await page.getByTestId('categories').getByRole('button', { name: parent.title, exact: true }).click();
      await expect(header(page, parent.title!)).toBeVisible();
      const tiles = page.getByTestId('category-grid').getByRole('button');
      // The count is awaited first because evaluateAll reads the labels at once, whatever has been
      // drawn by then.
      await expect(tiles).toHaveCount(children.length);
      expect(await tiles.evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')))).toEqual(children.map((c) => c.title));
      expect(await receivedOnce(page, shop, 1)).toEqual(['GET getCatsByParent/1']);

      await tiles.first().click();
      await expect(header(page, child.title!)).toBeVisible();
      await gridShows(page, products);
      expect(await receivedOnce(page, shop, 1)).toEqual([`GET getProductsByCatId/${child.id}`]);

      const first = products[0]!;
      // Looked up inside the grid, since the home tab stays in the page below and may hold a card
      // of the same product.
      await page.getByTestId('product-grid').getByTestId(`card-${first.id}`).click();
      await expect(page.getByTestId('gallery')).toBeVisible();
      await expect(header(page, first.title!)).toBeVisible();
      expect(await receivedOnce(page, shop, 2)).toEqual([`GET getProduct/${first.id}`, `GET relatedProducts/${first.id}`]);

      // Back down the stack: each page as it was, nothing fetched again.
      await page.getByTestId('header-back').last().click();
      // Waits until the product page has left the DOM, so that the next last() finds the list's
      // back arrow and not the one just used.
      await expect(page.getByTestId('gallery')).toHaveCount(0);
      await gridShows(page, products);
      await page.getByTestId('header-back').last().click();
      await expect(tiles).toHaveCount(children.length);
      await nothingSent(page, shop);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    });

    test("a brand from the home strip lists the brand's products; a guest's wishlist tab is empty", async ({ page, openApp, shop }) => {
      // The home reply is an object that carries the brands among other things, so listed() does
      // not fit it.
      const home = (await shop.api(language, 'GET', 'homeScreen/')).data as { brands: Named[] };
      const shownBrand = home.brands[0]!;
      const products = await listed(shop, language, `getProductsByBrandId/${shownBrand.id}`);
      // gridShows needs a card to appear; a brand without products fails here with a plainer
      // cause.
      expect(products.length).toBeGreaterThan(0);
      await openApp(page, { language });
      await homeFilled(page, language);
      await shop.clearRequests();

      // The strip is drawn a task after the first row and may still be settling when first tapped.
      await expect(async () => {
        // Tap and outcome are tried again together, because a tap on a moving strip may open
        // nothing. The 5 s limits leave room for several rounds within the 60 s.
        await page.getByTestId('brands').getByRole('button', { name: shownBrand.name, exact: true }).click({ timeout: 5_000 });
        await expect(header(page, shownBrand.name!)).toBeVisible({ timeout: 5_000 });
      }).toPass({ timeout: 60_000 });
      await gridShows(page, products);
      // Counts over the whole page, so the home tab kept below is covered as well.
      await expect(page.locator('[data-testid^="heart-"]')).toHaveCount(0);
      expect(await receivedOnce(page, shop, 1)).toEqual([`GET getProductsByBrandId/${shownBrand.id}`]);

      await page.getByTestId('header-back').last().click();
      await page.getByRole('tab', { name: t(language, 'wishlist') }).click();
      await expect(page.getByText(`${t(language, 'wishlist')} ${t(language, 'empty')}`)).toBeVisible();
      // The wishlist is asked for by user id, which a guest does not have, so opening its tab
      // sends nothing.
      await nothingSent(page, shop);
    });

    test('a heart added on a product list shows on the wishlist tab, and is removed there after the question', async ({
      page,
      openApp,
      shop,
    }) => {
      await openApp(page, { language, user: 'demo' });
      await homeFilled(page, language);
      const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).id as number);
      const wished = (await listed(shop, language, `getWhishlist/${user}`)).map((p) => p.id);
      const offers = await listed(shop, language, 'getProductsByCatId/2');
      // A product already wished would be removed by the tap instead of added, and the first four
      // are those gridShows is sure to find drawn. With offers 5, 7, 9 and 5 already wished, the
      // choice is 7.
      const product = offers.slice(0, 4).find((p) => !wished.includes(p.id))!;
      const offersTitle = (await listed(shop, language, 'getMainCat/')).find((c) => c.id === 2)!.title!;
      await shop.clearRequests();

      await page.getByTestId('categories').getByRole('button', { name: offersTitle, exact: true }).click();
      await gridShows(page, offers);
      const card = page.getByTestId('product-grid').getByTestId(`card-${product.id}`);
      await expect(card.getByTestId('heart-outlined')).toBeVisible();
      expect(await receivedOnce(page, shop, 1)).toEqual(['GET getProductsByCatId/2']);

      await card.getByTestId(`heart-${product.id}`).click();
      await expect(card.getByTestId('heart-filled')).toBeVisible();
      await expect(page.getByTestId('toast')).toBeVisible();
      expect(await receivedOnce(page, shop, 2)).toEqual([`GET getWhishlist/${user}`, 'POST addToWhishlist']);

      await page.getByTestId('header-back').last().click();
      await page.getByRole('tab', { name: t(language, 'wishlist') }).click();
      const row = page.getByTestId(`wish-${product.id}`);
      await expect(row).toBeVisible();
      await expect(row).toContainText(product.title!);
      // wished was read before the heart was tapped, so one row more is expected here and the old
      // count again after the removal.
      await expect(page.locator('[data-testid^="wish-"]')).toHaveCount(wished.length + 1);
      expect(await receivedOnce(page, shop, 1)).toEqual([`GET getWhishlist/${user}`]);

      // "No" keeps it.
      await row.getByRole('button', { name: t(language, 'removeFromWishlist') }).click();
      await expect(page.getByText(t(language, 'wishListDelete'))).toBeVisible();
      await page.getByRole('button', { name: t(language, 'no'), exact: true }).click();
      await expect(page.getByText(t(language, 'wishListDelete'))).toHaveCount(0);
      await expect(row).toBeVisible();
      await nothingSent(page, shop);

      await row.getByRole('button', { name: t(language, 'removeFromWishlist') }).click();
      await page.getByRole('button', { name: t(language, 'yes'), exact: true }).click();
      await expect(row).toHaveCount(0);
      await expect(page.locator('[data-testid^="wish-"]')).toHaveCount(wished.length);
      // The removal is a single post with no new wishlist after it, so the row goes without a
      // fresh list from the shop.
      expect(await receivedOnce(page, shop, 1)).toEqual(['POST deleteWhishlist']);
    });
  });
}
