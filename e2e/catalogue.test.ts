/*
 * Takes a guest and the demo user through the home tab, a product page, the cart, the login and
 * the gallery, and compares the requests that reached the shop with exact lists. openFirstProduct
 * leads from a filled home tab to a product page and returns the id from which the expected paths
 * are built. Where a test clears the log, it does so after homeFilled, so that the opening
 * requests don't mix with those of the steps that follow. The last test covers the start with a
 * stored user, in English alone.
 */
import type { Page } from '@playwright/test';
import { test, expect, DEMO_USER } from './fixtures';
import { homeFilled, received, receivedOnce, t, trackApiCalls } from './helpers';

test.beforeEach(({ page }) => trackApiCalls(page));

/** Opens the first product of the new-perfumes row and returns its id. */
async function openFirstProduct(page: Page): Promise<string> {
  const card = page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first();
  // Read before the tap, while the card is in view. The id stays a string, card-12 giving "12",
  // because the callers put it into paths and links.
  const id = (await card.getAttribute('data-testid'))!.replace('card-', '');
  await card.click();
  // The gallery marks the product page as open; callers go straight on to its controls.
  await expect(page.getByTestId('gallery')).toBeVisible();
  return id;
}

// Without "as const" the elements would widen to string and no longer fit the language parameters.
for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('a guest gets the home tab filled with one of each home request', async ({ page, openApp, shop }) => {
      await openApp(page, { language });
      await homeFilled(page, language);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('slider')).toBeVisible();
      // Waits for at least one button without tying the test to the number of categories in the
      // shop's data.
      await expect(page.getByTestId('categories').getByRole('button')).not.toHaveCount(0);
      for (const key of ['latestPro', 'special_products', 'discountProducts', 'perfumeBrands'] as const) {
        await expect(page.getByRole('heading', { name: t(language, key) })).toBeVisible();
      }
      await expect(page.getByTestId('brands').getByRole('button')).not.toHaveCount(0);
      // A guest has no hearts.
      await expect(page.locator('[data-testid^="heart-"]')).toHaveCount(0);
      // The log was not cleared before this, so it reaches back to the opening: a guest's start
      // takes three requests and no login.
      expect(await receivedOnce(page, shop, 3)).toEqual(['GET getMainCat/', 'GET getSettings/', 'GET homeScreen/']);
    });

    test('a guest picks a size and a count, adds to the cart, then logs in through the cart and lands on the home tab', async ({
      page,
      openApp,
      shop,
    }) => {
      await openApp(page, { language });
      await homeFilled(page, language);
      await shop.clearRequests();
      const id = await openFirstProduct(page);
      await expect(page.getByRole('button', { name: t(language, 'addToCart') })).toBeVisible();
      expect(await receivedOnce(page, shop, 2)).toEqual([`GET getProduct/${id}`, `GET relatedProducts/${id}`]);

      // No size yet: the size is asked for and nothing is added.
      await page.getByRole('button', { name: t(language, 'addToCart') }).click();
      await expect(page.getByTestId('toast')).toContainText(`${t(language, 'emptyField')} ${t(language, 'available_sizes')}`);
      await expect(page.getByTestId('cart-qty')).toHaveText('0');

      // Index 0 is the entry in place while no size is chosen, as the refusal above shows, so
      // index 1 is the first real size.
      await page.getByTestId('sizes').selectOption({ index: 1 });
      await page.getByRole('button', { name: t(language, 'increase') }).click();
      await expect(page.getByTestId('count')).toHaveText('2');
      await page.getByRole('button', { name: t(language, 'addToCart') }).click();
      // The badge counts cart lines, not pieces: two of one product in one size show as 1.
      await expect(page.getByTestId('cart-qty')).toHaveText('1');
      // Neither the refused attempt nor the real one sends a request; a guest's cart is filled in
      // the browser.
      expect(await received(shop)).toEqual([]);

      // The cart sends a guest to the login screen.
      await page.getByRole('button', { name: `${t(language, 'cart')} 1`, exact: true }).click();
      // The cart button goes back to the tab group below the product page, not to a second one.
      await expect(page.getByRole('tab', { name: t(language, 'cart') })).toHaveAttribute('aria-selected', 'true');
      // Role queries leave out hidden elements unless told otherwise. With includeHidden, a second
      // tab group kept in a hidden scene would make this 2.
      await expect(page.getByRole('tab', { name: t(language, 'home'), includeHidden: true })).toHaveCount(1);
      // The size chooser belongs to the product page, so its absence shows that the page was taken
      // off the stack and not just covered.
      await expect(page.getByTestId('sizes')).toHaveCount(0);
      await page.getByRole('button', { name: t(language, 'continuePayment') }).click();
      await page.getByRole('button', { name: t(language, 'registerNow') }).click();
      await expect(page.getByRole('button', { name: t(language, 'login'), exact: true })).toBeVisible();

      // Sent with both fields empty, the form asks for the e-mail first.
      await page.getByRole('button', { name: t(language, 'login'), exact: true }).click();
      await expect(page.getByTestId('toast')).toContainText(`${t(language, 'emptyField')} ${t(language, 'email')}`);
      await page.getByLabel(t(language, 'email'), { exact: true }).fill(DEMO_USER.email);
      await page.getByLabel(t(language, 'password'), { exact: true }).first().fill(DEMO_USER.password);
      await shop.clearRequests();
      await page.getByRole('button', { name: t(language, 'login'), exact: true }).click();

      // Through the splash to the home tab, now with hearts.
      await homeFilled(page, language);
      await expect(page.locator('[data-testid^="heart-"]').first()).toBeVisible();
      // The "null" fallback and the optional chaining turn a missing user into undefined, which
      // fails the comparison instead of throwing inside the page.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.email)).toBe(DEMO_USER.email);
      // The login goes out before the home tab loads, yet it stands last: the expected lists are
      // in alphabetical order, not in order of sending.
      expect(await receivedOnce(page, shop, 4)).toEqual(['GET getMainCat/', 'GET getSettings/', 'GET homeScreen/', 'POST login']);
    });

    test('a user wishes and unwishes a product and the heart follows', async ({ page, openApp, shop }) => {
      await openApp(page, { language, user: 'demo' });
      await homeFilled(page, language);
      const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).id as number);
      await shop.clearRequests();
      const id = await openFirstProduct(page);
      const heart = page.getByTestId('page-heart');
      // The first tap adds and the second deletes only if the product starts out unwished, which
      // the outlined heart confirms.
      await expect(heart.getByTestId('heart-outlined')).toBeVisible();
      // A user's product page asks for the wishlist on top of the two requests a guest's page
      // makes.
      expect(await receivedOnce(page, shop, 3)).toEqual([`GET getProduct/${id}`, `GET getWhishlist/${user}`, `GET relatedProducts/${id}`]);

      await heart.click();
      await expect(page.getByTestId('toast')).toBeVisible();
      await expect(heart.getByTestId('heart-filled')).toBeVisible();
      // After the tap the product and the wishlist are read again, but not the related products.
      expect(await receivedOnce(page, shop, 3)).toEqual([`GET getProduct/${id}`, `GET getWhishlist/${user}`, 'POST addToWhishlist']);

      await heart.click();
      await expect(heart.getByTestId('heart-outlined')).toBeVisible();
      expect(await receivedOnce(page, shop, 3)).toEqual([`GET getProduct/${id}`, `GET getWhishlist/${user}`, 'POST deleteWhishlist']);
    });

    test('the photo viewer opens from the gallery and closes on its cross; share copies the Arabic link', async ({
      page,
      openApp,
      shop,
      context,
    }) => {
      // Reading the clipboard from a page needs a permission that nobody is there to grant by
      // hand, so it is given beforehand, for the shop's origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: shop.url });
      await openApp(page, { language });
      await homeFilled(page, language);
      const id = await openFirstProduct(page);
      await page.getByTestId('gallery-photo').first().click();
      await expect(page.getByTestId('photo-viewer')).toBeVisible();
      await page.getByRole('button', { name: t(language, 'close') }).click();
      await expect(page.getByTestId('photo-viewer')).toHaveCount(0);

      await page.getByRole('button', { name: t(language, 'share') }).click();
      await expect(page.getByTestId('toast')).toContainText(t(language, 'linkCopied'));
      // The path says "ar" in both languages. The shop's address has to end in a slash, as the
      // path is joined to it without one.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${shop.url}ar/products/showitem/${id}`);
    });

    test.describe('on a touch screen', () => {
      // Touch support is an option of the browser context, so it is set for this block and the
      // other tests run without it.
      test.use({ hasTouch: true });

      test('swiping the gallery towards the reading end shows the next photos and their dots', async ({ page, openApp }) => {
        await openApp(page, { language });
        await homeFilled(page, language);
        await openFirstProduct(page);
        const gallery = page.getByTestId('gallery');
        const box = (await gallery.boundingBox())!;
        const y = box.y + box.height / 2;
        // The next photo lies beyond the reading end: a finger moves left in English, right in Arabic.
        const [near, far] = [box.x + box.width * 0.2, box.x + box.width * 0.8];
        // In a gallery 400 px wide starting at x 0, near is 80 and far is 320: the finger goes
        // from 320 to 80 in English and from 80 to 320 in Arabic.
        const [from, to] = language === 'ar' ? [near, far] : [far, near];
        // Tells which photo and which dot are current. The photo is the first whose centre lies
        // within the gallery's frame, -1 if there is none; the dot is the widest child of the
        // gallery's last element, which therefore has to be the row of dots.
        const shown = () =>
          gallery.evaluate((g) => {
            const frame = g.getBoundingClientRect();
            const photos = Array.from(g.querySelectorAll('img')).map((img) => img.getBoundingClientRect());
            const dots = Array.from((g.lastElementChild as HTMLElement).children).map((d) => d.getBoundingClientRect().width);
            return {
              photo: photos.findIndex((r) => r.x + r.width / 2 > frame.x && r.x + r.width / 2 < frame.x + frame.width),
              dot: dots.indexOf(Math.max(...dots)),
            };
          });
        // Playwright's own touchscreen offers a tap but no drag, so the touches go through the
        // DevTools protocol, which ties this test to Chromium.
        const touch = await page.context().newCDPSession(page);
        for (let swipe = 0; swipe < 2; swipe++) {
          await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
          // Eight equal moves make a drag of it: from 320 to 80 the finger is at 290 after the
          // first and at 80 after the last.
          for (let step = 1; step <= 8; step++) {
            await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 8, y }] });
          }
          // The protocol wants no touch points on an end event, as no finger is left on the
          // screen.
          await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          // Each swipe settles on the next photo well before the gallery would play on by itself.
          await expect.poll(shown, { timeout: 3000 }).toEqual({ photo: swipe + 1, dot: swipe + 1 });
        }
        // A drag must not count as a tap, which would have opened the viewer.
        await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
      });
    });
  });
}

test('a stored user passes the splash and the home requests are sent once', async ({ page, openApp, shop }) => {
  await openApp(page, { language: 'en', user: 'demo' });
  await homeFilled(page, 'en');
  // Compared with a guest's start there is one request more: the stored user is logged in again.
  expect(await receivedOnce(page, shop, 4)).toEqual(['GET getMainCat/', 'GET getSettings/', 'GET homeScreen/', 'POST login']);
});
