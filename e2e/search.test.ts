/*
 * Checks the search, the filter and the ratings page by asking the shop's API for the expected
 * answer and comparing it with what the app draws. Expected ids and comments come from the same
 * shop the page talks to, so few of them are written into the tests. The two navigation helpers
 * work as a pair: the search helper starts from the home tab with its search bar closed, and the
 * way back must close that bar before another search can begin.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Shop } from './fixtures';
import { t, type Lang } from './helpers';
import { fixedTexts } from '../src/core/strings/fixed';

type Product = { id: number; title: string; newPrice: number; brand: { id: number } };
type Option = { id: number; name: string };

/**
 * Fails with the shop's own error text when the reply is not a success. The type T is only
 * asserted, never checked at run time, so a caller must name the shape it expects.
 */
async function data<T>(shop: Shop, language: Lang, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const reply = await shop.api(language, method, path, body);
  expect(reply.success, reply.error).toBe(true);
  return reply.data as T;
}

const results = (page: Page) => page.getByTestId('search-results');
const cards = (page: Page) => results(page).locator('[data-testid^="card-"]');
/**
 * Turns test ids such as "card-12" into 12, in document order. It reads once without waiting, so
 * callers first wait for a card or poll it.
 */
const cardIds = async (page: Page) =>
  (await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')))).map((id) => Number(id!.replace('card-', '')));

async function searchFromHome(page: Page, language: Lang, text: string) {
  await page.getByTestId('search-open').click();
  await page.getByRole('textbox', { name: t(language, 'searchPlaceholder') }).fill(text);
  await page.getByTestId('search-submit').click();
  // The heading shows that the results scene has opened; without this wait a caller could go on
  // while home is still shown.
  await expect(page.getByText(t(language, 'searchResults'), { exact: true })).toBeVisible();
}

/** Back through `scenes` scenes to the home tab, whose search bar stays open until closed. */
async function backHome(page: Page, language: Lang, scenes: number) {
  // A click needs exactly one match, so the :visible part leaves out back buttons of scenes that
  // are in the document but hidden.
  for (let i = 0; i < scenes; i++) await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByRole('button', { name: t(language, 'close') }).click();
}

/** The numbers a slider thumb shows to assistive technology. */
const valueOf = async (thumb: Locator) => Number(await thumb.getAttribute('aria-valuenow'));

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('a search from home lists what the shop found; one that finds nothing says so', async ({ page, openApp, shop }) => {
      const word = language === 'ar' ? 'عود' : 'oud';
      const expected = (await data<Product[]>(shop, language, 'POST', 'search', { search: word })).map((p) => p.id);
      // Keeps the word useful: with fewer products the check for at least four drawn cards would
      // say little about the grid.
      expect(expected.length).toBeGreaterThan(4);
      await openApp(page, { language });
      await searchFromHome(page, language, word);
      await expect(cards(page).first()).toBeVisible();
      // The grid is windowed: what it has drawn is the start of the reply, in its order.
      const shown = await cardIds(page);
      expect(shown.length).toBeGreaterThanOrEqual(4);
      // If six cards are drawn, they must be the first six ids of the reply, in the same order.
      expect(shown).toEqual(expected.slice(0, shown.length));
      await expect(page.getByText(fixedTexts.noResults)).toHaveCount(0);
      // The two columns share each row.
      const [a, b] = await Promise.all([cards(page).nth(0).boundingBox(), cards(page).nth(1).boundingBox()]);
      expect(Math.abs(a!.y - b!.y)).toBeLessThan(1);
      // The first product sits at the reading start, which is the right-hand column in Arabic and
      // the left-hand one in English.
      expect(language === 'ar' ? a!.x > b!.x : a!.x < b!.x).toBe(true);

      await backHome(page, language, 1);
      await searchFromHome(page, language, 'zzqx');
      await expect(page.getByText(fixedTexts.noResults)).toBeVisible();
      // With nothing found the results list is absent altogether, not merely empty.
      await expect(results(page)).toHaveCount(0);
    });

    test('a filter of two brands and a price range, dragged with the mouse and set with the keys, finds only matches', async ({
      page,
      openApp,
      shop,
    }) => {
      const options = await data<{ brands: Option[] }>(shop, language, 'GET', 'getFilterOptions');
      // A third brand must exist as well, since the end of the test checks that it stayed
      // unticked.
      const chosen = options.brands.slice(0, 2);
      await openApp(page, { language });
      await page.getByRole('button', { name: t(language, 'filter'), exact: true }).click();
      for (const brand of chosen) await page.getByRole('checkbox', { name: brand.name }).click();

      // The lower thumb dragged with the mouse toward the reading end: to the left in Arabic.
      const lower = page.getByRole('slider', { name: t(language, 'lowestPrice') });
      const upper = page.getByRole('slider', { name: t(language, 'highestPrice') });
      await expect(lower).toHaveAttribute('aria-valuenow', '0');
      const box = (await lower.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Prices rise toward the reading end, so the horizontal movement changes sign in Arabic.
      const along = language === 'ar' ? -1 : 1;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Five moves of 5 px, 25 px in all, give the slider a run of move events as a real drag
      // does. The price reached depends on the slider's width, so it is read back instead of being
      // fixed here.
      for (let i = 1; i <= 5; i++) await page.mouse.move(x + along * 5 * i, y);
      await page.mouse.up();
      const low = await valueOf(lower);
      expect(low).toBeGreaterThan(0);
      // The thumb stops only at multiples of 20.
      expect(low % 20).toBe(0);

      // The upper thumb by the keys: ten steps down a page, then one step with the arrow that
      // points toward the reading start.
      await upper.focus();
      // With steps of 20 a page is 200, so 13 presses take off 2600 and the arrow 20 more: 880 is
      // reached from a start of 3500.
      for (let i = 0; i < 13; i++) await page.keyboard.press('PageDown');
      await page.keyboard.press(language === 'ar' ? 'ArrowRight' : 'ArrowLeft');
      await expect(upper).toHaveAttribute('aria-valuenow', '880');
      await expect(page.getByTestId('price-max')).toHaveText('880');
      await expect(page.getByTestId('price-min')).toHaveText(String(low));

      const all = await data<Product[]>(shop, language, 'POST', 'search', { search: '' });
      // Works the filter out independently: either chosen brand will do, the price must also lie
      // in the range, and both ends count. Sorting by id leaves the order of the results out of
      // the comparison.
      const expected = all
        .filter((p) => chosen.some((b) => b.id === p.brand.id) && p.newPrice >= low && p.newPrice <= 880)
        .map((p) => p.id)
        .sort((a, b) => a - b);
      // Without a match, a page that showed nothing would pass.
      expect(expected.length).toBeGreaterThan(0);

      // Drops what was recorded so far, the direct search above included, so that the count below
      // covers only the filter being applied.
      await shop.clearRequests();
      await page.getByRole('button', { name: t(language, 'applyFilter') }).click();
      // Equality needs each match to be drawn, so the brands and the range must leave few enough
      // products for the windowed grid to show at once.
      await expect.poll(async () => (await cardIds(page)).sort((a, b) => a - b)).toEqual(expected);
      expect((await shop.requests()).filter((r) => r.path === 'search')).toHaveLength(1);

      // Back on the filter everything is as it was left.
      await page.locator('[data-testid="header-back"]:visible').click();
      for (const brand of chosen) await expect(page.getByRole('checkbox', { name: brand.name })).toBeChecked();
      await expect(page.getByRole('checkbox', { name: options.brands[2]!.name })).not.toBeChecked();
      await expect(lower).toHaveAttribute('aria-valuenow', String(low));
      await expect(upper).toHaveAttribute('aria-valuenow', '880');
    });

    test("a product's ratings page lists its comments; the next one's, failing, shows none of them", async ({ page, openApp, shop }) => {
      const comments = await data<{ name: string; comment: string }[]>(shop, language, 'GET', 'getComments?product_id=3');
      expect(comments.length).toBeGreaterThan(1);
      // The titles are fetched in English in both runs, so the Arabic run also searches by an
      // English title.
      const [withComments, without] = await Promise.all([3, 5].map((id) => data<Product>(shop, 'en', 'GET', `getProduct/${id}`)));
      // The second product has no comments of its own, so any comment card on its page would have
      // to be left over.
      expect(await data<unknown[]>(shop, language, 'GET', 'getComments?product_id=5')).toEqual([]);
      await openApp(page, { language });

      const openRatings = async (product: Product) => {
        await searchFromHome(page, language, product.title);
        await results(page).getByTestId(`card-${product.id}`).click();
        await page.getByRole('link', { name: t(language, 'showRates') }).click();
        await expect(page.getByText(t(language, 'rates'), { exact: true })).toBeVisible();
      };

      await openRatings(withComments!);
      const cardsShown = page.getByTestId('comment');
      await expect(cardsShown).toHaveCount(comments.length);
      for (const [i, c] of comments.entries()) {
        await expect(cardsShown.nth(i)).toContainText(c.name);
        await expect(cardsShown.nth(i)).toContainText(c.comment);
      }

      // Three scenes lie above home here: the results, the product and its ratings.
      await backHome(page, language, 3);
      // This product's comments fail to come: the page must not keep showing the last product's.
      await shop.faults([{ path: 'getComments', mode: '500' }]);
      await openRatings(without!);
      // The spinner has to go after a failed load too, not only after a good one.
      await expect(page.getByTestId('spinner')).toHaveCount(0);
      // The message is put together from two texts; runs of spaces are folded and the ends trimmed
      // so that it matches the line as shown.
      await expect(page.getByText(`${t(language, 'noNot')} ${t(language, 'comments')}`.replace(/\s+/g, ' ').trim())).toBeVisible();
      await expect(page.getByTestId('comment')).toHaveCount(0);
    });
  });
}
