import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { t as text, type Key, type Lang } from './helpers';

export { text, type Key, type Lang };

// What the browser tests do as a user of the app: its texts in both languages and the common roads.

export const languages: Lang[] = ['ar', 'en'];
export const button = (page: Page, language: Lang, key: Key) => page.getByRole('button', { name: text(language, key), exact: true });

/** From the home tab: the first product, in a count of two, through its page into the cart. */
export async function fillCart(page: Page, language: Lang) {
  await page.locator('[data-testid^="card-"]').first().click();
  await page.getByTestId('sizes').selectOption({ index: 1 });
  await page.getByTestId('plus').click();
  await button(page, language, 'addToCart').click();
  await expect(page.getByTestId('cart-qty')).toHaveText('1');
  // The header's cart button is named with its count.
  await page.getByRole('button', { name: `${text(language, 'cart')} 1`, exact: true }).click();
}

/** From the cart to the checkout, with the demo user's first address chosen. */
export async function checkout(page: Page, language: Lang) {
  await button(page, language, 'continuePayment').click();
  await expect(page.getByText(text(language, 'checkout'))).toBeVisible();
  await page.getByTestId('address-chooser').selectOption({ index: 1 });
}

/** The back arrow of the scene on top (scenes below stay in the page, hidden). */
export const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true });

export const tab = (page: Page, language: Lang, key: Key) => page.getByRole('tab', { name: text(language, key) });
export const firstCard = (page: Page) => page.locator('[data-testid^="card-"]').first();
export const toast = (page: Page) => page.getByTestId('toast');
export const orderHeading = (page: Page) => page.getByText(/^#\d+$/);

/**
 * Stands in for the shop's push stream, set up before the app opens: each queued notification
 * reaches the page on its next connection.
 */
export async function fakePushStream(page: Page) {
  const queue: object[] = [];
  await page.route('**/push/events?*', async (route) => {
    const event = queue.shift();
    if (!event) return route.abort();
    await route.fulfill({ contentType: 'text/event-stream', body: `retry: 300\nevent: notification\ndata: ${JSON.stringify(event)}\n\n` });
  });
  return (event: object) => void queue.push(event);
}
