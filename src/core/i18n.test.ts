import { I18nManager, Platform } from 'react-native';
import type { Aligned } from './i18n';
import { storage } from './platform/storage';

// A fresh copy of the language module for each test: it holds process-wide state.
// The direction adapter is spied on before the module loads, to see what it asks for at load.
function load() {
  let mod!: typeof import('./i18n');
  let requestDirection!: jest.SpyInstance;
  let restartApp!: jest.SpyInstance;
  jest.isolateModules(() => {
    const { direction } = require('./platform/direction') as typeof import('./platform/direction');
    requestDirection = jest.spyOn(direction, 'requestDirection');
    restartApp = jest.spyOn(direction, 'restartApp').mockResolvedValue();
    mod = require('./i18n');
  });
  return { mod, requestDirection, restartApp };
}

beforeEach(() => storage.removeItem('language'));
afterEach(() => jest.restoreAllMocks());

describe('L', () => {
  test.each([
    ['ar', 'login', 'تسجيل دخول'],
    ['en', 'login', 'Login'],
    ['en', 'connectionError', 'Connection error'],
    ['ar', 'connectionError', 'تحقق من الإتصال بالإانترنت'],
    ['en', 'order_4', 'Shipped and delivered'],
    ['ar', 'order_4', 'تم الشحن والتسليم'],
    ['ar', 'perfB', 'الماركات'],
    // Arabic-only keys read English texts of our own instead of a placeholder.
    ['en', 'perfB', 'Brands'],
    ['en', 'sucess', 'Done'],
    ['ar', 'paymentSucess', 'تم استلام الدفع بنجاح.'],
  ] as const)('in %s, %s reads %s', async (language, key, text) => {
    const { mod } = load();
    await mod.changeLng(language);
    expect(mod.L(key)).toBe(text);
  });

  test('scaleLang is a number: -1 in Arabic, 1 in English', async () => {
    const { mod } = load();
    expect(mod.L('scaleLang')).toBe(-1);
    await mod.changeLng('en');
    expect(mod.L('scaleLang')).toBe(1);
  });

  test('a key neither table holds gives a visible placeholder naming it', () => {
    const { mod } = load();
    expect(mod.computedText('order_9')).toBe('[order_9]');
    expect(mod.computedText('pay_2')).toBe('فيزا - ماستر كارد - مدى');
  });

});

describe('text alignment', () => {
  // The value each platform must be given so that a text starts where reading starts ("right" in
  // Arabic): React Native on iOS and Android draws a text's "left" at the start of a right-to-left
  // paragraph, and a text input's "left" on the left; the browser draws both as written.
  const phone = Platform.OS !== 'web';
  const table: [string, 'ar' | 'en', 'rtl' | 'ltr', Aligned, string, string][] = [
    // platform, language, this run's layout, a text or an input → value for the reading start, end
    ['phone', 'ar', 'rtl', 'text', 'left', 'right'],
    ['phone', 'ar', 'rtl', 'input', 'right', 'left'],
    ['phone', 'en', 'ltr', 'text', 'left', 'right'],
    ['phone', 'en', 'ltr', 'input', 'left', 'right'],
    // A phone that did not take the direction (its one reload spent): the layout decides.
    ['phone', 'en', 'rtl', 'text', 'right', 'left'],
    ['phone', 'ar', 'ltr', 'text', 'right', 'left'],
    ['phone', 'en', 'rtl', 'input', 'left', 'right'],
    ['web', 'ar', 'rtl', 'text', 'right', 'left'],
    ['web', 'ar', 'rtl', 'input', 'right', 'left'],
    ['web', 'en', 'ltr', 'text', 'left', 'right'],
    ['web', 'en', 'ltr', 'input', 'left', 'right'],
  ];

  test.each(table.filter(([platform]) => platform === (phone ? 'phone' : 'web')))(
    '%s, %s laid out %s, a %s: reading start %p, end %p',
    async (_platform, language, layout, aligned, start, end) => {
      const { mod } = load();
      await mod.changeLng(language);
      if (phone) jest.replaceProperty(I18nManager, 'isRTL', layout === 'rtl');
      expect([mod.textAlignStart(aligned), mod.textAlignEnd(aligned)]).toEqual([start, end]);
    },
  );

  test('a text unless told otherwise', async () => {
    const { mod } = load();
    await mod.changeLng('ar');
    expect(mod.textAlignStart()).toBe(mod.textAlignStart('text'));
    expect(mod.textAlignEnd()).toBe(mod.textAlignEnd('text'));
  });
});

describe('changeLng', () => {
  // A direction asked for at load would outlive the run on a phone; start-up asks for the
  // stored language's before anything is drawn.
  test('at load the language is Arabic, on the Arabic API root, and no direction is asked for', () => {
    const { mod, requestDirection } = load();
    expect(mod.currentLanguage()).toBe('ar');
    expect(mod.baseUrl).toMatch(/\/ar\/mobile\/$/);
    expect(requestDirection).not.toHaveBeenCalled();
  });

  test('without restart: stores the choice, switches texts and the API root at once, no restart', async () => {
    const { mod, requestDirection, restartApp: restart } = load();
    await mod.changeLng('en');
    expect(await storage.getItem('language')).toBe('en');
    expect(mod.L('login')).toBe('Login');
    expect(mod.baseUrl).toMatch(/\/en\/mobile\/$/);
    expect(requestDirection).toHaveBeenLastCalledWith(false);
    expect(restart).not.toHaveBeenCalled();
  });

  test('with restart: restarts only once the choice is written', async () => {
    const { mod, restartApp: restart } = load();
    let storedAtRestart: string | null = null;
    restart.mockImplementation(async () => {
      storage.getItem('language').then((v) => (storedAtRestart = v));
    });
    await mod.changeLng('en', true);
    expect(restart).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(storedAtRestart).toBe('en');
  });

  test('a failed write still switches the language in memory', async () => {
    const { mod } = load();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await mod.changeLng('en');
    expect(mod.currentLanguage()).toBe('en');
    expect(mod.L('login')).toBe('Login');
  });
});
