import { changeLng, type Language } from '../core/i18n';
import type { RootScene } from '../core/navigation/scenes';
import { landAt } from '../core/navigation/service';
import { dialogs } from '../core/platform/dialogs';
import { direction } from '../core/platform/direction';
import { push } from '../core/platform/push';
import { splash } from '../core/platform/splash';
import { storage } from '../core/platform/storage';
import type { PushData } from '../core/platform/types';
import { takeStoredUser, type StoredUser } from '../core/storedUser';
import { fixedTexts } from '../core/strings/fixed';
import { entryHomeState, entryNeedsUser } from './linking';
import { applyOrderRule } from './orderRule';

export type FirstScene = 'language' | 'lunch' | 'auth' | 'home';

/**
 * Which scene the user sees first, from what the persisted store holds; `home` leaves the scene the
 * web address opened. A guest opened at a scene that needs a user goes to login.
 */
export function chooseFirstScene(
  language: string | null,
  user: string | null,
  needsUser = false,
): { language: Language; scene: FirstScene } {
  const stored = language === 'ar' || language === 'en' ? language : null;
  if (!stored) return { language: 'ar', scene: 'language' };
  if (user) return { language: stored, scene: 'lunch' };
  return { language: stored, scene: needsUser ? 'auth' : 'home' };
}

async function readStored(): Promise<{ language: string | null; user: string | null }> {
  try {
    const language = await storage.getItem('language');
    const user = await storage.getItem('user');
    return { language, user };
  } catch {
    // An unreadable store counts as an empty one: the app still starts.
    return { language: null, user: null };
  }
}

// Written just before a reload that brings the layout into the language's direction, removed by
// the start after it. A start that still finds the other direction (the phone did not take it)
// goes on as it is rather than reload again, and again.
const reloadGuardKey = 'directionReload';

const dropGuard = () => void storage.removeItem(reloadGuardKey).catch(() => undefined);

/**
 * Asks for the language's direction, which a page takes at once and a phone at its next run: a
 * phone whose run reads the other way reloads, once. Resolves true when the reload is on its way.
 * The language is not stored before it, so the fresh run makes the same choice of first scene.
 */
async function reloadsForDirection(rtl: boolean): Promise<boolean> {
  direction.requestDirection(rtl);
  if (direction.isRTL() === rtl) {
    dropGuard();
    return false;
  }
  // An unreadable guard counts as held: without it a reload could follow a reload.
  const justReloaded = await storage.getItem(reloadGuardKey).catch(() => 'unreadable');
  if (justReloaded !== null) {
    dropGuard();
    return false;
  }
  try {
    await storage.setItem(reloadGuardKey, 'reloading');
    await direction.restartApp();
    return true;
  } catch {
    dropGuard();
    return false;
  }
}

/** The in-app alert for a notification received while the app is open. */
export function showForegroundAlert(data: PushData) {
  dialogs.showDialog({
    title: String(data.title ?? ''),
    message: String(data.body ?? ''),
    buttons: [{ text: fixedTexts.notificationCancel }, { text: fixedTexts.notificationOk, onPress: () => applyOrderRule(data) }],
  });
}

/**
 * Runs once per start: hand over the stored user; reload, with nothing drawn, when this run's
 * layout reads the other way than the language to apply; apply the language, send the home
 * content on its way when the home area comes next, show the tree on the first scene (so that no
 * other scene is drawn before it), then set up push notifications and hide the launch splash.
 * Returns the listeners' removal.
 */
export async function startUp(
  showTree: (first: RootScene) => void,
  fetchHome: () => void,
  userRead: (user: StoredUser | null) => void,
): Promise<() => void> {
  const stored = await readStored();
  userRead(await takeStoredUser(stored.user));
  const first = chooseFirstScene(stored.language, stored.user, entryNeedsUser());
  // The launch splash stays up until the fresh run draws.
  if (await reloadsForDirection(first.language === 'ar')) return () => undefined;
  await changeLng(first.language);
  // The replies arrive while the tree and the splash are drawn rather than after the home tab is.
  if (first.scene === 'lunch' || first.scene === 'home') fetchHome();
  // The splash leads on to the scene the address named rather than to the home tab.
  if (first.scene === 'lunch') landAt(entryHomeState());
  // The tree starts on the first scene with nothing below it, which is what a reset to it would
  // give; a reset on top would draw that scene a second time.
  showTree(first.scene === 'home' ? 'homeStack' : first.scene);

  await push.ensurePermission().catch(() => undefined);
  const removeForeground = push.onForeground(showForegroundAlert);
  const removeOpened = push.onOpened(applyOrderRule);
  const launching = await push.getLaunchNotification().catch(() => null);
  if (launching) applyOrderRule(launching);
  await splash.hideSplash();
  return () => {
    removeForeground();
    removeOpened();
  };
}
