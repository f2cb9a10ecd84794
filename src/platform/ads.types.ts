import type { ComponentType } from 'react';

/** Events an interstitial reports to its single handler. */
export type AdEventType = 'loaded' | 'error' | 'opened' | 'closed' | 'clicked';
export type AdEventHandler = (type: AdEventType, error?: unknown) => void;

/** One interstitial object: loaded, shown and reloaded again and again. */
export interface InterstitialHandle {
  load(): void;
  /** Resolves when the ad is on screen; rejects when it cannot be shown. */
  show(): Promise<void>;
  /** An ad has one handler at a time: installing one replaces the one before. */
  setHandler(handler: AdEventHandler): void;
  /** Whether the ad covers the screen now, where the platform can tell. */
  isShowing?(): boolean;
}

export interface BannerViewProps {
  unitId: string;
  onFailedToLoad?: (error: unknown) => void;
}

export interface AdsApi {
  /** Children's audience settings for every request of the run. */
  setRequestConfiguration(): Promise<void>;
  createInterstitial(unitId: string): InterstitialHandle;
  BannerView: ComponentType<BannerViewProps>;
  /** Drawn once by the root; the web build shows its house ads in it. */
  AdHost: ComponentType;
}
