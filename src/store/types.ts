import type { InterstitialHandle } from '../platform/ads.types';

/** The remote configuration record as delivered; any other fields are kept as they came. */
export type RemoteConfig = Record<string, unknown>;

/** Before the first record arrives the slice holds an empty list. */
export type DataConfig = RemoteConfig | readonly never[];

/** Answers by question position; a position never confirmed holds nothing. */
export type UserAns = (string | undefined)[];

export interface AppState {
  setTimeAds: { timeAds: number };
  setLoadAds: { isLoad: boolean };
  setAdvert: { advert: InterstitialHandle | null };
  setDataConfig: { dataConfig: DataConfig };
  setUserAns: { ans: UserAns };
}
