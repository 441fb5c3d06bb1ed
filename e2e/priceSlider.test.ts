import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { t, type Lang } from './helpers';

type Box = { x: number; y: number; width: number; height: number };

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
const box = async (l: Locator) => (await l.boundingBox())!;
const centre = (b: Box) => b.x + b.width / 2;

const thumbs = (page: Page, language: Lang) => ({
  lower: page.getByRole('slider', { name: t(language, 'lowestPrice') }),
  upper: page.getByRole('slider', { name: t(language, 'highestPrice') }),
});

/**
 * Both values stand in bubbles that cover nothing of each other, inside the window, each value
 * on its own thumb's side; the row beneath gives the lower bound on the lower thumb's side too.
 */
async function expectReadable(page: Page, language: Lang, low: number, high: number) {
  const { lower, upper } = thumbs(page, language);
  await expect(lower).toHaveAttribute('aria-valuenow', String(low));
  await expect(upper).toHaveAttribute('aria-valuenow', String(high));
  const values = { low: page.getByTestId('slider-low-value'), high: page.getByTestId('slider-high-value') };
  await expect(values.low).toHaveText(String(low));
  await expect(values.high).toHaveText(String(high));
  const window = { x: 0, y: 0, ...page.viewportSize()! };
  const [lowText, highText] = [await box(values.low), await box(values.high)];
  expect(overlap(lowText, highText)).toBe(false);
  // The bubbles drawn (two, or one holding both values) keep clear of each other.
  const joined = await values.low.evaluate((el, other) => el.parentElement === other?.parentElement, await values.high.elementHandle());
  const bubbles = [await box(values.low.locator('..')), await box(values.high.locator('..'))] as const;
  if (!joined) expect(overlap(...bubbles)).toBe(false);
  for (const b of bubbles) expect(within(b, window)).toBe(true);
  expect(within(lowText, bubbles[0]) && within(highText, bubbles[1])).toBe(true);
  // The lower value reads first: toward the right in Arabic.
  const lowFirst = language === 'ar' ? centre(lowText) > centre(highText) : centre(lowText) < centre(highText);
  expect(lowFirst).toBe(true);

  const row = { min: page.getByTestId('price-min'), max: page.getByTestId('price-max') };
  await expect(row.min).toHaveText(String(low));
  await expect(row.max).toHaveText(String(high));
  const [min, max] = [centre(await box(row.min)), centre(await box(row.max))];
  expect(language === 'ar' ? min > max : min < max).toBe(true);
}

test.use({ viewport: { width: 390, height: 844 } });

for (const language of ['ar', 'en'] as const) {
  test(`in ${language === 'ar' ? 'Arabic' : 'English'} the price bubbles and the row beneath stay readable at 0–3500, 500–900 and equal values`, async ({
    page,
    openApp,
  }, testInfo) => {
    await openApp(page, { language });
    await page.getByRole('button', { name: t(language, 'filter'), exact: true }).click();
    const { lower, upper } = thumbs(page, language);

    // Untouched, each bound of the row stands beneath its own thumb.
    await expectReadable(page, language, 0, 3500);
    for (const [bound, thumb] of [
      ['price-min', lower],
      ['price-max', upper],
    ] as const) {
      const [under, over] = [await box(page.getByTestId(bound)), await box(thumb)];
      expect(under.x < over.x + over.width && over.x < under.x + under.width).toBe(true);
    }

    // 500–900 by the keys: two pages and five steps up, thirteen pages down.
    await lower.focus();
    for (const key of ['PageUp', 'PageUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp']) await page.keyboard.press(key);
    await upper.focus();
    for (let i = 0; i < 13; i++) await page.keyboard.press('PageDown');
    await expectReadable(page, language, 500, 900);
    await page.screenshot({ path: testInfo.outputPath(`filter-${language}-500-900.png`) });

    // The lower thumb taken up to the upper: both at 900.
    await lower.focus();
    await page.keyboard.press('End');
    await expectReadable(page, language, 900, 900);
    await page.screenshot({ path: testInfo.outputPath(`filter-${language}-900-900.png`) });
  });
}
