/*
 * Checks how the shop starts and how the choice of language takes hold. The tests that go straight
 * to the shop's address meet the language screen, in Arabic by default, and its start button leads
 * on to the tabs in the chosen language. Text direction and the stored language must follow that
 * choice. The last test uses openApp instead, to begin with a language and a user already set.
 */
import { test, expect } from './fixtures';

test('a fresh start shows the language screen in Arabic, right to left', async ({ page, shop }) => {
  await page.goto(shop.url);
  await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'عربي' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'إبدأ الآن' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('ar');
});

test('choosing English restarts into the home tab in English, left to right', async ({ page, shop }) => {
  await page.goto(shop.url);
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  // The button still has its Arabic label with English checked: the new language shows only after
  // the start.
  await page.getByRole('button', { name: 'إبدأ الآن' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My account' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
});

test('the start button without a choice keeps Arabic', async ({ page, shop }) => {
  await page.goto(shop.url);
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('radio', { name: 'عربي' }).click();
  await page.getByRole('button', { name: 'إبدأ الآن' }).click();
  await expect(page.getByRole('tab', { name: 'الرئيسيه' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('a stored user passes through the splash to the home tab', async ({ page, openApp }) => {
  await openApp(page, { language: 'en', user: 'demo' });
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
