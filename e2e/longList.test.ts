import { test, expect } from './fixtures';
import { t } from './helpers';
import { GENERATED_WORD } from '../demo-shop/src/stock';

// A catalogue large enough that an unplaced grid shows it (a few hundred rows), small enough for CI.
test.use({ seedProducts: 2000 });

for (const language of ['ar', 'en'] as const) {
  test(`in ${language === 'ar' ? 'Arabic' : 'English'}, a search of thousands of products scrolls its whole length from the first cards, drawing only what is near`, async ({
    page,
    openApp,
    shop,
  }) => {
    const found = await shop.api(language, 'POST', 'search', { search: GENERATED_WORD[language] });
    const ids = (found.data as { id: number }[]).map((p) => p.id);
    expect(ids.length).toBeGreaterThanOrEqual(2000);
    await openApp(page, { language });
    await page.getByTestId('search-open').click();
    await page.getByRole('textbox', { name: t(language, 'searchPlaceholder') }).fill(GENERATED_WORD[language]);
    await page.getByTestId('search-submit').click();
    const grid = page.getByTestId('search-results');
    await expect(grid.locator('[data-testid^="card-"]').first()).toBeVisible();
    const firstLength = await grid.evaluate((el) => el.scrollHeight);

    // Down to the end as a drag of the scroll bar would go, five screens a frame, until the last
    // product is drawn at the bottom.
    await grid.evaluate(
      (el, lastId) =>
        new Promise<void>((done) => {
          const step = () => {
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            if (atEnd && el.querySelector(`[data-testid="card-${lastId}"]`)) return done();
            el.scrollTop += el.clientHeight * 5;
            requestAnimationFrame(step);
          };
          step();
        }),
      ids.at(-1),
    );
    const last = grid.getByTestId(`card-${ids.at(-1)}`);
    await expect(last).toBeInViewport();
    const finalLength = await grid.evaluate((el) => el.scrollHeight);
    expect(Math.abs(finalLength - firstLength) / finalLength).toBeLessThanOrEqual(0.1);
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThanOrEqual(3000);
  });
}
