import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';

// Screens and components see the Store, the navigation service and the platform through hooks
// and operations only.
const viewBoundary = {
  patterns: [
    { group: ['**/core/request', '**/core/platform/http'], message: 'Views dispatch operations; only operations send requests.' },
    { group: ['**/core/platform/storage'], message: 'Views read the stored user through useStoredUser.' },
    { group: ['@react-navigation/*'], message: 'Views navigate through core/navigation/service.' },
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
    files: ['src/*/screens/**/*.tsx', 'src/*/components/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', viewBoundary] },
  },
  {
    files: ['scripts/**/*.mjs', 'demo-shop/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures that need no other fixture take an empty pattern.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
