// Unit and component tests. The universal preset runs every test for phones and for the web,
// so the `.web.ts` twins are tested too.
const allow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
].join('|');

module.exports = {
  projects: ['ios', 'web'].map((platform) => ({
    preset: `jest-expo/${platform}`,
    displayName: platform,
    testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    transformIgnorePatterns: [`node_modules/(?!(${allow})/)`],
    setupFiles: ['<rootDir>/jest.setup.js'],
  })),
};
