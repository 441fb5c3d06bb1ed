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
    restartApp = jest.spyOn(direction, 'restartApp').mockImplementation(() => undefined);
    mod = require('./i18n');
  });
  return { mod, requestDirection, restartApp };
}

beforeEach(() => storage.removeItem('language'));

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

  test('the alignments follow the reading direction', async () => {
    const { mod } = load();
    expect([mod.textAlignStart(), mod.textAlignEnd()]).toEqual(['right', 'left']);
    await mod.changeLng('en');
    expect([mod.textAlignStart(), mod.textAlignEnd()]).toEqual(['left', 'right']);
  });
});

describe('changeLng', () => {
  test('at load the language is Arabic, right to left, on the Arabic API root', () => {
    const { mod, requestDirection } = load();
    expect(mod.currentLanguage()).toBe('ar');
    expect(mod.baseUrl).toMatch(/\/ar\/mobile\/$/);
    expect(requestDirection).toHaveBeenCalledWith(true);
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
    restart.mockImplementation(() => {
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
