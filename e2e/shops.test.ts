// A second shop's web build (shops/amber, exported to dist-amber/ by `npm run test:e2e`) against the
// demo shop's back end: its name, colours, logo and page are its own, in both languages.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { button, languages, tab } from './app';
import { expect, test } from './fixtures';
import type { Shop } from '../shops/shop';

/**
 * The required module comes back untyped, so the cast gives it the exports of shops/shop.
 */
const shops = createRequire(__filename)('../shops/index.js') as typeof import('../shops/shop');
const amber: Shop = shops.loadShop('amber');
/**
 * Gives the form in which getComputedStyle reports an opaque colour. The slices start at 1, 3 and
 * 5 to step over the #, so #ff8000 becomes rgb(255, 128, 0); a three-digit hex would end in NaN
 * and match nothing.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/**
 * Handed to evaluate, this runs in the browser, so it cannot use variables of this file.
 */
const background = (el: Element) => getComputedStyle(el).backgroundColor;

test.use({ webDist: 'dist-amber' });

test('the page carries the shop\'s title, theme colour and launch mark', async ({ shop }) => {
  const html = await (await fetch(shop.url)).text();
  expect(html).toContain(`<title>${amber.webTitle}</title>`);
  expect(html).toContain(`<meta name="theme-color" content="${amber.primaryColor}" />`);
  expect(html).toContain(`background: ${amber.primaryColor};`);
  expect(html).toContain(readFileSync(amber.pictures.webLaunchMark).toString('base64'));
  expect(html).not.toContain('%SHOP_');
});

for (const language of languages) {
  test(`in ${language}: the home header and the login button are the shop's, with its name and logo`, async ({ page, openApp }) => {
    await openApp(page, { language });
    const logo = page.getByRole('img', { name: amber.name[language], exact: true }).filter({ visible: true });
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', /\/assets\/shops\/amber\/logo\.[0-9a-f]+\.webp$/);
    // The colour is read from the search button's parent, hence the step up with '..'.
    await expect.poll(() => page.getByTestId('search-open').locator('..').evaluate(background)).toBe(rgb(amber.primaryColor));

    await tab(page, language, 'myAccount').click();
    await button(page, language, 'login').click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    // A logo left in the document under the login scene would be a second match, which strict mode
    // rejects; the filter keeps the visible one.
    await expect(page.getByRole('img', { name: amber.name[language], exact: true }).filter({ visible: true })).toBeVisible();
    const login = button(page, language, 'login').filter({ visible: true });
    await expect.poll(() => login.evaluate(background)).toBe(rgb(amber.primaryColor));
  });
}
