/*
 * Checks the start-up sequence with navigation and push notifications mocked. Each test seeds
 * storage, awaits startUp with three callbacks (tree shown, home content requested, stored user
 * read) and looks at what they recorded, often in one shared array so that the order of the steps
 * can be compared. The notification tests capture the listeners startUp registers and call them by
 * hand. Storage and mock calls carry over between tests, so both are cleared before each one.
 */
import { landAt, push as navPush, reset } from '../core/navigation/service';
import { dialogs } from '../core/platform/dialogs';
import { direction } from '../core/platform/direction';
import { push } from '../core/platform/push';
import { storage } from '../core/platform/storage';
import type { DialogRequest, PushData } from '../core/platform/types';
import { currentLanguage } from '../core/i18n';
import { chooseFirstScene, startUp } from './startup';

jest.mock('../core/navigation/service', () => ({ push: jest.fn(), reset: jest.fn(), landAt: jest.fn() }));
// startUp chains catch on the permission and launch calls, so these must return promises. The two
// listener registrations return a function because startUp keeps it and calls it on removal. A
// null launch notification means nothing is opened at the end of the start.
jest.mock('../core/platform/push', () => ({
  push: {
    ensurePermission: jest.fn(async () => undefined),
    getToken: jest.fn(async () => null),
    onForeground: jest.fn(() => () => undefined),
    onOpened: jest.fn(() => () => undefined),
    getLaunchNotification: jest.fn(async () => null),
  },
}));

const pushMock = push as jest.Mocked<typeof push>;

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so the defaults given in the mock factories
  // above still work in every test.
  jest.clearAllMocks();
  await storage.removeItem('language');
  await storage.removeItem('user');
  // Each run is laid out as its language reads, as after the one reload (startupDirection.test).
  let rtl = true;
  // The requested direction is remembered and isRTL reports it back, so startUp finds the layout
  // already matching. With a mismatch it could ask for a reload and return before showing the
  // tree.
  jest.spyOn(direction, 'requestDirection').mockImplementation((next) => void (rtl = next));
  jest.spyOn(direction, 'isRTL').mockImplementation(() => rtl);
});

describe('the first scene', () => {
  // Columns: stored language, stored user, whether the address needs a user, then the language
  // applied and the scene. Only 'ar' and 'en' count as stored languages, so 'fr' gives the same
  // result as null: Arabic and the language screen.
  test.each([
    ['en', '{"id":1}', false, 'en', 'lunch'],
    ['ar', '{"id":1}', true, 'ar', 'lunch'],
    ['en', null, false, 'en', 'home'],
    ['ar', '', false, 'ar', 'home'],
    // A guest opened at an address that needs a user logs in first.
    ['en', null, true, 'en', 'auth'],
    // The language screen comes first, whatever the address.
    [null, null, true, 'ar', 'language'],
    // A stored user without a language does not decide the scene.
    [null, '{"id":1}', false, 'ar', 'language'],
    ['fr', null, false, 'ar', 'language'],
  ])('language %p, user %p, user scene %p: %s, %s', (language, user, needsUser, applied, scene) => {
    expect(chooseFirstScene(language, user, needsUser)).toEqual({ language: applied, scene });
  });
});

describe('start-up', () => {
  test('a fresh install stores Arabic and shows the tree on the language screen alone', async () => {
    const order: string[] = [];
    (reset as jest.Mock).mockImplementation((scene) => order.push(`reset ${scene}`));
    // All steps write into one array, so the expected single entry also proves that neither a
    // reset nor a request for home content took place.
    await startUp((scene) => order.push(`tree ${scene}`), () => order.push('home content'), () => undefined);
    expect(order).toEqual(['tree language']);
    // Storage was emptied before the test, so this value was written during the start itself.
    expect(await storage.getItem('language')).toBe('ar');
    expect(currentLanguage()).toBe('ar');
    expect(pushMock.ensurePermission).toHaveBeenCalled();
  });

  test('a stored language and user: the tree in that language, then the splash', async () => {
    await storage.setItem('language', 'en');
    await storage.setItem('user', '{"id":7}');
    let languageWhenShown = '';
    let shownOn = '';
    await startUp(
      (scene) => {
        // Read inside the callback, because after startUp has resolved the language would be right
        // even if it had been applied too late for the first drawing.
        languageWhenShown = currentLanguage();
        shownOn = scene;
      },
      () => undefined,
      () => undefined,
    );
    expect(languageWhenShown).toBe('en');
    expect(shownOn).toBe('lunch');
    expect(reset).not.toHaveBeenCalled();
  });

  test.each([
    [null, null, 'language'],
    ['en', '{"id":1}', 'lunch'],
    ['ar', null, 'homeStack'],
  ])('language %p, user %p: the tree is drawn on %s from the start', async (language, user, scene) => {
    // A null row writes nothing and relies on the keys having been removed before the test.
    if (language) await storage.setItem('language', language);
    if (user) await storage.setItem('user', user);
    const shown = jest.fn();
    await startUp(shown, () => undefined, () => undefined);
    // Comparing the whole call list also proves that the tree is shown exactly once. The scene
    // 'home' arrives here as 'homeStack', the name startUp passes on for it.
    expect(shown.mock.calls).toEqual([[scene]]);
  });

  test.each([
    [null, null, false],
    ['en', '{"id":1}', true],
    ['ar', null, true],
  ])('language %p, user %p: the home content sent before the tree is drawn: %p', async (language, user, sent) => {
    if (language) await storage.setItem('language', language);
    if (user) await storage.setItem('user', user);
    const order: string[] = [];
    await startUp(
      () => order.push('tree'),
      // The request addresses carry the language, so it must be applied first.
      () => order.push(`home content in ${currentLanguage()}`),
      () => undefined,
    );
    // On the language scene the content is not requested. In the other rows the entry must name
    // the stored language and come before the tree.
    expect(order).toEqual(sent ? [`home content in ${language}`, 'tree'] : ['tree']);
  });

  // The callback runs in every case: text that is not JSON, or a user without an id, is reported
  // as null rather than left out.
  test.each([
    ['{"id":7,"name":"Mona"}', { id: 7, name: 'Mona' }],
    ['{"name":"no id"}', null],
    ['not json', null],
    [null, null],
  ])('user %p is handed to the Store before the tree is drawn, as %p', async (text, user) => {
    await storage.setItem('language', 'ar');
    if (text) await storage.setItem('user', text);
    const order: unknown[] = [];
    await startUp(() => order.push('tree'), () => undefined, (read) => order.push(read));
    expect(order).toEqual([user, 'tree']);
  });

  test('a guest stays on the initial home tab', async () => {
    await storage.setItem('language', 'en');
    await startUp(() => undefined, () => undefined, () => undefined);
    expect(reset).not.toHaveBeenCalled();
  });

  test('an unreadable store counts as an empty one', async () => {
    // Only the first read fails, which is the one for the language. readStored then gives up on
    // both values, so the start goes on as with a fresh install.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    const shown = jest.fn();
    await startUp(shown, () => undefined, () => undefined);
    expect(shown.mock.calls).toEqual([['language']]);
  });

  test('a refused permission changes nothing', async () => {
    // startUp swallows this rejection and goes on to register its listeners. It still resolves to
    // the function that removes them.
    pushMock.ensurePermission.mockRejectedValueOnce(new Error('denied'));
    await storage.setItem('language', 'ar');
    await expect(startUp(() => undefined, () => undefined, () => undefined)).resolves.toBeInstanceOf(Function);
    expect(pushMock.onForeground).toHaveBeenCalled();
  });

  test('a launching notification of type 2 opens its order after the first-scene choice', async () => {
    await storage.setItem('language', 'ar');
    await storage.setItem('user', '{"id":7}');
    // Type 2 is the lowest type that concerns an order. The id 41 becomes the parameter orderID
    // and, with a '#' before it, the title '#41'.
    pushMock.getLaunchNotification.mockResolvedValueOnce({ type: 2, order_id: 41, title: 't', body: 'b' });
    const order: string[] = [];
    (landAt as jest.Mock).mockImplementation(() => order.push('splash leads on'));
    (navPush as jest.Mock).mockImplementation((scene, params) => order.push(`push ${scene} ${JSON.stringify(params)}`));
    await startUp((scene) => order.push(`tree ${scene}`), () => undefined, () => undefined);
    // The order page must be pushed after the tree is shown, and the place the splash leads on to
    // must be set before it.
    expect(order).toEqual(['splash leads on', 'tree lunch', 'push orderPage {"orderID":41,"title":"#41"}']);
  });
});

describe('notifications while the app runs', () => {
  // Runs a guest start in English and returns the two listeners startUp registered, with its
  // removal function. Both registrations hand out the same remove mock, so its calls add up over
  // the two.
  async function listeners() {
    await storage.setItem('language', 'en');
    const remove = jest.fn();
    let foreground!: (d: PushData) => void;
    let opened!: (d: PushData) => void;
    // The comma expression keeps the listener for the test and then returns remove as the
    // registration's result. It applies to one call only, so later tests get the default again.
    pushMock.onForeground.mockImplementationOnce((l) => ((foreground = l), remove));
    pushMock.onOpened.mockImplementationOnce((l) => ((opened = l), remove));
    const stop = await startUp(() => undefined, () => undefined, () => undefined);
    return { foreground, opened, stop, remove };
  }

  // Types 1 and 7 lie just outside the range 2 to 6. A textual type '3' matches the number 3, and
  // a textual id stays text: '12' is passed on as '12', not as 12.
  test.each([
    [{ type: '3', order_id: '12' }, [['orderPage', { orderID: '12', title: '#12' }]]],
    [{ type: 6, order_id: 5 }, [['orderPage', { orderID: 5, title: '#5' }]]],
    [{ type: 7, order_id: 5 }, []],
    [{ type: 1, order_id: 5 }, []],
    // An order id that is no id never reaches a scene (and so never a request path).
    [{ type: 3, order_id: '../x' }, []],
    [{ type: 3, order_id: '../../../admin/requests?' }, []],
    [{ type: 3, order_id: null }, []],
  ])('opened from the tray: %j opens %j', async (data, pushes) => {
    const { opened } = await listeners();
    opened(data);
    expect((navPush as jest.Mock).mock.calls).toEqual(pushes);
  });

  test.each([
    [{ type: '3', order_id: 9, title: 'Shipped', body: 'On its way' }, true],
    [{ type: 7, order_id: 9, title: 'News', body: 'Hello' }, false],
  ])('in the foreground, %j shows the alert; "ok" opens the order: %p', async (data, opens) => {
    const shown: DialogRequest[] = [];
    // Collects the dialog request instead of showing it, so that the test can press its buttons
    // itself.
    jest.spyOn(dialogs, 'showDialog').mockImplementation((r) => void shown.push(r));
    const { foreground } = await listeners();
    foreground(data);
    expect(shown).toHaveLength(1);
    const alert = shown[0]!;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([data.title, data.body, ['cancel', 'ok']]);
    // The cancel button has no handler, hence the optional call; pressing it must open nothing.
    alert.buttons[0]!.onPress?.();
    expect(navPush).not.toHaveBeenCalled();
    alert.buttons[1]!.onPress?.();
    // Both rows carry the valid order id 9, so the type alone decides: '3' opens the order and 7
    // does not.
    expect((navPush as jest.Mock).mock.calls.length).toBe(opens ? 1 : 0);
  });

  test('both listeners are removed when the root goes away', async () => {
    const { stop, remove } = await listeners();
    stop();
    // One call for the foreground listener and one for the opened listener, counted on the shared
    // mock.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
