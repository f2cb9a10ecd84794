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
// are a development overlay, file access, vibration and the Wi-Fi details the network-info
// library reads only when it is granted, none of which the app uses.
// INTERNET (ads, configuration), ACCESS_NETWORK_STATE (the connectivity probe) and
// WAKE_LOCK (the ads SDK) stay; the README says why for each.
export const BLOCKED_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
];

type Env = Readonly<Record<string, string | undefined>>;

const given = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

/** AdMob's forms: the publisher account, then `/` and an ad unit or `~` and an app. */
const AD_UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;
const APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
/** Hosts of Firebase Realtime Database instances (the older and the regional form). */
const DATABASE_HOST =
  /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.(?:firebaseio\.com|[a-z0-9-]+\.firebasedatabase\.app)$/;
const EMAIL_FORM = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const WEB_HOST = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}$/;

/** The first character a value must not hide: anything but printable ASCII, spaces included. */
function invisible(value: string): string | undefined {
  const found = [...value].find((c) => c < '!' || c > '~');
  return found && `U+${found.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}

/** The URL, or undefined when the text is not one. */
function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Why a database URL is not an https address of a Firebase database, or undefined. */
function databaseUrlProblem(text: string): string | undefined {
  const url = parseUrl(text);
  if (!url) return 'is not a URL';
  if (url.protocol !== 'https:') return 'must start with https://';
  if (url.username || url.password || url.port || url.search || url.hash || url.pathname !== '/')
    return 'must be the database address alone, with no port, path or query';
  if (!DATABASE_HOST.test(url.hostname))
    return 'is not a Firebase Realtime Database host (…firebaseio.com or …firebasedatabase.app)';
  return undefined;
}

/** Why a publisher contact is neither an e-mail address nor an https web address, or undefined. */
function contactProblem(text: string): string | undefined {
  if (EMAIL_FORM.test(text)) return undefined;
  const url = parseUrl(text);
  if (url && url.protocol === 'https:' && WEB_HOST.test(url.hostname) && !url.username)
    return undefined;
  return 'is neither an e-mail address nor an https:// web address';
}

/** The settings checked by form whenever they are given, in any build. */
const FORMS: [string, string, (text: string) => string | undefined][] = [
  ['EXPO_PUBLIC_DATABASE_URL', 'the database URL', databaseUrlProblem],
  [
    'EXPO_PUBLIC_BANNER_ID',
    'the banner ad unit id',
    (t) => (AD_UNIT_FORM.test(t) ? undefined : 'is not an ad unit id (ca-app-pub-…/…)'),
  ],
  [
    'EXPO_PUBLIC_INTER_ID',
    'the interstitial ad unit id',
    (t) => (AD_UNIT_FORM.test(t) ? undefined : 'is not an ad unit id (ca-app-pub-…/…)'),
  ],
  [
    'ADMOB_ANDROID_APP_ID',
    'the AdMob app id',
    (t) => (APP_ID_FORM.test(t) ? undefined : 'is not an AdMob app id (ca-app-pub-…~…)'),
  ],
  ['EXPO_PUBLIC_PUBLISHER_CONTACT', 'the publisher contact', contactProblem],
];

/** Why the given settings have the wrong form (the values themselves are never repeated). */
function formProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const [name, what, check] of FORMS) {
    const value = given(env[name]);
    if (value === undefined) continue;
    // Checked on the text as set: the app reads it untrimmed at run time.
    const hidden = invisible(env[name] ?? '');
    const problem = hidden ? `holds an invisible or non-ASCII character (${hidden})` : check(value);
    if (problem) problems.push(`${name} (${what}) ${problem}`);
  }
  const banner = given(env.EXPO_PUBLIC_BANNER_ID);
  if (banner !== undefined && banner === given(env.EXPO_PUBLIC_INTER_ID)) {
    problems.push('EXPO_PUBLIC_INTER_ID (the interstitial ad unit id) is the banner ad unit id');
  }
  return problems;
}

/** Why these settings cannot make a build at all, or a production build; empty when fine. */
export function buildProblems(env: Env): string[] {
  const mode = given(env.EXPO_PUBLIC_RTDB_MODE);
  if (mode !== undefined && !RTDB_MODES.includes(mode)) {
    return [`EXPO_PUBLIC_RTDB_MODE "${mode.slice(0, 40)}" is none of ${RTDB_MODES.join(', ')}`];
  }
  const problems = formProblems(env);
  const profile = given(env.EAS_BUILD_PROFILE);
  if (mode !== 'production' && profile !== 'production') return problems;

  if (mode !== 'production') {
    problems.unshift('EXPO_PUBLIC_RTDB_MODE must be "production" in the production profile');
  }
  const required: [string, string][] = [
    ['EXPO_PUBLIC_DATABASE_URL', 'the database URL'],
    ['EXPO_PUBLIC_BANNER_ID', 'the banner ad unit id'],
    ['EXPO_PUBLIC_INTER_ID', 'the interstitial ad unit id'],
    ['ADMOB_ANDROID_APP_ID', 'the AdMob app id'],
    ['EXPO_PUBLIC_PUBLISHER_CONTACT', 'the publisher contact for the privacy notice'],
  ];
  for (const [name, what] of required) {
    const value = given(env[name]);
    if (value === undefined) problems.push(`${name} (${what}) is missing`);
    else if (value.startsWith(SAMPLE_PUBLISHER)) problems.push(`${name} (${what}) is a sample id`);
    else if (sameDatabase(value, DEVELOPMENT_DATABASE_URL))
      problems.push(`${name} is the development default`);
  }
  return problems;
}

/** Whether two database URLs name the same database (case and a trailing slash aside). */
function sameDatabase(a: string, b: string): boolean {
  const x = parseUrl(a);
  const y = parseUrl(b);
  return x !== undefined && y !== undefined && x.href === y.href;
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
      // Scores and history stay on this phone, as the privacy notice says: no Auto Backup
      // to the family's cloud account, no restore after a reinstall.
      allowBackup: false,
      blockedPermissions: [...(base.android?.blockedPermissions ?? []), ...BLOCKED_PERMISSIONS],
    },
    plugins: [
      ...(config.plugins ?? []),
      // The release build's bytecode without its line table, as the export makes it.
      './tools/build/withHermesFlags',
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
