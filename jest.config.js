// Dates are tested in a zone with summer time, so that a day or month added by counting hours
// or by reading UTC fields shows. Set here, before the workers start, so that every one runs in it.
process.env.TZ = 'Europe/Zurich';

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
  // Screens that load on demand are required, and on a cold cache transformed, when a test or
  // its hooks first reach them: the dashboard brings hundreds of modules, which take longer than
  // jest's 5 s on a fresh clone with every worker busy.
  testTimeout: 30_000,
  // Each test worker ends the run holding 0.5–1 GB (the React Native preset,
  // and on a cold cache the transformer too). A worker leaves its event loop
  // within a millisecond of being told to stop, but the system needs 0.4–0.5 s
  // to reap fourteen processes of that size at once, which is jest's default
  // grace period, so sound workers were force-exited and reported as leaking.
  // A leaked interval or socket holds a worker forever and still trips this.
  workerGracefulExitTimeout: 5000,
};
