import { test, expect } from './fixtures';

// Seeded with three photos, which the gallery shows first to last.
const PRODUCT = 1;

for (const language of ['ar', 'en'] as const) {
  test(`${language}: the photo viewer lays the photos out from the reading start, in the order received`, async ({ page, openApp, shop }) => {
    const photos = ((await shop.api(language, 'GET', `getProduct/${PRODUCT}`)).data as { photos: { thumb: string }[] }).photos;
    expect(photos.length).toBeGreaterThan(2);
    await openApp(page, { language });
    await page.goto(`${shop.url}product/${PRODUCT}`);
    await page.getByTestId('gallery-photo').first().click();
    const viewer = page.getByTestId('photo-viewer');
    const pictures = photos.map((photo) => viewer.locator(`img[src="${photo.thumb}"]`));
    await expect(pictures[0]!).toBeInViewport({ ratio: 0.9 });
    await expect(pictures[1]!).not.toBeInViewport();

    // Each photo lies one page beyond the one before it, towards the reading end: to the right in
    // English, to the left in Arabic.
    const towardsEnd = language === 'ar' ? -1 : 1;
    const lefts = await Promise.all(pictures.map(async (picture) => (await picture.boundingBox())!.x));
    const width = (await pictures[0]!.boundingBox())!.width;
    for (let i = 1; i < lefts.length; i++) expect(Math.round((lefts[i]! - lefts[i - 1]!) * towardsEnd)).toBe(Math.round(width));

    await page.getByTestId('photo-viewer-close').click();
    await expect(viewer).toBeHidden();
  });
}
