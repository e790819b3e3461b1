// Pure logic runs in plain Node; components run under the jest-expo preset.
const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@reduxjs/toolkit|immer|redux|react-redux|react-native-svg|@lottiefiles/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
];

// The @/ alias of tsconfig.json: one root for imports across folders.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/$1' };

module.exports = {
  // Whole screens render under load in CI; the default 5 s is too tight.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.logic.js'],
    },
    {
      ...expoPreset,
      displayName: 'ui',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
      transformIgnorePatterns,
      moduleNameMapper: { ...(expoPreset.moduleNameMapper ?? {}), ...moduleNameMapper },
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest.setup.ui.js'],
    },
  ],
};
