/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Native ads SDK: a recording stand-in (src/ads/testing).
jest.mock('react-native-google-mobile-ads', () => require('./src/ads/testing/googleMobileAdsMock'));
// Realtime database: nothing connects in Jest; tests drive values (src/ads/testing).
jest.mock('firebase/app', () => require('./src/ads/testing/firebaseMock').appModule);
jest.mock('firebase/database', () => require('./src/ads/testing/firebaseMock').databaseModule);
