// Settings come from EXPO_PUBLIC_* variables, inlined at build time, with safe local
// defaults: Google's sample ad units and the local realtime database.

const env = (value: string | undefined, fallback: string) =>
  value !== undefined && value !== '' ? value : fallback;

export type RtdbMode = 'local' | 'production';

/** The database mode; unset is "local", and any text other than the two modes throws. */
export function parseRtdbMode(value: string | undefined): RtdbMode {
  const text = value?.trim() ?? '';
  if (text === '') return 'local';
  if (text === 'local' || text === 'production') return text;
  throw new Error(`EXPO_PUBLIC_RTDB_MODE "${text.slice(0, 40)}" is none of local, production`);
}

export const settings = {
  bannerId: env(process.env.EXPO_PUBLIC_BANNER_ID, 'ca-app-pub-3940256099942544/6300978111'),
  interId: env(process.env.EXPO_PUBLIC_INTER_ID, 'ca-app-pub-3940256099942544/1033173712'),
  /** "local" talks to the realtime database on 127.0.0.1; "production" to databaseUrl. */
  rtdbMode: parseRtdbMode(process.env.EXPO_PUBLIC_RTDB_MODE),
  rtdbPort: Number(env(process.env.EXPO_PUBLIC_RTDB_PORT, '9000')),
  databaseUrl: env(
    process.env.EXPO_PUBLIC_DATABASE_URL,
    'https://sumlark-default-rtdb.firebaseio.com',
  ),
  storeWebHost: env(process.env.EXPO_PUBLIC_STORE_WEB_HOST, 'play.google.com'),
  /**
   * Where parents reach the publisher (an e-mail or web address), named in the privacy
   * notice; production builds must set it. Without it the notice points at the store page.
   */
  publisherContact: process.env.EXPO_PUBLIC_PUBLISHER_CONTACT?.trim() || null,
  /** Web build only: "fail" makes every house-ad load fail. */
  houseAds: env(process.env.EXPO_PUBLIC_HOUSE_ADS, 'on'),
} as const;

export const APP_PACKAGE = 'com.velkarin.sumlark';
export const APP_MARKET_URL = `market://details?id=${APP_PACKAGE}`;

/** The store's secure web page of an app. */
export function storeWebUrl(packageId: string): string {
  return `https://${settings.storeWebHost}/store/apps/details?id=${packageId}`;
}
