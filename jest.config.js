const ignored = ['/node_modules/', '/e2e/', '/dist/', '/dist-start/', '/dist-android/'];

module.exports = {
  // Component tests render whole screens; on a busy machine a few take longer than Jest's
  // default 5 s. No test asserts a time, so a roomier limit only stops false failures.
  testTimeout: 20000,
  projects: [
    {
      // The app: React Native under the Expo preset.
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['./jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '<rootDir>/tools/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|immer|react-redux|redux|reselect|@reduxjs|react-native-modal|react-native-animatable|react-native-reanimated-carousel|lottie-react-native|@lottiefiles/.*|firebase|@firebase/.*))',
      ],
    },
    {
      // Build and content tools: plain Node, no React Native preset or mocks.
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tools/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
