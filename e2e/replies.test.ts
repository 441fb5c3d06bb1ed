import { DEMO_USER, test, expect } from './fixtures';
import { t } from './helpers';

for (const language of ['ar', 'en'] as const) {
  test(`in ${language}: replies of the wrong kinds neither join a sum nor log a user in`, async ({ page, openApp, shop }) => {
    const sar = t(language, 'SAR');
    await shop.faults([
      { path: 'getSettings/', mode: 'wrong-types' },
      { path: 'login', mode: 'wrong-types' },
    ]);
    await openApp(page, { language });

    // A delivery charge sent as "n25": no charge, and a total that is still a number.
    await page.locator('[data-testid^="card-"]').first().click();
    await page.getByTestId('sizes').selectOption({ index: 1 });
    await page.getByRole('button', { name: t(language, 'addToCart') }).click();
    await page.getByRole('button', { name: `${t(language, 'cart')} 1`, exact: true }).click();
    const sum = await page.getByTestId('cart-sum').innerText();
    await expect(page.getByTestId('cart-delivery')).toHaveText(`0 ${sar}`);
    await expect(page.getByTestId('cart-total')).toHaveText(sum);

    // A login whose user has the id "n1": the connection error, and still a guest on the login screen.
    await page.getByRole('button', { name: t(language, 'continuePayment') }).click();
    await page.getByRole('button', { name: t(language, 'registerNow') }).click();
    await page.getByLabel(t(language, 'email'), { exact: true }).fill(DEMO_USER.email);
    await page.getByLabel(t(language, 'password'), { exact: true }).first().fill(DEMO_USER.password);
    await page.getByRole('button', { name: t(language, 'login'), exact: true }).click();
    await expect(page.getByTestId('toast')).toContainText(t(language, 'connectionError'));
    await expect(page.getByRole('button', { name: t(language, 'login'), exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();

    // Once the shop answers as it should, the same screen logs in.
    await shop.faults([]);
    await page.getByLabel(t(language, 'password'), { exact: true }).first().fill(DEMO_USER.password);
    await page.getByRole('button', { name: t(language, 'login'), exact: true }).click();
    await expect(page.getByRole('tab', { name: t(language, 'home') })).toBeVisible();
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.id)).toBe(1);
  });
}
