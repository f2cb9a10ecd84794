import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's published sample ids: no build shows live ads or uses the
// publisher's account unless the environment names real ones.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? TEST_ANDROID_APP_ID,
        iosAppId: process.env.ADMOB_IOS_APP_ID ?? TEST_IOS_APP_ID,
      },
    ],
  ],
});
