const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

// Listeners' clocks run on German time, summer time included; tests of clock times and days see the same.
process.env.TZ = 'Europe/Berlin';

// Native libraries ship untranspiled ESM, so they go through Babel like our own code.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-tab-view|react-native-pager-view|react-native-text-ticker|react-native-track-player|mitt|date-fns))',
];

// Watch plugins belong to the top-level config, not to a project.
const project = ({ watchPlugins, ...preset }, overrides) => ({
  ...preset,
  setupFilesAfterEnv: ['<rootDir>/test/jestSetup.ts'],
  transformIgnorePatterns,
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  ...overrides,
});

// Every test runs on both phone platforms; files named *.web.test.* run in the web preset instead.
const native = {
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['\\.web\\.test\\.'],
};

module.exports = {
  // A suite's first render requires (and on a cold cache transforms) most of React Native, the kit
  // and the navigation library inside the test itself: on a busy machine that alone has taken
  // longer than Jest's 5 s (31 s seen at a load average of 27). A hung test still fails, after two minutes.
  testTimeout: 120_000,
  projects: [
    project(getIOSPreset(), native),
    project(getAndroidPreset(), native),
    project(getWebPreset(), { testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'] }),
    // The build's own Babel plugins and the checks of the source tree, which run in Node.
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tooling/babel/**/*.test.ts', '<rootDir>/test/*.test.ts'],
    },
  ],
};
