import { I18nManager, Platform } from 'react-native';
import { direction } from '../core/platform/direction';
import { storage } from '../core/platform/storage';
import { startUp } from './startup';

// The direction step of the start, with the real direction adapter of the platform under test:
// on a phone the layout of a run is the one I18nManager reported when it began, and a reload goes
// through Expo's reloadAppAsync; the browser lays the page out anew at once.
jest.mock('../core/platform/push', () => ({
  push: {
    ensurePermission: jest.fn(async () => undefined),
    getToken: jest.fn(async () => null),
    onForeground: jest.fn(() => () => undefined),
    onOpened: jest.fn(() => () => undefined),
    getLaunchNotification: jest.fn(async () => null),
  },
}));

const phone = Platform.OS !== 'web';
const guardKey = 'directionReload';

type Layout = 'rtl' | 'ltr';

beforeEach(async () => {
  jest.restoreAllMocks();
  await storage.removeItem('language');
  await storage.removeItem('user');
  await storage.removeItem(guardKey);
});

/** The native side of a reload; on the web, the adapter's page reload (jsdom cannot reload). */
function watchReloads(outcome: () => Promise<void> = async () => undefined) {
  if (phone) return jest.spyOn(globalThis.expo, 'reloadAppAsync').mockImplementation(outcome);
  return jest.spyOn(direction, 'restartApp').mockImplementation(outcome);
}

/** One start on a phone (or page) laid out `layout`, with what the store holds. */
async function start(stored: string | null, layout: Layout, guard: boolean, reloadOutcome?: () => Promise<void>) {
  if (stored) await storage.setItem('language', stored);
  if (guard) await storage.setItem(guardKey, 'reloading');
  if (phone) jest.replaceProperty(I18nManager, 'isRTL', layout === 'rtl');
  else direction.requestDirection(layout === 'rtl');
  const reload = watchReloads(reloadOutcome);
  reload.mockClear();
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  const shown = jest.fn();
  await startUp(shown, () => undefined, () => undefined);
  const last = (spy: jest.SpyInstance) => spy.mock.lastCall?.[0];
  return {
    reloads: reload.mock.calls.length,
    // What the phone is asked for at its next start, or what the page is laid out in now.
    direction: phone ? { allowRTL: last(allowRTL), forceRTL: last(forceRTL) } : { dir: document.documentElement.dir, lang: document.documentElement.lang },
    language: await storage.getItem('language'),
    guard: await storage.getItem(guardKey).catch(() => 'unreadable'),
    tree: shown.mock.calls.map(([scene]) => scene),
  };
}

const askRTL = { allowRTL: true, forceRTL: true };
const askLTR = { allowRTL: false, forceRTL: false };
const pageRTL = { dir: 'rtl', lang: 'ar' };
const pageLTR = { dir: 'ltr', lang: 'en' };

// platform, stored language, this run's direction, guard left by the start before →
// reloads, direction asked for, language stored after, guard after, tree shown on
const table: [string, string | null, Layout, boolean, number, object, string | null, string | null, string[]][] = [
  // A first start on a phone set to a left-to-right language: Arabic, so one reload, and nothing
  // stored that would make the fresh run skip the language screen.
  ['phone', null, 'ltr', false, 1, askRTL, null, 'reloading', []],
  ['phone', null, 'rtl', false, 0, askRTL, 'ar', null, ['language']],
  ['phone', 'ar', 'ltr', false, 1, askRTL, 'ar', 'reloading', []],
  ['phone', 'ar', 'rtl', false, 0, askRTL, 'ar', null, ['homeStack']],
  // English on a right-to-left phone (an Arabic phone, or a direction left from an earlier run).
  ['phone', 'en', 'rtl', false, 1, askLTR, 'en', 'reloading', []],
  ['phone', 'en', 'ltr', false, 0, askLTR, 'en', null, ['homeStack']],
  // Right after a reload the phone still lays out the other way: it goes on, no second reload.
  ['phone', null, 'ltr', true, 0, askRTL, 'ar', null, ['language']],
  ['phone', 'en', 'rtl', true, 0, askLTR, 'en', null, ['homeStack']],
  // The reload did its work: its guard goes.
  ['phone', 'ar', 'rtl', true, 0, askRTL, 'ar', null, ['homeStack']],
  // The page takes a direction at once and never reloads for it.
  ['web', null, 'ltr', false, 0, pageRTL, 'ar', null, ['language']],
  ['web', 'ar', 'ltr', false, 0, pageRTL, 'ar', null, ['homeStack']],
  ['web', 'en', 'rtl', false, 0, pageLTR, 'en', null, ['homeStack']],
  ['web', 'en', 'ltr', false, 0, pageLTR, 'en', null, ['homeStack']],
];

test.each(table.filter(([platform]) => platform === (phone ? 'phone' : 'web')))(
  '%s, language %p, laid out %s, guard %p: %p reloads, asks %j, language %p, guard %p, tree %j',
  async (_platform, stored, layout, guard, reloads, asked, language, guardAfter, tree) => {
    expect(await start(stored, layout, guard)).toEqual({ reloads, direction: asked, language, guard: guardAfter, tree });
  },
);

(phone ? describe : describe.skip)('on a phone that does not take the direction', () => {
  test('it reloads once, then goes on; a later start tries once again', async () => {
    const first = await start(null, 'ltr', false);
    const second = await start(null, 'ltr', false);
    const third = await start(null, 'ltr', false);
    expect([first.reloads, second.reloads, third.reloads]).toEqual([1, 0, 1]);
    expect([first.tree, second.tree, third.tree]).toEqual([[], ['language'], []]);
  });

  test('a reload that fails leaves the start going on, and the next start may try again', async () => {
    const failed = await start('en', 'rtl', false, () => Promise.reject(new Error('no activity')));
    expect([failed.reloads, failed.tree, failed.guard]).toEqual([1, ['homeStack'], null]);
  });

  test('a guard that cannot be written or read stops the reload: a loop is worse than a mirrored start', async () => {
    const { getItem, setItem } = storage;
    jest.spyOn(storage, 'setItem').mockImplementation((key, value) => (key === guardKey ? Promise.reject(new Error('disk full')) : setItem(key, value)));
    const unwritable = await start('en', 'rtl', false);
    expect([unwritable.reloads, unwritable.tree]).toEqual([0, ['homeStack']]);
    jest.restoreAllMocks();

    jest.spyOn(storage, 'getItem').mockImplementation((key) => (key === guardKey ? Promise.reject(new Error('broken')) : getItem(key)));
    const unreadable = await start('en', 'rtl', false);
    expect([unreadable.reloads, unreadable.tree]).toEqual([0, ['homeStack']]);
  });
});
