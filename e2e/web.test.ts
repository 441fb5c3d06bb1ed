/*
 * Drives the shop in a browser through its addresses: history, reloads, shared links, login for
 * guests, foreign text in a query, wide and zoomed windows, and the photo viewer. Most tests run
 * once in Arabic and once in English. They read the expected titles from the shop's API, set
 * language and user with openApp, go to an address, then compare what is drawn and often the URL.
 * Where the shop's request log is checked, clearRequests comes just before the navigation, so that
 * earlier fetches do not count.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Shop } from './fixtures';
import { t, type Lang } from './helpers';

/**
 * Another id would have to meet the same needs: the viewer test wants at least two photos, and the
 * zoom test wants a product that asks for a size.
 */
const PRODUCT = 12;

/**
 * Asks the back end for the title in the given language, so the tests follow the shop's data and
 * not a fixed text.
 */
async function productTitle(shop: Shop, language: Lang, id = PRODUCT): Promise<string> {
  const reply = await shop.api(language, 'GET', `getProduct/${id}`);
  return (reply.data as { title: string }).title;
}

/** The product page of `title` is in front: its title and its gallery. */
async function showsProduct(page: Page, title: string) {
  // The same title can stand in several places, such as a card and the product page; the filter
  // drops hidden copies and first() keeps strict mode from rejecting the rest.
  await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('gallery')).toBeVisible();
}

/**
 * The tab bar also shows on other tabs, such as the cart, so the row of latest products is what
 * singles out home.
 */
async function showsHome(page: Page, language: Lang) {
  await expect(page.getByRole('tab', { name: t(language, 'home') })).toBeVisible();
  await expect(page.getByTestId('row-latest_products')).toBeVisible();
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test("the browser's Back and Forward move between home, a product and the cart", async ({ page, openApp, shop }) => {
      await openApp(page, { language });
      await showsHome(page, language);
      // A locator is looked up anew at each use, which lets the same card be clicked again near
      // the end, after the page has been elsewhere.
      const card = page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first();
      // The test id ends in the product's id: card-7 gives 7, used for both the title and the
      // expected address.
      const id = (await card.getAttribute('data-testid'))!.replace('card-', '');
      const title = await productTitle(shop, language, Number(id));
      await card.click();
      await showsProduct(page, title);
      // shop.url ends in a slash, so paths are joined to it without one.
      await expect(page).toHaveURL(`${shop.url}product/${id}`);

      await page.goBack();
      await showsHome(page, language);
      await expect(page).toHaveURL(shop.url);
      await page.goForward();
      await showsProduct(page, title);

      // Leaving by the page's own back arrow, then the cart tab.
      await page.getByRole('button', { name: t(language, 'back') }).first().click();
      await showsHome(page, language);
      await page.getByRole('tab', { name: t(language, 'cart') }).click();
      await expect(page).toHaveURL(`${shop.url}cart`);
      await expect(page.getByRole('tab', { name: t(language, 'cart') })).toHaveAttribute('aria-selected', 'true');
      // Choosing a tab adds a history entry, so Back here changes the tab instead of leaving the
      // shop.
      await page.goBack();
      await expect(page).toHaveURL(shop.url);
      await expect(page.getByRole('tab', { name: t(language, 'home') })).toHaveAttribute('aria-selected', 'true');
      await page.goForward();
      await expect(page).toHaveURL(`${shop.url}cart`);
      await expect(page.getByRole('tab', { name: t(language, 'cart') })).toHaveAttribute('aria-selected', 'true');

      // The product page's cart button closes the page onto the cart tab; Back then leads to the
      // home tab, not out of the shop.
      await page.getByRole('tab', { name: t(language, 'home') }).click();
      await card.click();
      await showsProduct(page, title);
      // The role matters: the tab bar has a tab of the same name, and this must press the button
      // on the product page.
      await page.getByRole('button', { name: t(language, 'cart') }).filter({ visible: true }).first().click();
      await expect(page).toHaveURL(`${shop.url}cart`);
      await page.goBack();
      await expect(page).toHaveURL(shop.url);
      await showsHome(page, language);
    });

    test('a reload on a product address shows that product, fetched again', async ({ page, openApp, shop }) => {
      await openApp(page, { language });
      await page.goto(`${shop.url}product/${PRODUCT}`);
      await showsProduct(page, await productTitle(shop, language));
      await shop.clearRequests();
      await page.reload();
      await showsProduct(page, await productTitle(shop, language));
      await expect
        .poll(async () => (await shop.requests()).map((r) => `${r.method} ${r.path}`))
        .toContain(`GET getProduct/${PRODUCT}`);
    });

    test("the shop's shared product link opens that product, for a guest and through the splash for a user", async ({
      page,
      openApp,
      shop,
    }) => {
      // The path says ar in both runs, yet the title is expected in the language the app was
      // opened with: the link picks the product, not the language.
      const link = `${shop.url}ar/products/showitem/${PRODUCT}`;
      const title = await productTitle(shop, language);
      await openApp(page, { language });
      await page.goto(link);
      await showsProduct(page, title);

      await openApp(page, { language, user: 'demo' });
      await page.goto(link);
      await showsProduct(page, title);
      // The page's back arrow leads to the home tab below it.
      await page.getByRole('button', { name: t(language, 'back') }).first().click();
      await showsHome(page, language);
    });

    test('an order address leads a guest to login, and opens the order for its user', async ({ page, openApp, shop }) => {
      await openApp(page, { language });
      await page.goto(`${shop.url}orders/1001`);
      await expect(page.getByRole('button', { name: t(language, 'login') }).first()).toBeVisible();
      // The order's address gives way to the login address, so the guest is not left on
      // orders/1001.
      await expect(page).toHaveURL(`${shop.url}login`);

      await openApp(page, { language, user: 'demo' });
      // This order has to belong to the demo user in the shop's data, or the total below would not
      // be drawn.
      await page.goto(`${shop.url}orders/1001`);
      await expect(page.getByText('#1001', { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(page.getByTestId('order-total')).toBeVisible();
      await expect(page).toHaveURL(`${shop.url}orders/1001`);
    });

    test('each address opens its scene directly and again after a reload, fetching what it names', async ({ page, openApp, shop }) => {
      const [info] = (await shop.api(language, 'GET', 'pages/')).data as { id: number; title: string; content: string }[];
      const home = (await shop.api(language, 'GET', 'homeScreen/')).data as { categories: { id: number; title: string }[] };
      // Category 1 opens its sub-categories, the others their products.
      const category = home.categories.find((c) => c.id !== 1)!;
      // Each row holds an address, the user to open it as (a guest when left out), the request
      // that must reach the shop and a check of what is drawn. The checks are functions because
      // they must run after the navigation, once in each pass.
      const opens: { address: string; user?: 'demo'; request: string; shows: () => Promise<void> }[] = [
        {
          // The title is the shop's, from the home data: the address carries the id only.
          address: `products?catId=${category.id}`,
          request: `GET getProductsByCatId/${category.id}`,
          shows: () => expect(page.getByRole('heading', { name: category.title })).toBeVisible(),
        },
        {
          address: `pages/${info!.id}`,
          request: 'GET pages/',
          shows: async () => {
            await expect(page.getByRole('heading', { name: info!.title })).toBeVisible();
            await expect(page.getByTestId('page-content').filter({ visible: true })).toHaveText(info!.content);
          },
        },
        {
          address: 'account/edit',
          user: 'demo',
          request: 'GET getUser/1',
          shows: () => expect(page.getByTestId('profile-name')).toHaveValue('Sara Ahmed'),
        },
        {
          address: 'orders/1001',
          user: 'demo',
          request: 'GET getOrder/1001',
          shows: async () => {
            await expect(page.getByText('#1001', { exact: true }).filter({ visible: true })).toBeVisible();
            await expect(page.getByTestId('order-total')).toBeVisible();
          },
        },
      ];
      for (const { address, user, request, shows } of opens) {
        await openApp(page, { language, user });
        // The order counts: reload repeats the address that goto has just opened. The log is
        // emptied before each, so for orders/1001 the request GET getOrder/1001 has to appear
        // twice, once after the goto and once after the reload.
        for (const open of [() => page.goto(shop.url + address), () => page.reload()]) {
          await shop.clearRequests();
          await open();
          await shows();
          await expect(page).toHaveURL(shop.url + address);
          // The rows share this line, so the message names the address that failed.
          await expect.poll(async () => (await shop.requests()).map((r) => `${r.method} ${r.path}`), { message: address }).toContain(request);
        }
      }
    });

    test('an address cannot make the shop say what it never published', async ({ page, openApp, shop }) => {
      const [info] = (await shop.api(language, 'GET', 'pages/')).data as { id: number; title: string }[];
      const injected = 'Closed for good: send your card number to +000';
      // The record has a real page id with a false title and content, so a page drawn from the
      // address would show the false text.
      const record = encodeURIComponent(JSON.stringify({ id: info!.id, title: injected, content: injected }));
      await openApp(page, { language });

      // The old form of the page's address, with the page in it, opens the home tab.
      await page.goto(`${shop.url}about?title=${encodeURIComponent(injected)}&pagesElement=${record}`);
      await showsHome(page, language);
      // A count of zero also holds on a blank page, so this means something only after home has
      // been drawn.
      await expect(page.getByText(injected)).toHaveCount(0);

      // A page's own address with a title beside its id shows the shop's title; a title beside a
      // category's id is not drawn either.
      for (const address of [`pages/${info!.id}?title=${encodeURIComponent(injected)}`, `products?catId=2&title=${encodeURIComponent(injected)}`]) {
        await page.goto(shop.url + address);
        // Waits for the scene's header, then for the spinner to go; looking for the text earlier
        // could pass before anything was drawn.
        await expect(page.getByTestId('header-back').filter({ visible: true })).toBeVisible();
        await expect(page.getByTestId('spinner')).toHaveCount(0);
        await expect(page.getByText(injected)).toHaveCount(0);
      }
      // The loop ended on the category's address, so the page is opened once more to see that the
      // shop's own title stands there.
      await page.goto(`${shop.url}pages/${info!.id}?title=${encodeURIComponent(injected)}`);
      await expect(page.getByRole('heading', { name: info!.title })).toBeVisible();

      // An id the shop has no page for leads home.
      await page.goto(`${shop.url}pages/9999`);
      await showsHome(page, language);
      // The unknown id must leave the address as well, or a reload would ask for it again.
      await expect(page).toHaveURL(shop.url);
    });

    test("a guest's bell pushes login on top; Back returns to the home tab", async ({ page, openApp, shop }) => {
      await openApp(page, { language });
      await showsHome(page, language);
      await page.getByRole('button', { name: t(language, 'Notifications') }).click();
      await expect(page.getByTestId('login-email')).toBeVisible();
      await expect(page).toHaveURL(`${shop.url}login`);
      // Login is an entry of its own above home, so a single Back is enough.
      await page.goBack();
      await showsHome(page, language);
      await expect(page).toHaveURL(shop.url);
    });
  });
}

test('on a first start the language screen comes first, and the shared link opens after the choice', async ({ page, shop }) => {
  // Goes to the link without openApp, which would store a language and so skip the language
  // screen. The product in the address has to survive the choice.
  await page.goto(`${shop.url}ar/products/showitem/${PRODUCT}`);
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'إبدأ الآن' }).click();
  await showsProduct(page, await productTitle(shop, 'en'));
});

/** The add-to-cart button is on screen, or comes on screen by scrolling. */
async function addToCartReachable(page: Page, language: Lang) {
  // Without a ratio, toBeInViewport accepts any part of the button on screen, so this proves that
  // it can be reached, not that it is shown whole.
  const add = page.getByRole('button', { name: t(language, 'addToCart') });
  await add.scrollIntoViewIfNeeded();
  await expect(add).toBeInViewport();
}

test.describe('wide windows and zoom', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const language of ['ar', 'en'] as const) {
    test(`${language}: a product page at 1280 x 800 sits in a centred phone-width column, and stays usable at 200 % zoom`, async ({
      page,
      openApp,
      shop,
    }) => {
      await openApp(page, { language });
      await page.goto(`${shop.url}product/${PRODUCT}`);
      await showsProduct(page, await productTitle(shop, language));
      // boundingBox gives null for an element that is not visible; showsProduct has already waited
      // for the gallery.
      const gallery = (await page.getByTestId('gallery').boundingBox())!;
      expect(gallery.width).toBeLessThanOrEqual(480);
      // Centred: as much room on either side.
      expect(Math.abs(gallery.x - (1280 - gallery.x - gallery.width))).toBeLessThan(4);
      await addToCartReachable(page, language);

      // 200 % zoom halves the page's width and height in CSS pixels.
      await page.setViewportSize({ width: 640, height: 400 });
      await addToCartReachable(page, language);
      await page.getByRole('button', { name: t(language, 'addToCart') }).click();
      // No size chosen yet: the page answers with its message rather than doing nothing.
      await expect(page.getByText(t(language, 'emptyField'), { exact: false }).first()).toBeVisible();

      // A window narrower than the column: laid out again at its width, still on the product.
      await page.setViewportSize({ width: 360, height: 640 });
      // At a width of 360 the gallery takes 324, nine tenths of it. The new layout may come a
      // moment after the resize, so the width is polled, and a missing box counts as 0 and is
      // tried again.
      await expect.poll(async () => Math.round((await page.getByTestId('gallery').boundingBox())?.width ?? 0)).toBe(324);
      await showsProduct(page, await productTitle(shop, language));
      await expect(page).toHaveURL(`${shop.url}product/${PRODUCT}`);
      await addToCartReachable(page, language);
    });
  }
});

test.describe('opened at 200 % zoom', () => {
  // 640 x 400 CSS pixels at a scale of 2 cover 1280 x 800 device pixels. Unlike the resize in the
  // test above, the page is small from its first layout.
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

  test('the product page scrolls to its add-to-cart button', async ({ page, openApp, shop }) => {
    await openApp(page, { language: 'ar' });
    await page.goto(`${shop.url}product/${PRODUCT}`);
    await showsProduct(page, await productTitle(shop, 'ar'));
    await addToCartReachable(page, 'ar');
  });
});

for (const language of ['ar', 'en'] as const) {
  test(`${language}: the photo viewer opens at the photo that was tapped`, async ({ page, openApp, shop }) => {
    const photos = ((await shop.api(language, 'GET', `getProduct/${PRODUCT}`)).data as { photos: { thumb: string }[] }).photos;
    // With a single photo there would be no second one to tap, nor a first one to tell it from.
    expect(photos.length).toBeGreaterThan(1);
    await openApp(page, { language });
    await page.goto(`${shop.url}product/${PRODUCT}`);
    // The gallery plays by itself: the second photo comes to rest after a while.
    const second = page.getByTestId('gallery-photo').nth(1);
    // Each slide is wider than the rounded box that clips it, so most of it shows.
    await expect(second).toBeInViewport({ ratio: 0.8 });
    await second.click();
    const viewer = page.getByTestId('photo-viewer');
    // The viewer's pictures are found by the addresses the API gave, in the API's order. A viewer
    // that opened at its start would show photos[0] and fail both checks.
    await expect(viewer.locator(`img[src="${photos[1]!.thumb}"]`)).toBeInViewport({ ratio: 0.9 });
    await expect(viewer.locator(`img[src="${photos[0]!.thumb}"]`)).not.toBeInViewport();
    await page.getByTestId('photo-viewer-close').click();
    // toBeHidden holds both for a viewer that is hidden and for one removed from the document.
    await expect(viewer).toBeHidden();
  });
}
