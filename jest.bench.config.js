const { getAndroidPreset } = require('jest-expo/config');

// Benchmarks print figures and run apart from the tests, on the Android preset.
// Preset and transform settings as in jest.config.js.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-tab-view|react-native-pager-view|react-native-text-ticker|react-native-track-player|mitt|date-fns))',
];

const { watchPlugins, ...preset } = getAndroidPreset();

module.exports = {
  ...preset,
  setupFilesAfterEnv: ['<rootDir>/test/jestSetup.ts'],
  transformIgnorePatterns,
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/bench/**/*.bench.test.tsx'],
};
