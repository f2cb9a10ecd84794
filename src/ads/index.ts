// The advertising and remote-configuration pieces the screens use.
export { adSettings } from './adSettings';
export { BannerSlot, isBannerOn, type BannerSlotProps } from './BannerSlot';
export { interstitialGate, useInterstitialGate } from './InterstitialGate';
export { prepareInterstitial } from './prepareInterstitial';
export {
  _retrieveData,
  _storeData,
  CONFIG_PATH,
  sameVersion,
  subscribeRemoteConfig,
  versionText,
} from './remoteConfig';
export { ModalUpdateApp, type ModalUpdateAppProps } from './ModalUpdateApp';
