import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';

// The subsystems of src/: each imports core and another subsystem's records (types and schemas).
// Only the composition root (src/app) imports them all. A new subsystem is added here.
const subsystems = ['account', 'catalogue', 'orders', 'content'];
const folder = (name) => [`**/${name}`, `**/${name}/**`];

// Core lies below everything: it imports no subsystem and nothing of the composition root.
const coreBoundary = {
  patterns: [
    { group: folder('app'), message: 'Core lies below the composition root.' },
    { group: subsystems.flatMap(folder), message: 'Core lies below every subsystem.' },
  ],
};

const subsystemBoundary = (own) => ({
  patterns: [
    { group: folder('app'), message: 'Only the composition root imports src/app.' },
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
// platform through hooks and operations only.
const viewBoundary = {
  patterns: [
    { group: ['**/core/request', '**/core/platform/http'], message: 'Views dispatch operations; only operations send requests.' },
    { group: ['**/core/platform/storage'], message: 'Views read the stored user through useStoredUser.' },
    { group: ['@react-navigation/*'], message: 'Views navigate through core/navigation/service.' },
    { group: ['**/operations', '!**/core/store/operations'], message: 'Views take operations from useOperations().' },
  ],
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'test-results/', 'playwright-report/', 'demo-shop/data/', '**/*.js'] },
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
  {
    files: ['src/*/screens/**/*.{ts,tsx}', 'src/*/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', viewBoundary] },
  },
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
