/*
 * Walks a customer's journeys through the app in a real browser and checks the outcome in what the
 * page shows and, for most steps that save something, in what the shop holds or logged. The
 * language loop runs the cash, bank transfer, card and coupon journeys once per language; the push
 * alert journey runs in English alone. The cart is filled before the checkout opens, because the
 * payment choices and the coupon field are found there.
 */
import { DEMO_USER, test, expect, type Shop } from './fixtures';
import { back, button, checkout, fillCart, languages, text, type Lang } from './app';

/**
 * Sees what the shop has logged since the last `clearRequests`, so empty the log right before the
 * press whose orders are to be counted.
 */
const savedOrders = async (shop: Shop) => (await shop.requests()).filter((r) => r.method === 'POST' && r.path === 'saveOrder');

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test('the road of one order, cash on delivery: product, cart, checkout, order page, home', async ({ page, openApp, shop }) => {
      await openApp(page, { language, user: 'demo' });
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await fillCart(page, language);

      const sar = text(language, 'SAR');
      // The price is read from the page, so the sums below follow whichever product the cart
      // holds: `120 SAR` loses its currency and becomes 120. `innerText` fails when a locator
      // matches several elements, so the cart has to hold a single line.
      const unit = Number((await page.getByTestId(/^cart-line-/).getByText(sar).innerText()).replace(sar, '').trim());
      await expect(page.getByTestId('cart-quantity')).toHaveText('2');
      // With a unit price of 120 and two pieces: sum 240, delivery 25, total 265.
      await expect(page.getByTestId('cart-sum')).toHaveText(`${unit * 2} ${sar}`);
      await expect(page.getByTestId('cart-delivery')).toHaveText(`25 ${sar}`);
      await expect(page.getByTestId('cart-total')).toHaveText(`${unit * 2 + 25} ${sar}`);

      await checkout(page, language);
      await page.getByRole('radio', { name: text(language, 'pay_1') }).click();
      await shop.clearRequests();
      // Two clicks in quick succession must still give one saved order, which the count below
      // checks.
      await button(page, language, 'payNow').dblclick();

      await expect(page.getByText(/^#\d+$/)).toBeVisible();
      const orderId = (await page.getByText(/^#\d+$/).innerText()).slice(1);
      await expect(page.getByTestId('order-sum')).toHaveText(`${unit * 2} ${sar}`);
      await expect(page.getByTestId('order-total')).toHaveText(`${unit * 2 + 25} ${sar}`);
      await expect(page.getByTestId('order-vat')).toHaveText('15 %');
      expect(await savedOrders(shop)).toHaveLength(1);

      const order = await shop.api(language, 'GET', `getOrder/${orderId}`);
      expect(order.data).toMatchObject({ pay: 1, state: 1 });

      // Back from a just-saved order leads to the home tab, with the cart empty.
      await back(page).click();
      await expect(page.getByRole('tab', { name: text(language, 'home') })).toHaveAttribute('aria-selected', 'true');
      // The order, checkout and product pages are left behind: one tab group remains.
      await expect(page.getByRole('tab', { name: text(language, 'home'), includeHidden: true })).toHaveCount(1);
      await expect(page.getByTestId('address-chooser')).toHaveCount(0);
      await page.getByRole('tab', { name: text(language, 'cart') }).click();
      await expect(page.getByText(`${text(language, 'cart')} ${text(language, 'empty')}`).filter({ visible: true })).toBeVisible();
    });

    test('bank transfer with an uploaded receipt: the order page shows it', async ({ page, openApp, shop }) => {
      await openApp(page, { language, user: 'demo' });
      await fillCart(page, language);
      await checkout(page, language);
      await page.getByRole('radio', { name: text(language, 'pay_3') }).click();
      await expect(page.getByRole('radio', { name: text(language, 'pay_3') })).toBeChecked();
      await expect(page.getByRole('radio', { name: text(language, 'pay_1') })).not.toBeChecked();
      await expect(button(page, language, 'addBill')).toBeVisible();

      // The wait starts before the click, because the chooser event could otherwise fire with
      // nobody listening.
      const chooser = page.waitForEvent('filechooser');
      await button(page, language, 'addBill').click();
      await (await chooser).setFiles('src/components/assets/images/splash.png');
      // The upload has to reach the shop before the order is placed; pressing `payNow` sooner
      // could send an order with no receipt to show.
      await expect.poll(async () => (await shop.requests()).some((r) => r.path === 'upload')).toBe(true);

      await button(page, language, 'payNow').click();
      await expect(page.getByTestId('receipt-block')).toBeVisible();
      const receipt = page.getByTestId('receipt-block').locator('img');
      await expect(receipt).toHaveCount(1);
      // Measures the picture itself, not its box on the page: a fresh image with the same source
      // has natural sizes that no styling changes. `decode` rejects when the picture cannot be
      // loaded, which fails the test instead of passing with 0 by 0.
      const size = await receipt.evaluate(async (img: HTMLImageElement) => {
        const probe = new Image();
        probe.src = img.src;
        await probe.decode();
        return { width: probe.naturalWidth, height: probe.naturalHeight };
      });
      expect(size.width).toBeLessThanOrEqual(300);
      expect(size.height).toBeLessThanOrEqual(250);
    });

    test('card payment to success lands on the order list; a declined card on the tabs', async ({ page, openApp }) => {
      await openApp(page, { language, user: 'demo' });
      // Both outcomes run in one page, one after the other, so the first pass has to end on the
      // home tab, ready for the cart to be filled again.
      for (const outcome of ['success', 'failed'] as const) {
        await fillCart(page, language);
        await checkout(page, language);
        await page.getByRole('radio', { name: text(language, 'pay_2') }).click();
        await button(page, language, 'payNow').click();
        const frame = page.frameLocator('[data-testid="payment-frame"]');
        if (outcome === 'failed') await frame.locator('#number').fill('4000 0000 0000 0002');
        await frame.locator('button.pay').click();

        // The text key is spelled `sucess`; it names the success dialog and also the button that
        // closes either dialog.
        const dialog = page.getByRole('alert', { name: text(language, outcome === 'success' ? 'sucess' : 'error') });
        await expect(dialog).toBeVisible();
        await dialog.getByRole('button', { name: text(language, 'sucess') }).click();
        if (outcome === 'success') {
          // Success leads to the order list, where several orders may show the same payment
          // method, hence `first`. One step back returns to the tabs; a declined card is there
          // already.
          await expect(page.getByText(text(language, 'pay_2')).first()).toBeVisible();
          await back(page).click();
        }
        await expect(page.getByRole('tab', { name: text(language, 'home') })).toHaveAttribute('aria-selected', 'true');
        await page.getByRole('tab', { name: text(language, 'home') }).click();
      }
    });

    test('a coupon is checked and its answer shown', async ({ page, openApp }) => {
      await openApp(page, { language, user: 'demo' });
      await fillCart(page, language);
      await checkout(page, language);
      await page.getByLabel(text(language, 'coupon')).fill('SCENT10');
      await button(page, language, 'confirm').click();
      await expect(page.getByTestId('toast')).toContainText('SCENT10');
      await page.getByLabel(text(language, 'coupon')).fill('OLD2020');
      await button(page, language, 'confirm').click();
      // The first answer may still be on screen when this check starts, so it retries until the
      // toast no longer names the first coupon.
      await expect(page.getByTestId('toast')).not.toContainText('SCENT10');
    });
  });
}

test('a delivered order arrives as a push alert; its ok opens the order, whose product is rated', async ({ page, openApp, shop }) => {
  const language: Lang = 'en';
  await openApp(page, { language, user: 'demo' });
  // The page's push token goes to the shop with a login, as a phone's would.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('scentora.pushToken'))).not.toBeNull();
  const token = await page.evaluate(() => localStorage.getItem('scentora.pushToken'));
  // The alert further down depends on this login, so its success is checked here rather than
  // showing up later as a missing alert.
  expect((await shop.api(language, 'POST', 'login', { ...DEMO_USER, token })).success).toBe(true);
  // The page's stream was opened before the token was bound to a session, and the shop told it to
  // come back later: a reload opens it again at once.
  await page.reload();

  await fillCart(page, language);
  await checkout(page, language);
  await page.getByRole('radio', { name: text(language, 'pay_1') }).click();
  await button(page, language, 'payNow').click();
  await expect(page.getByText(/^#\d+$/)).toBeVisible();
  const orderId = (await page.getByText(/^#\d+$/).innerText()).slice(1);
  // No rating link while the order is new, so the link found after delivery comes from the change
  // of state.
  await expect(page.getByRole('link', { name: text(language, 'rateProduct') })).toHaveCount(0);
  await back(page).click();

  // State 4 is the delivered one here; a cash order starts in state 1, as the first test checks.
  await shop.moveOrder(orderId, 4);
  const alert = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'ok' }) });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByText(`#${orderId}`).filter({ visible: true })).toBeVisible();

  await page.getByRole('link', { name: text(language, 'rateProduct') }).first().click();
  await page.getByRole('button', { name: `${text(language, 'rateProduct')} 5` }).click();
  // A tap into the comment field places the cursor there; it must not close the dialog.
  await page.getByPlaceholder(text(language, 'writeComment')).click();
  // Key presses go to whatever has the focus, unlike `fill`, so the text arrives only if the tap
  // left the cursor in the field.
  await page.keyboard.type('Lasts all day');
  await button(page, language, 'send').click();
  await expect(page.getByTestId('toast')).toBeVisible();

  const order = (await shop.api(language, 'GET', `getOrder/${orderId}`)).data as { order_details: { product_id: number }[] };
  const comments = await shop.api(language, 'GET', `getComments?product_id=${order.order_details[0]!.product_id}`);
  // The product may have other comments, so the list need only contain this one, with the typed
  // text and the rating of the button pressed.
  expect(comments.data).toEqual(expect.arrayContaining([expect.objectContaining({ comment: 'Lasts all day', rating: 5 })]));
});
