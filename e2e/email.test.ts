/*
 * Runs a table of form entries against the login, forgotten-password and registration forms in
 * both languages. The shared loop opens the app, goes to the login scene and lets the case fill
 * and send its form; it then compares the request's body with the typed text before the case
 * checks the outcome on the screen. A separate test looks at the attributes of the e-mail inputs.
 */
import type { Page } from '@playwright/test';
import { DEMO_USER, test, expect } from './fixtures';
import { t as text, type Key, type Lang } from './helpers';

// E-mail fields hand over exactly what was typed: a lone space is a filled field, surrounding
// spaces are sent as they are, and what the address is worth is the shop's to say.

const button = (page: Page, language: Lang, key: Key) =>
  page.getByRole('button', { name: text(language, key), exact: true }).filter({ visible: true });
/**
 * Scenes below the top one stay in the page, so without the filter the login form's fields could
 * match beside those of the registration.
 */
const field = (page: Page, language: Lang, key: Key) => page.getByLabel(text(language, key), { exact: true }).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toast');
// The demo shop's own texts.
const missingEmail = (language: Lang) => (language === 'ar' ? 'يرجى تعبئة الحقل email' : 'Please fill in email');
/**
 * Gives null for a guest, so a missing user fails the caller's comparison and does not throw
 * inside the page.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as { email: string } | null);

async function toLogin(page: Page, language: Lang) {
  await page.getByRole('tab', { name: text(language, 'myAccount') }).click();
  await button(page, language, 'login').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

/**
 * send and answer are separate so that the loop can check the request between them. typed is both
 * what goes into the field and what the body must contain.
 */
type Case = {
  name: string;
  /** From the login scene: the form filled with `typed` and sent. */
  send: (page: Page, language: Lang, typed: string) => Promise<void>;
  /**
   * Has to be the very end of the request's address after /mobile/; an id or a query behind it
   * would keep the loop from finding the request.
   */
  path: string;
  typed: string;
  /** What the shop answers, as the app shows it. */
  answer: (page: Page, language: Lang) => Promise<void>;
};

const cases: Case[] = [
  {
    name: 'a lone space logs in with it, and the shop finds no address in it',
    path: 'login',
    typed: ' ',
    send: async (page, language, typed) => {
      await page.getByTestId('login-email').fill(typed);
      await page.getByTestId('login-password').fill(DEMO_USER.password);
      await button(page, language, 'login').click();
    },
    answer: async (page, language) => {
      await expect(toast(page)).toContainText(missingEmail(language));
      // The value is compared as it stands, so one space is told apart from a field that was
      // emptied.
      await expect(page.getByTestId('login-email')).toHaveValue(' ');
    },
  },
  {
    name: 'an address between spaces logs in with the spaces, which the shop overlooks',
    path: 'login',
    typed: `  ${DEMO_USER.email} `,
    send: async (page, language, typed) => {
      await page.getByTestId('login-email').fill(typed);
      await page.getByTestId('login-password').fill(DEMO_USER.password);
      await button(page, language, 'login').click();
    },
    answer: async (page, language) => {
      // The home tab is awaited first, because storedUser reads once and could come before the
      // login is through.
      await expect(page.getByRole('tab', { name: text(language, 'home') })).toHaveAttribute('aria-selected', 'true');
      // What gets stored is the account's address, without the two spaces before it and the one
      // behind it that were typed.
      expect(await storedUser(page)).toMatchObject({ email: DEMO_USER.email });
    },
  },
  {
    name: 'a lone space asks for a new password with it, and the shop finds no address in it',
    path: 'forgotPassword',
    typed: ' ',
    send: async (page, language, typed) => {
      await page.getByRole('link', { name: text(language, 'forget_password') }).click();
      await page.getByTestId('forgot-email').fill(typed);
      await button(page, language, 'resetPass').click();
    },
    answer: async (page, language) => {
      await expect(toast(page)).toContainText(missingEmail(language));
      await expect(page.getByTestId('forgot-email')).toHaveValue(' ');
    },
  },
  {
    name: 'a registration sends the spaces around the address, and the shop keeps the address without them',
    path: 'register',
    typed: ' nour@example.com  ',
    send: async (page, language, typed) => {
      await button(page, language, 'register').click();
      await field(page, language, 'username').fill('Nour Hadi');
      await field(page, language, 'email').fill(typed);
      await field(page, language, 'phone').fill('0551112223');
      // The exact label keeps this field apart from the confirmation, whose label may contain the
      // same word.
      await field(page, language, 'password').fill('secret123');
      await field(page, language, 'confirm_password').fill('secret123');
      await button(page, language, 'register_now').click();
    },
    answer: async (page, language) => {
      await expect(page.getByRole('tab', { name: text(language, 'home') })).toHaveAttribute('aria-selected', 'true');
      // One space in front and two behind are gone here, although the loop has just seen them in
      // the request.
      expect(await storedUser(page)).toMatchObject({ email: 'nour@example.com' });
    },
  },
];

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language}`, () => {
    for (const c of cases) {
      test(c.name, async ({ page, openApp }) => {
        await openApp(page, { language });
        await toLogin(page, language);
        // Started before the form is sent and awaited after it: awaiting here would hold up the
        // sending, and starting later could miss the request.
        const sent = page.waitForRequest((r) => r.url().endsWith(`/mobile/${c.path}`));
        await c.send(page, language, c.typed);
        // Compares the e-mail alone; the password and other fields in the body are left aside.
        expect((await sent).postDataJSON()).toMatchObject({ email: c.typed });
        await c.answer(page, language);
      });
    }

    test('each e-mail field is a text input that asks for the e-mail keyboard and autofill', async ({ page, openApp }) => {
      await openApp(page, { language });
      await toLogin(page, language);
      const emailInput = async (testID: string) => {
        const input = page.getByTestId(testID).filter({ visible: true });
        await expect(input).toHaveAttribute('inputmode', 'email');
        await expect(input).toHaveAttribute('autocomplete', 'email');
        // Browsers strip surrounding spaces from the value of an input of type "email", so what
        // was typed would be lost before the app could read it. The attributes above bring the
        // keyboard and autofill without that type.
        expect(await input.evaluate((e) => (e as HTMLInputElement).type)).toBe('text');
      };
      await emailInput('login-email');
      await page.getByRole('link', { name: text(language, 'forget_password') }).click();
      await emailInput('forgot-email');
      // The register button is on the login scene, so the forgotten-password scene has to be left
      // first.
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await button(page, language, 'register').click();
      await emailInput('profile-email');
    });
  });
}
