/*
 * Scans the app's scenes with axe in Arabic and English, then walks a purchase with the keyboard
 * alone. The scenes form a table: an entry may name a user, and its `open` drives the page to the
 * state to be scanned, often through shared helpers that build on one another, as `placedOrder`
 * does on `checkout` and `checkout` on `fillCart`. A loop turns the entries into tests that open
 * the app, open the scene and scan it. The scan takes the page as it stands, so `open` has to end
 * by waiting for something that belongs to its scene. The keyboard test counts its Tab presses and
 * checks at every stop that the focus can be seen.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, type Shop } from './fixtures';
import { homeFilled, t, type Lang } from './helpers';

/**
 * Taken from the signature of `t`, so the keys allowed here follow the helper.
 */
type Key = Parameters<typeof t>[1];

// Contrast and target sizes belong to the theme's and layout's own pass; kept out of the scan until then.
const PENDING_RULES = ['color-contrast', 'target-size'];

/**
 * `exact` is needed because a role's name otherwise matches on any part of it, in either case.
 */
const button = (page: Page, language: Lang, key: Key) =>
  page.getByRole('button', { name: t(language, key), exact: true }).filter({ visible: true });
/**
 * Without `exact`, a tab is still found when its name holds more than the label.
 */
const tab = (page: Page, language: Lang, key: Key) => page.getByRole('tab', { name: t(language, key) });
/** The title of the scene in front, once the scene has moved the focus to it. */
const sceneTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

/**
 * Escapes what a regular expression would read as syntax, so shop text can go into a pattern: "Oud
 * (5.5)" becomes "Oud \(5\.5\)".
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A dialog that opens is named and holds the focus. */
async function dialogOpen(page: Page, name: string) {
  await expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
  // The focus may arrive after the dialog is visible, hence the poll. `closest` starts at the
  // element itself, so focus on the dialog counts as well as focus on a control inside it.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
}

/** A scene has come to the front once its title holds the focus. */
const inFront = (page: Page) => expect(page.locator(':focus')).toHaveRole('heading');

/**
 * Leaves the page on the first of the latest products, with the gallery and the size list both
 * there, so callers can use either at once.
 */
async function openProduct(page: Page, language: Lang) {
  await homeFilled(page, language);
  await page.getByTestId('row-latest_products').getByRole('button').first().click();
  await expect(page.getByTestId('gallery')).toBeVisible();
  await expect(page.getByTestId('sizes')).toBeVisible();
}

async function fillCart(page: Page, language: Lang) {
  await openProduct(page, language);
  // Indexes count from 0, so this is the second entry of the list.
  await page.getByTestId('sizes').selectOption({ index: 1 });
  await button(page, language, 'addToCart').click();
  // Waits until the cart has taken the item before anything else is pressed. The text must be
  // exactly 1, so the helper needs a cart that was empty.
  await expect(page.getByTestId('cart-qty')).toHaveText('1');
}

/**
 * Ends where an address can be chosen, with nothing chosen yet; callers go on from there. The
 * scenes that use it all run as the demo user.
 */
async function checkout(page: Page, language: Lang) {
  await fillCart(page, language);
  await page.getByTestId('cart-button').filter({ visible: true }).click();
  await button(page, language, 'continuePayment').click();
  await expect(page.getByTestId('address-chooser')).toBeVisible();
}

/**
 * Needs a logged-in user: a guest finds the login button on this tab, and the wait for the logout
 * button would time out.
 */
async function accountMenu(page: Page, language: Lang) {
  await homeFilled(page, language);
  await tab(page, language, 'myAccount').click();
  await expect(button(page, language, 'logOut')).toBeVisible();
}

/**
 * The guest's counterpart of `accountMenu`: the same tab, but with the login button to press.
 */
async function login(page: Page, language: Lang) {
  await homeFilled(page, language);
  await tab(page, language, 'myAccount').click();
  await button(page, language, 'login').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

async function deliveredOrder(page: Page, language: Lang) {
  await accountMenu(page, language);
  await button(page, language, 'myOrders').click();
  // The pattern is anchored so that only the rows themselves match, and the text filter keeps
  // those that show the `order_4` state. The demo user must have at least one such order.
  await page.getByTestId(/^order-\d+$/).filter({ hasText: t(language, 'order_4') }).first().click();
  await expect(page.getByRole('link', { name: t(language, 'rateProduct') }).first()).toBeVisible();
}

/**
 * Pays with `pay_1`, which leads straight to the order; `pay_2` goes through a frame first, as the
 * `pay` scene shows. The order is there once a visible text is nothing but a hash and digits, such
 * as #17.
 */
async function placedOrder(page: Page, language: Lang) {
  await checkout(page, language);
  await page.getByTestId('address-chooser').selectOption({ index: 1 });
  await page.getByRole('radio', { name: t(language, 'pay_1') }).click();
  await button(page, language, 'payNow').click();
  await expect(page.getByText(/^#\d+$/).filter({ visible: true })).toBeVisible();
}

/**
 * An entry without `user` is opened as a guest. `shop` is for scenes that need the shop's own data
 * to find their way.
 */
type Scene = { name: string; user?: 'demo'; open: (page: Page, language: Lang, shop: Shop) => Promise<void> };

// Every scene a user can reach, each in a state that shows its controls; add new scenes here.
const scenes: Scene[] = [
  {
    name: 'language',
    open: async (page) => {
      // `openApp` has already started the app in a language. With the storage emptied, the reload
      // starts it without one, and the choice of language appears.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
  { name: 'home (guest)', open: homeFilled },
  { name: 'home', user: 'demo', open: homeFilled },
  {
    name: 'home with the search bar open',
    user: 'demo',
    open: async (page, language) => {
      await homeFilled(page, language);
      // Closed, the bar is out of reach; open, it is there.
      await expect(page.getByTestId('search-bar')).toHaveAttribute('inert');
      await page.getByTestId('search-open').click();
      await expect(page.getByTestId('search-bar')).not.toHaveAttribute('inert');
      // The text box may sit in a `search` landmark or in the element with the test id. Just one
      // box may match in the end, since the assertion refuses several.
      await expect(page.getByRole('search').or(page.getByTestId('search-bar')).getByRole('textbox')).toBeVisible();
    },
  },
  {
    name: 'searchResults',
    open: async (page, language) => {
      await homeFilled(page, language);
      await page.getByTestId('search-open').click();
      await page.getByTestId('search-bar').getByRole('textbox').fill('oud');
      await page.getByTestId('search-submit').click();
      // The focus on a title is the sign that the results have replaced home; no particular result
      // is waited for.
      await inFront(page);
    },
  },
  {
    name: 'filter',
    open: async (page, language) => {
      await homeFilled(page, language);
      await button(page, language, 'filter').click();
      await inFront(page);
    },
  },
  { name: 'login', open: login },
  {
    name: 'register',
    open: async (page, language) => {
      await login(page, language);
      await button(page, language, 'register').click();
      // `register_now` is the form's own button, while `register` is the one just pressed on the
      // login scene.
      await expect(button(page, language, 'register_now')).toBeVisible();
    },
  },
  {
    name: 'forgot',
    open: async (page, language) => {
      await login(page, language);
      await page.getByRole('link', { name: t(language, 'forget_password') }).click();
      await expect(page.getByTestId('forgot-email')).toBeVisible();
    },
  },
  {
    name: 'wishlist',
    user: 'demo',
    open: async (page, language) => {
      await homeFilled(page, language);
      await tab(page, language, 'wishlist').click();
      // The demo user needs at least one product on the wishlist for this to appear.
      await expect(page.getByTestId(/^wish-/).first()).toBeVisible();
    },
  },
  {
    name: 'cart (empty)',
    open: async (page, language) => {
      await homeFilled(page, language);
      await tab(page, language, 'cart').click();
      // The message is two translations joined by one space, in this order for both languages.
      await expect(page.getByText(`${t(language, 'cart')} ${t(language, 'empty')}`).filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'cart',
    user: 'demo',
    open: async (page, language) => {
      await fillCart(page, language);
      await page.getByTestId('cart-button').filter({ visible: true }).click();
      await expect(button(page, language, 'continuePayment')).toBeVisible();
    },
  },
  {
    name: 'profile (guest)',
    open: async (page, language) => {
      await homeFilled(page, language);
      await tab(page, language, 'myAccount').click();
      await expect(button(page, language, 'login')).toBeVisible();
    },
  },
  { name: 'profile', user: 'demo', open: accountMenu },
  {
    name: 'logout question',
    user: 'demo',
    open: async (page, language) => {
      await accountMenu(page, language);
      await button(page, language, 'logOut').click();
      await dialogOpen(page, t(language, 'logOut'));
    },
  },
  {
    name: 'catsPage',
    open: async (page, language) => {
      await homeFilled(page, language);
      // Any category will do, so the first is taken, and the scene is ready when its grid holds a
      // button.
      await page.getByTestId('categories').getByRole('button').first().click();
      await expect(page.getByTestId('category-grid').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'productsPage',
    user: 'demo',
    open: async (page, language) => {
      await homeFilled(page, language);
      await page.getByTestId('brands').getByRole('button').first().click();
      await expect(page.getByTestId('product-grid').getByRole('button').first()).toBeVisible();
    },
  },
  { name: 'product (guest)', open: openProduct },
  { name: 'product', user: 'demo', open: openProduct },
  {
    name: 'ratePage',
    open: async (page, language) => {
      await openProduct(page, language);
      await page.getByRole('link', { name: t(language, 'showRates') }).click();
      await inFront(page);
    },
  },
  {
    name: 'photo viewer',
    open: async (page, language) => {
      await openProduct(page, language);
      const photo = page.getByTestId('gallery').getByRole('button').first();
      // Read before the click, because the viewer that opens must bear the same name as the photo.
      const title = (await photo.getAttribute('aria-label'))!;
      await photo.click();
      await dialogOpen(page, title);
    },
  },
  {
    name: 'about',
    user: 'demo',
    open: async (page, language, shop) => {
      // The page titles are the shop's data and not among the translations, so the name of the
      // menu entry is asked from the shop in the language under test.
      const [first] = (await shop.api(language, 'GET', 'pages/')).data as { title: string }[];
      await accountMenu(page, language);
      await page.getByRole('button', { name: first!.title, exact: true }).click();
      await expect(page.getByTestId('page-content').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'notifications',
    user: 'demo',
    open: async (page, language) => {
      await homeFilled(page, language);
      await button(page, language, 'Notifications').click();
      await expect(sceneTitle(page, t(language, 'Notifications'))).toBeVisible();
      // The title can be there while the list is still loading. Waiting until no spinner is left
      // keeps the scan from seeing the loading state.
      await expect(page.getByTestId('spinner')).toHaveCount(0);
    },
  },
  {
    name: 'address',
    user: 'demo',
    open: async (page, language) => {
      await accountMenu(page, language);
      await button(page, language, 'addresses').click();
      await expect(page.getByTestId(/^address-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'address dialog',
    user: 'demo',
    open: async (page, language) => {
      await accountMenu(page, language);
      await button(page, language, 'addresses').click();
      await page.getByTestId('address-add').click();
      // The dialog is looked up by its title in the language under test, so a dialog without that
      // name fails before the scan.
      await dialogOpen(page, t(language, 'addAddressDetails'));
    },
  },
  {
    name: 'editProfile',
    user: 'demo',
    open: async (page, language) => {
      await accountMenu(page, language);
      await button(page, language, 'editProfile').click();
      await expect(button(page, language, 'edit')).toBeVisible();
    },
  },
  {
    name: 'myOrders',
    user: 'demo',
    open: async (page, language) => {
      await accountMenu(page, language);
      await button(page, language, 'myOrders').click();
      // An order is read as its number, date, state, pay method and total.
      const order = page.getByTestId(/^order-\d+$/).first();
      // Cuts the prefix off the test id: "order-17" leaves "17", the number that the row's name
      // must start with.
      const id = (await order.getAttribute('data-testid'))!.slice('order-'.length);
      // For order 17 the name has to begin with "#17 " and further text, and end with the word for
      // total, a figure such as 120.50 and the currency. Both ends are anchored, so anything read
      // out after the currency fails.
      await expect(order).toHaveAccessibleName(new RegExp(`^#${id} \\S+.* ${t(language, 'total')} [\\d.]+ ${t(language, 'SAR')}$`));
    },
  },
  { name: 'payment', user: 'demo', open: checkout },
  { name: 'orderPage', user: 'demo', open: placedOrder },
  { name: 'orderPage (delivered)', user: 'demo', open: deliveredOrder },
  {
    name: 'rating dialog',
    user: 'demo',
    open: async (page, language) => {
      await deliveredOrder(page, language);
      await page.getByRole('link', { name: t(language, 'rateProduct') }).first().click();
      await expect(page.getByTestId('rating-dialog')).toBeVisible();
      // The same focus check as in `dialogOpen`; the dialog itself is found by its test id here,
      // so its name is not compared.
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    },
  },
  {
    name: 'pay',
    user: 'demo',
    open: async (page, language) => {
      await checkout(page, language);
      await page.getByTestId('address-chooser').selectOption({ index: 1 });
      await page.getByRole('radio', { name: t(language, 'pay_2') }).click();
      await button(page, language, 'payNow').click();
      // This way of paying draws its form in an iframe. Its button is waited for so that the frame
      // has content when the scan begins.
      await expect(page.frameLocator('iframe').locator('button.pay')).toBeVisible();
    },
  },
];

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    // A phone's size, the same that the keyboard test sets.
    test.use({ viewport: { width: 390, height: 844 } });

    // A scene's name becomes part of the test title, and Playwright refuses two tests with the
    // same title, so names in the table must stay unique.
    for (const scene of scenes) {
      test(`${scene.name} has no critical or serious axe violation`, async ({ page, openApp, shop }) => {
        await openApp(page, { language, user: scene.user });
        await scene.open(page, language, shop);
        const { violations } = await new AxeBuilder({ page }).disableRules(PENDING_RULES).analyze();
        // Violations of lesser impact are dropped. Each one left becomes a line with its rule, its
        // impact, the number of elements concerned and the selectors of the first three: a rule
        // broken by 5 elements shows 5 and lists 3.
        const grave = violations
          .filter((v) => v.impact === 'critical' || v.impact === 'serious')
          .map((v) => `${v.id} (${v.impact}, ${v.nodes.length}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
        // Comparing with an empty list, and not just a count, makes a failure print those lines.
        expect(grave).toEqual([]);
      });
    }
  });
}

/** What a sighted keyboard user sees of the focus: where it is, and whether it is drawn. */
const focusSeen = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The body is the active element when nothing has the focus. Reporting no ring and not on
    // screen makes `tabTo` fail at that stop.
    if (!el || el === document.body) return { on: 'nothing', ring: false, onScreen: false };
    const style = getComputedStyle(el);
    // Either an outline with a style and a width above zero or a box shadow counts as drawn. An
    // outline of "2px" parses to 2 and passes; with style "none" only a shadow can help.
    const ring = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    const box = el.getBoundingClientRect();
    // A part of the element within the window is enough, but touching the edge is not: in a window
    // 844 high, a box whose top is at 844 is off screen.
    const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    // `||` also passes over an empty label, so the failure message falls back to the test id and
    // then to the tag.
    return { on: el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.tagName, ring, onScreen };
  });

/**
 * Presses Tab (Shift+Tab backwards) until `target` has the focus, checking at every stop that
 * the focus is drawn on screen; returns the presses taken.
 */
async function tabTo(page: Page, target: ReturnType<Page['getByRole']>, backwards = false): Promise<number> {
  // The limit holds for one walk. It presses at least once, even if the target already has the
  // focus.
  for (let presses = 1; presses <= 40; presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const seen = await focusSeen(page);
    // `on` is not compared, but it is part of the object, so a failure names the element that had
    // no visible focus.
    expect(seen, `stop ${presses}`).toMatchObject({ ring: true, onScreen: true });
    // Compares the elements themselves, not their names, so another control with the same label
    // does not end the walk.
    if (await target.evaluate((el) => el === document.activeElement)) return presses;
  }
  // Throwing, and not returning 40, keeps an unfinished walk out of the caller's sum.
  throw new Error('the target was not reached within 40 Tab presses');
}

for (const language of ['ar', 'en'] as const) {
  test(`in ${language}, the keyboard goes home → product → cart → checkout → pay now in under 40 Tab presses`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page, { language, user: 'demo' });
    await homeFilled(page, language);
    // Only Tab and Shift+Tab are counted; Enter, Space and the arrows are not.
    let presses = 0;

    const product = page.getByTestId('row-latest_products').getByRole('button').first();
    presses += await tabTo(page, product);
    // The card's text has its title on the first line: "Rose Oud", a line break, "4.5" gives "Rose
    // Oud". The title is kept because the product scene must show the same one.
    const title = (await product.innerText()).split('\n')[0]!.trim();
    // A card is read as its title, its rating and its prices.
    const sar = t(language, 'SAR');
    // With a title "Rose Oud" the name must start with it, then the rating word, a figure such as
    // "4.5 / 5", and later a price that ends in a digit before the currency. The end is left open,
    // so a second price may follow.
    await expect(product).toHaveAccessibleName(new RegExp(`^${literal(title)} ${literal(t(language, 'rateIs').trim())} ?[\\d.]+ / 5 .*\\d ${sar}`));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sizes')).toBeVisible();
    // The next walk starts from wherever the focus is. With the title focused, Tab goes on inside
    // the new scene and not from the card below it.
    await expect(sceneTitle(page, title)).toBeFocused();
    await expect(page).toHaveTitle(title);

    presses += await tabTo(page, page.getByTestId('sizes'));
    await page.keyboard.press('ArrowDown');
    // One arrow press leaves the starting entry for the option whose value is "0"; that is a
    // value, not a position.
    await expect(page.getByTestId('sizes')).toHaveValue('0');
    // The add-to-cart bar is read before the page, after the header.
    presses += await tabTo(page, button(page, language, 'addToCart'), true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('cart-qty')).toHaveText('1');

    // The count is part of the button's name, so this finds it only once the cart holds one item.
    const cartButton = page.getByRole('button', { name: `${t(language, 'cart')} 1`, exact: true });
    // Backwards again, since the button comes before the add-to-cart bar in the order of focus.
    presses += await tabTo(page, cartButton, true);
    await page.keyboard.press('Enter');
    await expect(sceneTitle(page, t(language, 'cart'))).toBeFocused();
    await expect(page).toHaveTitle(t(language, 'cart'));

    // The home tab below is drawn still, but out of reach.
    expect(await page.getByTestId('row-latest_products').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
    presses += await tabTo(page, button(page, language, 'continuePayment'));
    await page.keyboard.press('Enter');
    await expect(sceneTitle(page, t(language, 'checkout'))).toBeFocused();
    await expect(page).toHaveTitle(t(language, 'checkout'));

    presses += await tabTo(page, page.getByTestId('address-chooser'));
    // Chooses an address without opening the list by mouse; the order at the end is the proof that
    // one was taken.
    await page.keyboard.press('ArrowDown');
    const cash = page.getByRole('radio', { name: t(language, 'pay_1') });
    presses += await tabTo(page, cash);
    await page.keyboard.press('Space');
    await expect(cash).toBeChecked();
    // The arrow pointing along the reading direction moves to the next radio and chooses it; back again.
    const card = page.getByRole('radio', { name: t(language, 'pay_2') });
    await page.keyboard.press(language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
    await expect(card).toBeFocused();
    await expect(card).toBeChecked();
    await expect(cash).not.toBeChecked();
    // Up moves to the previous radio in both languages, so unlike the press before it this key
    // does not depend on the reading direction.
    await page.keyboard.press('ArrowUp');
    await expect(cash).toBeFocused();
    await expect(cash).toBeChecked();
    presses += await tabTo(page, button(page, language, 'payNow'));
    await page.keyboard.press('Enter');
    // The order number appears only after the purchase has gone through, which closes the path
    // from home.
    await expect(page.getByText(/^#\d+$/).filter({ visible: true })).toBeVisible();

    // Eight walks are added up. Each may take up to 40 presses on its own, but together they must
    // stay at 39 or fewer.
    expect(presses).toBeLessThan(40);
  });
}
