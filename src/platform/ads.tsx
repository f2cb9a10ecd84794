import { useEffect, useRef } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import type { AdEventHandler, AdsApi, BannerViewProps, InterstitialHandle } from './ads.types';

// The phone's ads facility: Google's SDK, configured for a children's audience.

const interstitialRequest = {
  requestNonPersonalizedAdsOnly: true,
  keywords: ['fashion', 'clothing'],
};

const bannerRequest = { requestNonPersonalizedAdsOnly: true };

async function setRequestConfiguration(): Promise<void> {
  // Set before the SDK starts so no request goes out without the children's tags.
  await mobileAds().setRequestConfiguration({
    maxAdContentRating: MaxAdContentRating.G,
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
  });
  await mobileAds().initialize();
}

const handledEvents: Record<
  string,
  'loaded' | 'error' | 'opened' | 'closed' | 'clicked' | undefined
> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.ERROR]: 'error',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLOSED]: 'closed',
  [AdEventType.CLICKED]: 'clicked',
};

function createInterstitial(unitId: string): InterstitialHandle {
  const ad = InterstitialAd.createForAdRequest(unitId, interstitialRequest);
  let removeCurrent: (() => void) | null = null;
  return {
    load: () => ad.load(),
    show: () => ad.show(),
    setHandler(handler: AdEventHandler) {
      // The SDK keeps many listeners; the app wants exactly one per ad.
      removeCurrent?.();
      removeCurrent = ad.addAdEventsListener(({ type, payload }) => {
        const kind = handledEvents[type];
        if (kind) handler(kind, kind === 'error' ? payload : undefined);
      });
    },
  };
}

function BannerView({ unitId, onFailedToLoad }: BannerViewProps) {
  // The latest callback, without remounting the native view when a screen re-renders.
  const onFail = useRef(onFailedToLoad);
  useEffect(() => {
    onFail.current = onFailedToLoad;
  }, [onFailedToLoad]);
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={bannerRequest}
      onAdFailedToLoad={(error: Error) => onFail.current?.(error)}
    />
  );
}

/** The SDK draws its interstitials over the whole app itself. */
function AdHost() {
  return null;
}

export const ads: AdsApi = { setRequestConfiguration, createInterstitial, BannerView, AdHost };
