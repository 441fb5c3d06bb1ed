/*
 * Watches what the page draws and downloads around its start: scenes that must not flash up,
 * pictures that must not come twice, and scripts that should load early, late or once. Each
 * watcher is set up before the step it measures, because events that have passed are not replayed.
 * Some tests also read the served HTML to learn the hashed script names.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

test('a first start draws the language screen and never the home tab before it', async ({ page, shop }) => {
  // Runs in the page before its own scripts, so even a home tab drawn for a moment is noted. The
  // note is kept in localStorage, where it outlasts a reload.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="search-open"], [role="tablist"]')) localStorage.setItem('homeSeen', '1');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(shop.url);
  await expect(page.getByTestId('language-start')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('homeSeen'))).toBeNull();
});

/** Waits until every picture of the product's gallery has arrived. */
async function galleryLoaded(page: Page) {
  await expect(page.getByTestId('gallery')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="gallery"] img'));
        // every() is true for an empty list, so the length check keeps a gallery without pictures
        // from counting as loaded. naturalWidth is 0 for a picture that failed, although complete
        // is true.
        return pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0);
      }),
    )
    .toBe(true);
}

test('a product opened a second time downloads none of its pictures again', async ({ page, openApp }) => {
  await openApp(page, { language: 'en' });
  // Pictures further down the page may first load on the second opening; only those of the first
  // opening must not come again.
  const seen = new Set<string>();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image') seen.add(r.url());
  });
  const card = page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first();
  await card.click();
  await galleryLoaded(page);
  await page.getByTestId('header-back').click();
  await expect(card).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const images = new Set<string>();
  let bytes = 0;
  cdp.on('Network.responseReceived', (e) => {
    // Only this event has the URL and only loadingFinished has the final size, so the request id
    // links the two.
    if (e.type === 'Image' && seen.has(e.response.url)) images.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (images.has(e.requestId)) bytes += e.encodedDataLength;
  });
  await card.click();
  await galleryLoaded(page);
  expect(bytes).toBe(0);
});

test('the page loads only the script a start runs; the code shared by other scenes comes with the first of them', async ({ page, shop, openApp }) => {
  const html = await (await page.request.get(shop.url)).text();
  const shared = /<meta name="shared-chunk" content="([^"]+)"/.exec(html)?.[1];
  // Without the meta tag shared is undefined, and the test fails here rather than at the count
  // below.
  expect(shared).toMatch(/__common-[0-9a-f]+\.js$/);
  expect(html).not.toContain(`<script src="${shared}"`);

  // Counted per page: opening the app loads it twice (a first start, then the stored language), and
  // the idle preloads may fetch the shared chunk in both.
  const loaded: string[] = [];
  // Each new main document empties the list. If two loads each fetch the shared chunk, the count
  // at the end is 1, not 2.
  page.on('request', (r) => r.resourceType() === 'document' && r.frame() === page.mainFrame() && loaded.splice(0));
  page.on('response', (r) => r.request().resourceType() === 'script' && loaded.push(new URL(r.url()).pathname));
  await openApp(page, { language: 'en' });
  await page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first().click();
  await expect(page.getByTestId('gallery')).toBeVisible();
  expect(loaded.filter((p) => p === shared)).toHaveLength(1);
});

test("the page's own bundle asks to be compiled while it loads", async ({ page, shop }) => {
  const html = await (await page.request.get(shop.url)).text();
  const bundles = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
  const main = bundles.find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  expect(main, bundles.join(', ')).toBeDefined();
  // Only the text before the first line break is compared, as the browser heeds this hint only at
  // the top of a script.
  expect((await (await page.request.get(new URL(main!, shop.url).href)).text()).split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
});

test('once the start is drawn, the search results grid loads while the browser is idle, before any search', async ({ page, openApp }) => {
  // Not awaited yet: the wait must begin before the app opens, or the response could pass unseen.
  const grid = page.waitForResponse((r) => /\/views-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname));
  await openApp(page, { language: 'en' });
  await expect(page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first()).toBeVisible();
  expect((await grid).ok()).toBe(true);
});
