/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Animations run their browser implementation under jest.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['./src/test/setup_env.ts'],
  setupFilesAfterEnv: ['./src/test/setup.ts'],
  transform: {
    '\\.env\\.prod$': '<rootDir>/scripts/jest_text_transform.js',
    '\\.svg$': '<rootDir>/scripts/jest_text_transform.js',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'prod'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@dev/(.*)$': '<rootDir>/dev/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|sentry-expo|native-base|mobx|mobx-react-lite|until-async|@shopify/flash-list|@notifee/.*|.*nitro.*|react-native-svg|msw|@mswjs/.*))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  clearMocks: true,
};
