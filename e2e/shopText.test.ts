import type { Locator, Page } from '@playwright/test';
import { DEMO_USER, test, expect, type Shop } from './fixtures';
import { t, type Lang } from './helpers';

// Texts from the shop and its users at a phone's width: each in an isolate of its own, long words
// broken inside their row, long one-line names cut at their own reading end.

const languages: Lang[] = ['ar', 'en'];
const WIDTH = 390;
test.use({ viewport: { width: WIDTH, height: 844 } });

const DEMO_ID = 1;
/** A pasted tracking link: 150 characters without a place to break. */
const LINK = `https://track.example.com/parcel?id=${'x9'.repeat(57)}`;
const RLO = '\u202E';
/** Shows as "Sara exe.png" inside its own span, an override the isolate must keep in. */
const OVERRIDE_NAME = `Sara ${RLO}gnp.exe`;
const LONG_NAMES = {
  ar: 'عبدالرحمن بن عبدالعزيز بن عبدالله بن محمد بن فيصل بن تركي آل سعود الفيصل',
  en: 'Maximilian Alexander Fitzgerald-Worthington Montgomery of Kensington',
} as const;

/** Gives the demo user another name; a comment written afterwards carries it. */
async function renameDemoUser(shop: Shop, name: string) {
  const user = (await shop.api('en', 'GET', `getUser/${DEMO_ID}`)).data as { email: string; phone: string; photo: string };
  const reply = await shop.api('en', 'POST', 'editUser/', { user_id: DEMO_ID, name, email: DEMO_USER.email, phone: user.phone, photo: '', password: '', token: null });
  expect(reply.success, reply.error).toBe(true);
}

const accountTab = (page: Page, language: Lang) => page.getByRole('tab', { name: t(language, 'myAccount') }).click();

/** How the element's own text is laid out: its isolate, its box, and where its first and last letters fall. */
function layoutOf(text: Locator) {
  return text.evaluate((el) => {
    const node = el.firstChild!;
    const letter = (at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    };
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return {
      dir: el.getAttribute('dir'),
      unicodeBidi: style.unicodeBidi,
      direction: style.direction,
      textOverflow: style.textOverflow,
      text: el.textContent,
      box: { left: box.left, right: box.right },
      overflows: el.scrollWidth > el.clientWidth,
      first: letter(0),
      last: letter(node.textContent!.length - 1),
    };
  });
}

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test('an address of a 150-character link keeps its trash button on screen and tappable', async ({ page, openApp, shop }) => {
      expect(LINK).toHaveLength(150);
      expect((await shop.api(language, 'POST', 'addAddress', { client_id: DEMO_ID, address: LINK })).success).toBe(true);
      await openApp(page, { language, user: 'demo' });
      await accountTab(page, language);
      await page.getByRole('button', { name: t(language, 'addresses'), exact: true }).click();

      const row = page.getByTestId(/^address-\d+$/).filter({ hasText: LINK });
      await expect(row).toBeVisible();
      const address = row.getByText(LINK, { exact: true });
      expect(await layoutOf(address)).toMatchObject({ dir: 'auto', unicodeBidi: 'isolate', text: LINK });
      for (const box of [await row.boundingBox(), await address.boundingBox()]) {
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(WIDTH);
      }
      const trash = row.getByRole('button', { name: t(language, 'deleteAddress') });
      const at = (await trash.boundingBox())!;
      expect(at.x).toBeGreaterThanOrEqual(0);
      expect(at.x + at.width).toBeLessThanOrEqual(WIDTH);

      await trash.click();
      const dialog = page.getByRole('alert', { name: t(language, 'alert') });
      await expect(dialog).toContainText(t(language, 'addressDelete'));
      await dialog.getByRole('button', { name: t(language, 'yes') }).click();
      await expect(row).toHaveCount(0);
    });

    test('a name with a right-to-left override stays in its isolate, on the ratings page and in the account menu', async ({ page, openApp, shop }) => {
      await renameDemoUser(shop, OVERRIDE_NAME);
      const comment = 'photo.png is mine';
      expect((await shop.api(language, 'POST', 'addComment', { user_id: DEMO_ID, product_id: 5, comment, rating: 4 })).success).toBe(true);
      await openApp(page, { language, user: 'demo' });

      await page.goto(`${shop.url}product/5`);
      await page.getByRole('link', { name: t(language, 'showRates') }).click();
      const card = page.getByTestId('comment');
      await expect(card).toHaveCount(1);
      // Drawn as it came, override included, in an isolate of its own.
      const name = await layoutOf(card.getByText(OVERRIDE_NAME, { exact: true }));
      expect(name).toMatchObject({ dir: 'auto', unicodeBidi: 'isolate', text: OVERRIDE_NAME });
      // The comment beside it reads in its own order: "photo.png", not turned round by the name.
      const text = await layoutOf(card.getByText(comment, { exact: true }));
      expect(text).toMatchObject({ unicodeBidi: 'isolate', direction: 'ltr', text: comment });
      expect(text.first.right).toBeLessThanOrEqual(text.last.left);

      await page.goto(shop.url);
      await accountTab(page, language);
      // The info row's leading space is the app's; the name is an isolate inside the row.
      const inner = page.getByText(OVERRIDE_NAME, { exact: true }).and(page.locator('span'));
      await expect(inner).toBeVisible();
      expect(await inner.evaluate((el) => [el.getAttribute('dir'), getComputedStyle(el).unicodeBidi, el.parentElement!.textContent])).toEqual([
        'auto',
        'isolate',
        ` ${OVERRIDE_NAME}`,
      ]);
    });

    for (const script of ['ar', 'en'] as const) {
      test(`a long ${script === 'ar' ? 'Arabic' : 'Latin'} name in the account menu ends in an ellipsis at its reading end`, async ({ page, openApp, shop }) => {
        const long = LONG_NAMES[script];
        await renameDemoUser(shop, long);
        await openApp(page, { language, user: 'demo' });
        await accountTab(page, language);
        const name = page.getByTestId('profile-band').getByText(long, { exact: true });
        await expect(name).toBeVisible();

        const shown = await layoutOf(name);
        expect(shown).toMatchObject({ unicodeBidi: 'isolate', direction: script === 'ar' ? 'rtl' : 'ltr', textOverflow: 'ellipsis', overflows: true, text: long });
        // The band holds the whole box: nothing is cut at the screen's edges.
        expect(shown.box.left).toBeGreaterThanOrEqual(0);
        expect(shown.box.right).toBeLessThanOrEqual(WIDTH);
        // The name's first letter is shown at its reading start; its last lies past the cut at the other end.
        if (script === 'ar') {
          expect(shown.first.right).toBeLessThanOrEqual(shown.box.right + 0.5);
          expect(shown.first.left).toBeGreaterThanOrEqual(shown.box.left);
          expect(shown.last.left).toBeLessThan(shown.box.left);
        } else {
          expect(shown.first.left).toBeGreaterThanOrEqual(shown.box.left - 0.5);
          expect(shown.first.right).toBeLessThanOrEqual(shown.box.right);
          expect(shown.last.right).toBeGreaterThan(shown.box.right);
        }
      });
    }
  });
}
