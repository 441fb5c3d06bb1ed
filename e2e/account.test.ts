/*
 * Drives the account side of the app: registration, login and logout, password recovery, the
 * profile, information pages, notifications, addresses and the order list. The whole set runs once
 * in each language, and each test opens the app itself, as a guest or as the demo user. The small
 * locators at the top look up labels in that language, so the steps read the same for both. Where
 * the screen alone does not prove the result, a test also looks into the browser's local storage
 * or asks the shop's API.
 */
import type { Page } from '@playwright/test';
import { DEMO_USER, SESSION_KEY, test, expect, type Shop } from './fixtures';
import { t as text, type Key, type Lang } from './helpers';

const languages: Lang[] = ['ar', 'en'];
/**
 * Only visible buttons count: a scene below may hold one with the same label, and Playwright
 * refuses to click when two match.
 */
const button = (page: Page, language: Lang, key: Key) =>
  page.getByRole('button', { name: text(language, key), exact: true }).filter({ visible: true });
/**
 * `exact` keeps a label from also matching a longer one that contains it.
 */
const field = (page: Page, language: Lang, key: Key) => page.getByLabel(text(language, key), { exact: true }).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toast');
/** The back arrow of the scene on top (scenes below stay in the page, hidden). */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true });

async function accountTab(page: Page, language: Lang) {
  await page.getByRole('tab', { name: text(language, 'myAccount') }).click();
}

async function expectHomeTab(page: Page, language: Lang) {
  // The tab stands in the bar whether or not it is chosen, so its selected state is checked and
  // not its presence.
  await expect(page.getByRole('tab', { name: text(language, 'home') })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Without a stored user the text 'null' is parsed, so the result is null and not an error.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as { id: number; name: string } | null);

/**
 * Expects the login scene to be in front already. It returns once the home tab is selected, which
 * a refused login would not reach.
 */
async function logIn(page: Page, language: Lang, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await button(page, language, 'login').click();
  await expectHomeTab(page, language);
}

/**
 * Gives the whole record, content included. The id has to exist in the shop: the `!` is for the
 * compiler only and does not check.
 */
async function pageTitle(shop: Shop, language: Lang, id: number) {
  const pages = (await shop.api(language, 'GET', 'pages/')).data as { id: number; title: string; content: string }[];
  return pages.find((p) => p.id === id)!;
}

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test('register with a photo, land on the home tab logged in, log out and log in again', async ({ page, openApp, shop, sessions }) => {
      await openApp(page, { language });
      await accountTab(page, language);
      await button(page, language, 'register').click();
      // Registration opens above the login scene.
      await expect(field(page, language, 'username')).toBeVisible();
      // Going back must uncover the login scene again; then registration is opened a second time
      // for the real run.
      await button(page, language, 'back').click();
      await expect(page.getByTestId('login-email')).toBeVisible();
      await button(page, language, 'register').click();

      // The wait is set up before the click and awaited after it; otherwise the event could pass
      // before anything listens. The image path is relative to the folder the tests are run from.
      const chooser = page.waitForEvent('filechooser');
      await button(page, language, 'addUserPhoto').click();
      await (await chooser).setFiles('src/components/assets/images/splash.png');
      // The photo is sent as soon as it is picked, ahead of the form. Registration goes on only
      // when the shop has logged the upload.
      await expect.poll(async () => (await shop.requests()).some((r) => r.path === 'upload')).toBe(true);

      // The language in the address lets both runs register without using the same one twice.
      const email = `new-${language}@example.com`;
      await field(page, language, 'username').fill('Nour Hadi');
      await field(page, language, 'email').fill(email);
      await field(page, language, 'phone').fill('0551112223');
      await field(page, language, 'password').fill('secret123');
      await field(page, language, 'confirm_password').fill('secret123');
      await button(page, language, 'register_now').click();

      // Through the splash to the home tab, with the new user stored.
      await expectHomeTab(page, language);
      const user = await storedUser(page);
      expect(user).toMatchObject({ name: 'Nour Hadi', email });
      const session = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
      // `sessions` says whether this shop hands out sessions. If it does, the stored value must be
      // exactly 43 letters, digits, underscores or hyphens; if not, the key must be absent.
      if (sessions) expect(session, 'the registration\'s session is stored beside the user').toMatch(/^[\w-]{43}$/);
      else expect(session, 'a shop without sessions leaves none to store').toBeNull();
      // The session has a key of its own and must not be copied into the stored user.
      expect(user).not.toHaveProperty('session');
      // Storage gives null for a missing key; `?? undefined` turns that into a call without a
      // session.
      const record = (await shop.api(language, 'GET', `getUser/${user!.id}`, undefined, session ?? undefined)).data as { photo: string };
      expect(record.photo).toMatch(/uploads\//);

      await accountTab(page, language);
      await expect(page.getByTestId('profile-band').getByText('Nour Hadi')).toBeVisible();
      await expect(page.getByTestId('profile-band').locator('img')).toHaveAttribute('src', /uploads\//);

      await button(page, language, 'logOut').click();
      const dialog = page.getByRole('alert', { name: text(language, 'logOut') });
      await expect(dialog).toContainText(text(language, 'logoutMsg'));
      // The button is sought inside the dialog, so no other "yes" on the page can be hit.
      await dialog.getByRole('button', { name: text(language, 'yes') }).click();
      await expect(page.getByTestId('login-email')).toBeVisible();
      // Logging out removes the user but not the chosen language, so the reading direction has to
      // stay too.
      expect(await storedUser(page)).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');

      // Logout has left the login scene in front, which is what `logIn` needs.
      await logIn(page, language, email, 'secret123');
      await accountTab(page, language);
      await expect(page.getByTestId('profile-band').getByText('Nour Hadi')).toBeVisible();
    });

    test("after a logout, the browser's history back to the address book leads to login, not to the addresses", async ({ page, openApp }) => {
      await openApp(page, { language, user: 'demo' });
      await accountTab(page, language);
      await button(page, language, 'addresses').click();
      await expect(page.getByTestId(/^address-\d+$/).first()).toBeVisible();
      // Leaving by the arrow steps back in the history, so the address book remains as the entry
      // ahead.
      await back(page).click();
      await button(page, language, 'logOut').click();
      await page.getByRole('alert', { name: text(language, 'logOut') }).getByRole('button', { name: text(language, 'yes') }).click();
      await expect(page.getByTestId('login-email')).toBeVisible();

      // The address book is still in the browser's history, one step forward.
      await page.goForward();
      await expect(page.getByTestId('login-email')).toBeVisible();
      // Counted without a filter for visibility, so the addresses may not be in the page even
      // hidden.
      await expect(page.getByTestId(/^address-\d+$/)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: text(language, 'addresses') })).toHaveCount(0);
    });

    test("recover a password: the shop's message shows and the field keeps its text", async ({ page, openApp }) => {
      await openApp(page, { language });
      await accountTab(page, language);
      await button(page, language, 'login').click();
      await page.getByRole('link', { name: text(language, 'forget_password') }).click();
      // Pressed first with the field empty: the message then joins the general text and the name
      // of the field with a space.
      await button(page, language, 'resetPass').click();
      await expect(toast(page)).toContainText(`${text(language, 'emptyField')} ${text(language, 'email')}`);

      await page.getByTestId('forgot-email').fill(DEMO_USER.email);
      await button(page, language, 'resetPass').click();
      // The wording is written out here because it is the shop's answer and not one of the app's
      // translations.
      await expect(toast(page)).toContainText(language === 'ar' ? 'إذا كان هذا البريد مسجلاً' : 'If this e-mail is registered');
      await expect(page.getByTestId('forgot-email')).toHaveValue(DEMO_USER.email);
      await back(page).click();
      // The address typed for the recovery must not turn up in the login form.
      await expect(page.getByTestId('login-email')).toHaveValue('');
    });

    test('edit the profile name and see it in the menu; the password stays', async ({ page, openApp, shop }) => {
      await openApp(page, { language, user: 'demo' });
      await accountTab(page, language);
      await expect(page.getByTestId('profile-band').getByText('Sara Ahmed')).toBeVisible();
      await button(page, language, 'editProfile').click();
      await expect(field(page, language, 'username')).toHaveValue('Sara Ahmed');
      await field(page, language, 'username').fill('Sara Qasim');
      await button(page, language, 'edit').click();

      await expect(page.getByTestId('profile-band').getByText('Sara Qasim')).toBeVisible();
      await expect(toast(page)).toContainText(language === 'ar' ? 'تم تحديث بياناتك بنجاح' : 'Your profile has been updated');
      expect(await storedUser(page)).toMatchObject({ name: 'Sara Qasim' });
      // The form was saved with only the name changed. A login with the old password shows that
      // the save did not overwrite it.
      expect((await shop.api(language, 'POST', 'login', { ...DEMO_USER, token: null })).success).toBe(true);
    });

    test('an information page keeps its paragraphs; a notification about an order opens it', async ({ page, openApp, shop }) => {
      await openApp(page, { language, user: 'demo' });
      const privacy = await pageTitle(shop, language, 3);
      await accountTab(page, language);
      await button(page, language, 'myOrders').waitFor();
      await page.getByRole('button', { name: privacy.title, exact: true }).click();
      const content = page.getByTestId('page-content').filter({ visible: true });
      await expect(content).toBeVisible();
      // Compared as a plain string, since Playwright's text assertions fold white space and would
      // miss lost line breaks between paragraphs.
      expect(await content.innerText()).toBe(privacy.content);
      await back(page).click();

      const notices = (await shop.api(language, 'GET', `notifications/${(await storedUser(page))!.id}`)).data as {
        order_id: number | null;
        title: string;
      }[];
      // The demo user needs both kinds of notice, one tied to an order and one with a null
      // `order_id`; the second is looked for on the screen below.
      const aboutOrder = notices.find((n) => n.order_id !== null)!;
      await page.getByRole('tab', { name: text(language, 'home') }).click();
      await button(page, language, 'Notifications').click();
      await expect(page.getByText(notices.find((n) => n.order_id === null)!.title)).toBeVisible();
      await page.getByRole('button', { name: aboutOrder.title }).first().click();
      await expect(page.getByText(`#${aboutOrder.order_id}`, { exact: true }).filter({ visible: true })).toBeVisible();
    });

    test('add an address and delete it again', async ({ page, openApp }) => {
      await openApp(page, { language, user: 'demo' });
      await accountTab(page, language);
      await button(page, language, 'addresses').click();
      // Shows that the list has loaded; the same address is checked again at the end, so deleting
      // the new one must leave it alone.
      await expect(page.getByText('Postal code 23435')).toBeVisible();

      await page.getByTestId('address-add').click();
      await page.getByPlaceholder(text(language, 'addAddress')).fill('Dammam, Al Faisaliyah\nStreet 14, house 3');
      await page.getByTestId('address-dialog').getByRole('button', { name: text(language, 'addAddress') }).click();
      // The row is found by the second line of the address typed above. A locator is looked up
      // anew at each use, so the same one can later prove that the row is gone.
      const row = page.getByTestId(/^address-\d+$/).filter({ hasText: 'Street 14, house 3' });
      await expect(row).toBeVisible();
      // Saving has to close the dialog as well, or it would stand in the way of the delete button.
      await expect(page.getByTestId('address-dialog')).toHaveCount(0);
      await row.getByRole('button', { name: text(language, 'deleteAddress') }).click();
      const dialog = page.getByRole('alert', { name: text(language, 'alert') });
      await expect(dialog).toContainText(text(language, 'addressDelete'));
      await dialog.getByRole('button', { name: text(language, 'yes') }).click();
      await expect(row).toHaveCount(0);
      await expect(page.getByText('Postal code 23435')).toBeVisible();
    });

    test('after a cash order the order list is reached from the menu', async ({ page, openApp }) => {
      await openApp(page, { language, user: 'demo' });
      await page.locator('[data-testid^="card-"]').first().click();
      await page.getByTestId('sizes').selectOption({ index: 1 });
      await button(page, language, 'addToCart').click();
      await expect(page.getByTestId('cart-qty')).toHaveText('1');
      await page.getByRole('button', { name: `${text(language, 'cart')} 1`, exact: true }).click();
      await button(page, language, 'continuePayment').click();
      await page.getByTestId('address-chooser').selectOption({ index: 1 });
      await page.getByRole('radio', { name: text(language, 'pay_1') }).click();
      await button(page, language, 'payNow').click();
      const number = page.getByText(/^#\d+$/).filter({ visible: true });
      await expect(number).toBeVisible();
      const orderTitle = await number.innerText();
      // Back from a placed order must lead to the home tab, not into the checkout again.
      await back(page).click();
      await expectHomeTab(page, language);

      await accountTab(page, language);
      await button(page, language, 'myOrders').click();
      // The name is matched in part, so the number read from the order scene is enough to find its
      // row, whatever else the row says.
      await expect(page.getByRole('button', { name: orderTitle })).toBeVisible();
    });
  });
}
