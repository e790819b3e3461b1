// Pure logic runs in plain Node; components run under the jest-expo preset;
// the Android bindings run under its Android preset, where `.android` files
// resolve as Metro resolves them on the device.
const expoPreset = require('jest-expo/jest-preset');
// Its watch plugins are for an interactive run, which a project may not set.
const { watchPlugins: _watch, ...androidPreset } = require('jest-expo/android/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@reduxjs/toolkit|immer|redux|react-redux|react-native-svg|@lottiefiles/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
];

// The @/ alias of tsconfig.json: one root for imports across folders.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/$1' };

const ignored = ['/node_modules/', '/e2e/', '/dist/'];
/** Tests of the Android bindings: `<name>.android.test.ts(x)`. */
const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';

module.exports = {
  // Whole screens render under load in CI (three projects in parallel, each
  // transforming on a cold cache); the default 5 s is too tight.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.ts'],
      testPathIgnorePatterns: [...ignored, ANDROID_TESTS],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.logic.js'],
    },
    {
      ...expoPreset,
      displayName: 'ui',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignored, ANDROID_TESTS],
      transformIgnorePatterns,
      moduleNameMapper: { ...(expoPreset.moduleNameMapper ?? {}), ...moduleNameMapper },
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest.setup.ui.js'],
    },
    {
      ...androidPreset,
      displayName: 'android',
      resolver: '<rootDir>/jest.resolver.android.js',
      testMatch: ['<rootDir>/**/__tests__/**/*.android.test.{ts,tsx}'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
      moduleNameMapper: { ...(androidPreset.moduleNameMapper ?? {}), ...moduleNameMapper },
      setupFiles: [...(androidPreset.setupFiles ?? []), '<rootDir>/jest.setup.ui.js', '<rootDir>/jest.setup.android.js'],
    },
  ],
};
