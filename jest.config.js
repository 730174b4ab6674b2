const app = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/testEnd.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|react-redux|@reduxjs/toolkit|immer|reselect|redux|i18next|react-i18next|@react-native-async-storage|country-region-data|@gorhom/.*|react-native-flash-message|dayjs))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The browser build of axios would use Expo's stubbed fetch and never reach a server.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};

// Files named *.zones.test.* run once in each of these zones: one ahead of UTC, one behind.
const ZONES = ['Africa/Kinshasa', 'America/New_York'];
const zoned = '<rootDir>/src/**/*.zones.test.{ts,tsx}';

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...app,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.zones\\.test\\.'],
    },
    ...ZONES.map((timeZone) => ({
      ...app,
      displayName: `app ${timeZone}`,
      testMatch: [zoned],
      testEnvironment: '<rootDir>/src/test-utils/zoneEnvironment.js',
      testEnvironmentOptions: { timeZone },
    })),
  ],
};
