import { ads } from '../platform/ads';

/** Drawn once by the root: where the browser build shows its house interstitial. */
export function AdHost() {
  const { AdHost: Host } = ads;
  return <Host />;
}
