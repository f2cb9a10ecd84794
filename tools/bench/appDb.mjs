// The app as the benchmarks open it: with the local realtime database (banners off) and
// house ads failing at once, so no interstitial stands in front of a press.
import { startRtdb } from '../rtdb/rtdbServer.mjs';

/** Runs `measure(url)` with a database for the pages of `baseUrl`'s server. */
export async function withAppDb(baseUrl, measure) {
  const db = await startRtdb({
    port: 0,
    data: { configSumlark: { version: 1, isBannerAdmod: 0 } },
    origins: [new URL(baseUrl).origin],
  });
  try {
    return await measure(`${baseUrl}?rtdb=${db.port}&houseAds=fail`);
  } finally {
    await db.close();
  }
}
