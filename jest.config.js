// Unit and component tests. Unit tests run for both phones (ios, android) and for the web, so the
// `.web.ts` twins are tested too; component tests and `*.native.test.ts` run for phones only
// (Testing Library drives the native renderer; the browser build has its own tests in e2e/). The
// presets' transform allow-list is widened to the state libraries, which ship modern syntax.
const extra = 'react-redux|redux';

const notHere = { ios: ['android'], android: ['ios'], web: ['native', 'ios', 'android'] };

// The app's shop modules (`@shop/config`, its pictures), as Metro resolves them: the demo shop's.
const shops = require('./shops');
const shopModules = Object.fromEntries(
  Object.entries(shops.shopModules(shops.loadShop(shops.DEFAULT_SHOP))).map(([name, file]) => [`^${name}$`, file]),
);

module.exports = {
  // A screen's first render with a cold transform cache on a loaded machine takes well over Jest's
  // default 5 s.
  testTimeout: 30_000,
  projects: ['ios', 'android', 'web'].map((platform) => {
    const preset = require(`jest-expo/${platform}/jest-preset`);
    const [first, ...rest] = preset.transformIgnorePatterns;
    const web = platform === 'web';
    return {
      preset: `jest-expo/${platform}`,
      displayName: platform,
      testMatch: web ? ['<rootDir>/src/**/*.test.ts'] : ['<rootDir>/src/**/*.test.ts?(x)'],
      // `*.native.test.*` runs on both phones only, `*.ios.test.*` / `*.android.test.*` on that one.
      testPathIgnorePatterns: ['/node_modules/', ...notHere[platform].map((only) => `\\.${only}\\.test\\.tsx?$`)],
      transformIgnorePatterns: [first.replace('(?!(', `(?!(${extra}|`), ...rest],
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: shopModules,
    };
  }),
};
