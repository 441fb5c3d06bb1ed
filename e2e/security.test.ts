/*
 * Checks in a real browser what the app and the shop's pages may load, who may frame them, and how
 * some pages made by the shop are laid out. The content policy and framing tests depend on
 * messages the browser writes to the console, so their listeners are attached before the page in
 * question is opened. The layout tests measure where letters and rows are drawn, because correct
 * text in the document can still appear in the wrong order or place.
 */
import type { Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect } from './fixtures';
import { t as text, type Key, type Lang } from './helpers';

const button = (page: Page, language: Lang, key: Key) => page.getByRole('button', { name: text(language, key), exact: true });

/** What the page and its frames report as content policy violations, and any uncaught page error. */
function recordViolations(page: Page): string[] {
  // The returned array goes on filling while the test runs, so it is read at the end. Call this
  // before opening the app: the script added below reaches only documents loaded afterwards.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  // Runs in each new document, frames included, before its own scripts. It writes each violation
  // event to the console in words that the pattern above matches, so violations inside the payment
  // frame land in the same list.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`));
  });
  return seen;
}

/** Pictures the browser fetched and could not show (a blocked one is complete with no pixels). */
const brokenPictures = (page: Page) =>
  page.evaluate(() => Array.from(document.images).filter((img) => img.currentSrc && img.complete && img.naturalWidth === 0).map((img) => img.currentSrc));

for (const language of ['ar', 'en'] as const) {
  test(`in ${language} the app runs under the content policy: fonts, pictures, a picked receipt photo and the card payment frame`, async ({ page, openApp, shop }) => {
    const violations = recordViolations(page);
    await openApp(page, { language, user: 'demo' });
    await expect(page.getByRole('tab', { name: text(language, 'home') })).toBeVisible();

    // Pictures arrive over time, so this polls until at least four have pixels. It also gives the
    // later check for broken pictures something to judge.
    await expect.poll(() => page.evaluate(() => Array.from(document.images).filter((img) => img.naturalWidth > 0).length)).toBeGreaterThan(3);
    // Waits for the font loading under way, then returns one line per face, such as
    // "DroidKufi-Regular loaded". Quotes are removed because a browser may keep them in the family
    // name.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const faces: string[] = [];
      document.fonts.forEach((face) => faces.push(`${face.family.replace(/"/g, '')} ${face.status}`));
      return faces;
    });
    expect(fonts).toContain('DroidKufi-Regular loaded');
    // A face that no text has needed may remain unloaded; only a failed load counts against the
    // page.
    expect(fonts.filter((face) => face.endsWith(' error'))).toEqual([]);

    // Through the cart to the checkout, where a receipt photo picked in the browser is read back and uploaded.
    await page.locator('[data-testid^="card-"]').first().click();
    await page.getByTestId('sizes').selectOption({ index: 1 });
    await button(page, language, 'addToCart').click();
    await page.getByRole('button', { name: `${text(language, 'cart')} 1`, exact: true }).click();
    await button(page, language, 'continuePayment').click();
    await page.getByTestId('address-chooser').selectOption({ index: 1 });
    await page.getByRole('radio', { name: text(language, 'pay_3') }).click();
    // The wait starts before the click and is awaited after it, since an event fired in between
    // would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, language, 'addBill').click();
    await (await chooser).setFiles('src/components/assets/images/splash.png');
    // Seeing the upload reach the shop proves that the page could read the picked file and send
    // it.
    await expect.poll(async () => (await shop.requests()).some((r) => r.path === 'upload')).toBe(true);

    // Then the card payment page, which the app shows in a frame of its own origin.
    await page.getByRole('radio', { name: text(language, 'pay_2') }).click();
    await button(page, language, 'payNow').click();
    const frame = page.frameLocator('[data-testid="payment-frame"]');
    // A frame stopped by the policy would have no card number field, so seeing this one shows that
    // the payment page really loaded inside the app.
    await expect(frame.locator('#number')).toBeVisible();
    await expect(frame.locator('button.pay')).toBeVisible();

    // Checked last, so that both lists cover the whole walk from home to the payment frame.
    expect(await brokenPictures(page)).toEqual([]);
    expect(violations).toEqual([]);
  });
}

test('the pages carry the security headers, and a page of another site cannot frame them', async ({ page, shop }) => {
  // Covers the root, an inner address of the app and a payment page, as each may be answered by
  // different code. The address doubles as the failure message.
  for (const address of ['', 'product/3', 'ar/mobile/payment/1007']) {
    const headers = (await page.request.get(shop.url + address)).headers();
    expect(headers['content-security-policy'], address).toContain("frame-ancestors 'self'");
    expect(headers['x-frame-options'], address).toBe('SAMEORIGIN');
    expect(headers['x-content-type-options'], address).toBe('nosniff');
  }

  // A page of another origin on this machine (a page from the internet is stopped earlier, by the
  // browser's guard of local addresses, and would prove nothing about the shop's headers).
  const foreign = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    // Two frames, the app and a payment page, which is why two refusals are expected below.
    response.end(`<iframe src="${shop.url}"></iframe><iframe src="${shop.url}en/mobile/payment/1007"></iframe>`);
  });
  // Port 0 lets the system pick a free port, and the promise resolves once the server is
  // listening; only then can the port be read for the address.
  await new Promise<void>((listening) => foreign.listen(0, '127.0.0.1', listening));
  try {
    const refusals: string[] = [];
    // Attached before the page opens, because the refusals are reported while its frames load.
    page.on('console', (message) => {
      if (message.text().includes("frame-ancestors 'self'")) refusals.push(message.text());
    });
    await page.goto(`http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`);
    await expect.poll(() => refusals.length).toBe(2);
    const framed = page.frames().filter((frame) => frame !== page.mainFrame());
    // Chromium puts its own error page in a frame it refuses to show, so this address proves that
    // neither page was displayed. The check is tied to Chromium for that reason.
    await expect.poll(() => framed.map((frame) => frame.url())).toEqual(['chrome-error://chromewebdata/', 'chrome-error://chromewebdata/']);
  } finally {
    // Closes the server even when a check above fails, so that it does not go on listening after
    // the test.
    foreign.close();
  }
});

test('the Arabic slider pictures read right to left, a trailing number included', async ({ page, shop }) => {
  const home = (await shop.api('ar', 'GET', 'homeScreen/')).data as { slider: { photo: string }[] };
  expect(home.slider.length).toBeGreaterThan(0);
  for (const { photo } of home.slider) {
    // Opening the picture itself makes its text elements part of the document, where they can be
    // measured; inside an img element they could not be reached.
    await page.goto(photo);
    const lines = await page.evaluate(() =>
      Array.from(document.querySelectorAll('text'))
        .filter((line) => /[\u0600-\u06ff]/.test(line.textContent ?? ''))
        .map((line) => {
          // Spreading splits by code point while getExtentOfChar counts UTF-16 units. The
          // positions agree as long as each character takes one unit, as Arabic letters and
          // ordinary digits do.
          const chars = [...(line.textContent ?? '')];
          // Characters in reading order with where each is drawn; bidi controls and spaces have no place to check.
          const drawn = chars.map((char, i) => ({ char, x: line.getExtentOfChar(i).x })).filter(({ char }) => /\S/.test(char) && !/[\u202a-\u202e]/.test(char));
          return { text: line.textContent ?? '', drawn };
        }),
    );
    // A picture without Arabic text would skip all the checks below and pass unnoticed.
    expect(lines.length, photo).toBeGreaterThan(0);
    for (const { text: line, drawn } of lines) {
      const letters = drawn.filter(({ char }) => /[\u0600-\u06ff]/.test(char));
      // With letters drawn at 200, 180 and 160 this is 160, so a number after the last letter has
      // to start below 160.
      const leftmostLetter = Math.min(...letters.map(({ x }) => x));
      // Right to left: each letter left of the one before, and what follows the last letter further left still.
      letters.forEach(({ x }, i) => expect(i === 0 || x < letters[i - 1]!.x, `${photo} "${line}" letter ${i}`).toBe(true));
      // The letters are the same objects as in drawn, so indexOf finds the last one by identity.
      // When nothing follows it, the loop below has nothing to check.
      const lastLetter = drawn.indexOf(letters[letters.length - 1]!);
      for (const { char, x } of drawn.slice(lastLetter + 1)) expect(x, `${photo} "${line}": "${char}" should come last, on the left`).toBeLessThan(leftmostLetter);
    }
  }
});

test('the card payment page puts the order number and the amount on lines of their own', async ({ page, shop }) => {
  // A phone's width, where the two values have the least room.
  await page.setViewportSize({ width: 390, height: 844 });
  for (const language of ['ar', 'en'] as const) {
    await page.goto(`${shop.url}${language}/mobile/payment/1007`);
    const rows = page.locator('.sum > div');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('#1007');
    await expect(rows.nth(1)).toContainText(language === 'ar' ? 'ريال' : 'SAR');
    const [order, amount] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
    // The amount's top must not lie above the order row's bottom: a row at 100 that is 20 high
    // needs the amount at 120 or lower. Two values side by side would fail.
    expect(amount.y, language).toBeGreaterThanOrEqual(order.y + order.height);
  }
});
