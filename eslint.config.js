const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of src, from the top down: a folder may import only from the floors below it.
const floors = [
  'root',
  'screens',
  'shell',
  'player',
  'programme',
  'settings',
  'stations',
  'images',
  'platform',
];
const floorZones = floors.slice(1).map((floor, index) => ({
  target: `./src/${floor}`,
  from: floors.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `src/${floor} sits below the folder it imports from.`,
}));

// Native facilities that only their own thin layer may import.
const facilities = {
  player: [
    {
      name: 'react-native-track-player',
      message: 'Only src/player speaks to the audio library; use the audio player service.',
    },
  ],
  platform: [
    {
      name: 'react-native',
      importNames: ['Linking'],
      message: 'Links open through src/platform/openLink.',
    },
    { name: 'posthog-react-native', message: 'Analytics go through src/platform/analytics.' },
  ],
};
const restrictedOutside = (home) => ({
  files: home ? [`src/${home}/**/*.{ts,tsx}`] : ['src/**/*.{ts,tsx}'],
  // Tests may reach the libraries themselves to watch what the layers hand them.
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: Object.entries(facilities)
          .filter(([folder]) => folder !== home)
          .flatMap(([, paths]) => paths),
      },
    ],
  },
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    // The wall clock has one reader, so that a test's fake clock is the one every module sees.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/clock.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Date'][property.name='now']",
          message: 'Read the time through currentTime of src/platform/clock, or take a Clock.',
        },
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Read the time through currentTime of src/platform/clock, or take a Clock.',
        },
      ],
    },
  },
  restrictedOutside(undefined),
  ...Object.keys(facilities).map(restrictedOutside),
  {
    // Tools and servers that run in Node write to their own console.
    files: [
      'programme-service/**',
      'scripts/**',
      'tooling/**',
      'bench/**',
      'e2e/**',
      '*.config.{js,ts}',
    ],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The programme service is a Node server, not React code.
    files: ['programme-service/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
