/*
 * Checks the rule on which server roots a release may use, first on the function itself, then
 * through a real request operation. The second part loads the modules afresh under a chosen
 * __DEV__ and root, because the configuration is worked out once, at load.
 */
import { releaseMayUse } from './serverRoot';
import { record } from './schema';

// A release reaches its shop over https only (http on this machine excepted). The build refuses
// to be made otherwise (shops/shop.ts, on the same rule); the app, if one is made anyway, sends nothing.
test.each<[string, boolean]>([
  ['https://shop.example/', true],
  ['https://shop.example', true],
  ['http://localhost:8080/', true],
  ['http://127.0.0.1:8113/', true],
  ['http://[::1]:8080/', true],
  ['http://192.168.1.20:8080/', false],
  ['http://shop.example/', false],
  ['http://localhost.shop.example/', false],
  ['ftp://shop.example/', false],
])('%s: a release may use it: %s', (root, allowed) => {
  // The localhost.shop.example row shows that the whole host name counts, not how it begins.
  expect(releaseMayUse(root)).toBe(allowed);
});

describe('a release made with an http root off this machine anyway', () => {
  const dev = __DEV__;
  const root = process.env.EXPO_PUBLIC_SERVER_ROOT;
  afterEach(() => {
    Object.assign(globalThis, { __DEV__: dev });
    process.env.EXPO_PUBLIC_SERVER_ROOT = root;
  });

  test.each<[string, boolean, number]>([
    ['released', false, 0],
    ['in development', true, 1],
  ])('%s: it starts, and a request ends as the connection error unless in development', async (_name, development, sent) => {
    // Both values must be set before the modules are required; later changes would not reach
    // serverRootRefused.
    Object.assign(globalThis, { __DEV__: development });
    process.env.EXPO_PUBLIC_SERVER_ROOT = 'http://192.168.1.20:8080/';
    let modules!: [typeof import('./operation'), typeof import('./i18n'), typeof import('../test-fetch')];
    expect(() =>
      jest.isolateModules(() => {
        // Required together, so the operation, L and fetchMock come from one fresh registry.
        modules = [require('./operation'), require('./i18n'), require('../test-fetch')];
      }),
    ).not.toThrow();
    const [{ requestOperation, triple }, { L }, { fetchMock, reply }] = modules;
    fetchMock.mockImplementation(() => reply(200, { success: true, data: null }));
    const actions: unknown[] = [];
    const op = requestOperation({ kinds: triple('GET_SETTINGS'), reply: record({}), request: { method: 'GET', path: 'getSettings' } });
    const dispatch = (action: object) => (actions.push(action), action);
    await op(dispatch as never, () => ({}) as never, undefined);
    // Released, the http root is refused and fetch is called 0 times; in development the same root
    // gets 1 call.
    expect(fetchMock).toHaveBeenCalledTimes(sent);
    if (!development) expect(actions).toContainEqual({ type: 'GET_SETTINGS_FAIL', payload: L('connectionError') });
  });
});
