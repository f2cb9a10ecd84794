// The advertising and remote-configuration pieces the screens use.
export { BannerSlot, isBannerOn, type BannerSlotProps } from './BannerSlot';
export { useInterstitialGate } from './InterstitialGate';
