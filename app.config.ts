import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Expo config loader cannot import the app's TypeScript, so the build-time rules
// live here; src/platform/settings.ts applies the same mode rule at run time.

/** Google's published sample ids all belong to this publisher account. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const SAMPLE_ANDROID_APP_ID = `${SAMPLE_PUBLISHER}~3347511713`;
const SAMPLE_IOS_APP_ID = `${SAMPLE_PUBLISHER}~1458002511`;
/** What a development build points at when no database is named. */
const DEVELOPMENT_DATABASE_URL = 'https://sumlark-default-rtdb.firebaseio.com';
const RTDB_MODES = ['local', 'production'];

// Permissions the app never uses, merged in by Expo and the ads SDK. An app for
// children must not read the advertising ID (AD_ID, ACCESS_ADSERVICES_*); the others
// are a development overlay, file access and vibration, none of which the app does.
// INTERNET (ads, configuration) and ACCESS_NETWORK_STATE (the connectivity probe,
// merged by the network-info library) stay.
export const BLOCKED_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

type Env = Readonly<Record<string, string | undefined>>;

const given = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

/** Why these settings cannot make a build at all, or a production build; empty when fine. */
export function buildProblems(env: Env): string[] {
  const mode = given(env.EXPO_PUBLIC_RTDB_MODE);
  if (mode !== undefined && !RTDB_MODES.includes(mode)) {
    return [`EXPO_PUBLIC_RTDB_MODE "${mode.slice(0, 40)}" is none of ${RTDB_MODES.join(', ')}`];
  }
  const profile = given(env.EAS_BUILD_PROFILE);
  if (mode !== 'production' && profile !== 'production') return [];

  const problems: string[] = [];
  if (mode !== 'production') {
    problems.push('EXPO_PUBLIC_RTDB_MODE must be "production" in the production profile');
  }
  const required: [string, string][] = [
    ['EXPO_PUBLIC_DATABASE_URL', 'the database URL'],
    ['EXPO_PUBLIC_BANNER_ID', 'the banner ad unit id'],
    ['EXPO_PUBLIC_INTER_ID', 'the interstitial ad unit id'],
    ['ADMOB_ANDROID_APP_ID', 'the AdMob app id'],
  ];
  for (const [name, what] of required) {
    const value = given(env[name]);
    if (value === undefined) problems.push(`${name} (${what}) is missing`);
    else if (value.startsWith(SAMPLE_PUBLISHER)) problems.push(`${name} (${what}) is a sample id`);
    else if (value === DEVELOPMENT_DATABASE_URL)
      problems.push(`${name} is the development default`);
  }
  return problems;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  // A production build with sample ids or no database would ship a broken app: no build.
  const problems = buildProblems(env);
  if (problems.length > 0) {
    throw new Error(`Build refused:\n- ${problems.join('\n- ')}`);
  }
  const base = config as ExpoConfig;
  return {
    ...base,
    android: {
      ...base.android,
      blockedPermissions: [...(base.android?.blockedPermissions ?? []), ...BLOCKED_PERMISSIONS],
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: given(env.ADMOB_ANDROID_APP_ID) ?? SAMPLE_ANDROID_APP_ID,
          // The app ships for Android only; the iOS id stays the sample.
          iosAppId: given(env.ADMOB_IOS_APP_ID) ?? SAMPLE_IOS_APP_ID,
        },
      ],
    ],
  };
};
