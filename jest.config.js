/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|react-redux|@reduxjs/toolkit|immer|reselect|redux|i18next|react-i18next|@react-native-async-storage|country-region-data|@gorhom/.*|react-native-flash-message|dayjs))',
      ],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // The browser build of axios would use Expo's stubbed fetch and never reach a server.
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
      },
    },
  ],
};
