import type { Page } from '@playwright/test';
import { expect, type Shop } from './fixtures';
import { ar } from '../src/core/strings/ar';
import { en } from '../src/core/strings/en';
import { arSupplement, enSupplement } from '../src/core/strings/supplement';

export type Lang = 'ar' | 'en';
const tables = { ar: { ...ar, ...arSupplement }, en: { ...en, ...enSupplement } };

/** A text as the app shows it in `language`, English where the table lacks it. */
export const t = (language: Lang, key: keyof (typeof tables)['en']) => String(tables[language][key] ?? tables.en[key]);
export type Key = Parameters<typeof t>[1];

/** The API calls the shop received since the last look, as sorted "METHOD path" texts; then forgets them. */
export async function received(shop: Shop): Promise<string[]> {
  const calls = (await shop.requests()).map((r) => `${r.method} ${r.path}`);
  await shop.clearRequests();
  return calls.sort();
}

/** Lets the page draw twice, so that effects of what was just drawn have run. */
export const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Waits until the shop has received `count` calls and the page has none left in flight after its
 * next two frames, then takes them as `received` does: a call sent twice shows up as a duplicate.
 */
export async function receivedOnce(page: Page, shop: Shop, count: number): Promise<string[]> {
  await expect.poll(async () => (await shop.requests()).length).toBeGreaterThanOrEqual(count);
  await twoFrames(page);
  await expect.poll(() => inFlight(page)).toBe(0);
  return received(shop);
}

/** The API calls the page has sent and not yet seen answered. */
const pending = new WeakMap<Page, Set<unknown>>();
export function inFlight(page: Page): number {
  return pending.get(page)?.size ?? 0;
}

/** Starts counting the page's API calls in flight; call before the page opens the app. */
export function trackApiCalls(page: Page) {
  const calls = new Set<unknown>();
  pending.set(page, calls);
  const isApi = (url: string) => /\/(ar|en)\/mobile\//.test(url);
  page.on('request', (r) => isApi(r.url()) && calls.add(r));
  page.on('requestfinished', (r) => calls.delete(r));
  page.on('requestfailed', (r) => calls.delete(r));
}

/** The home tab with its first row of products drawn. */
export async function homeFilled(page: Page, language: Lang) {
  await expect(page.getByRole('tab', { name: t(language, 'home') })).toBeVisible();
  await expect(page.getByTestId('row-latest_products').locator('[data-testid^="card-"]').first()).toBeVisible();
}
