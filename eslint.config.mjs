import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';

// The subsystems of src/: each imports core and another subsystem's records (types and schemas).
// Only the composition root (src/root) imports them all. A new subsystem is added here.
const subsystems = ['account', 'catalogue', 'orders', 'content'];
const folder = (name) => [`**/${name}`, `**/${name}/**`];

// Core lies below everything: it imports no subsystem and nothing of the composition root.
const coreBoundary = {
  patterns: [
    { group: folder('root'), message: 'Core lies below the composition root.' },
    { group: subsystems.flatMap(folder), message: 'Core lies below every subsystem.' },
  ],
};

const subsystemBoundary = (own) => ({
  patterns: [
    { group: folder('root'), message: 'Only the composition root imports src/root.' },
    ...subsystems
      .filter((other) => other !== own)
      .map((other) => ({
        // Anything of the other subsystem but its records, which hold only types and schemas.
        regex: `(^|/)${other}(/(?!records$).*)?$`,
        message: `A subsystem imports only the records of ${other}; operations come through useOperations().`,
      })),
  ],
});

// Screens and components (and their hooks) see the Store, the navigation service and the
// platform through hooks and operations only: no effect is imported, though its types may be.
const viewPatterns = [
  { group: ['**/core/request', '**/core/platform/http'], message: 'Views dispatch operations; only operations send requests.' },
  { group: ['**/core/platform/storage'], message: 'Views select the stored user from the account slice.' },
  { group: ['@react-navigation/*'], message: 'Views navigate through core/navigation/service.' },
  { group: ['**/operations', '**/*Operations', '!**/core/store/operations'], message: 'Views take operations from useOperations().' },
  {
    group: ['**/core/platform/dialogs', '**/core/platform/share', '**/core/platform/push', '**/core/platform/backButton'],
    allowTypeImports: true,
    message: 'Views dispatch operations (showDialog, shareProduct, askPushToken, askBeforeExit) for dialogs, sharing, push and the back button.',
  },
  { group: ['**/core/storedUser'], allowTypeImports: true, message: 'Views select the stored user from the account slice.' },
];
const views = ['screens', 'components'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-amber/', '.expo/', 'test-results/', 'playwright-report/', 'demo-shop/data/', '**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Txt'] }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', coreBoundary] },
  },
  ...subsystems.map((own) => ({
    files: [`src/${own}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', subsystemBoundary(own)] },
  })),
  // A view is held to its subsystem's boundary and to the views' own (one rule, so one list).
  ...subsystems.map((own) => ({
    files: views.map((folder) => `src/${own}/${folder}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [...subsystemBoundary(own).patterns, ...viewPatterns] }],
    },
  })),
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'demo-shop/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Benchmarks run in Node and hand functions to the page.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Playwright fixtures that need no other fixture take an empty pattern.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
