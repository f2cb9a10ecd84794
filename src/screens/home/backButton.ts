import { addBackHandler, removeBackHandler } from '../../platform/backKey';

export { useBackLayer as useBackKeyLayer } from '../../platform/backLayers';

/**
 * Every back-key press is consumed: it first closes the newest open layer (drawer,
 * dialog), and only when nothing covers the screen does it run `action`.
 */
export function handleAndroidBackButton(action: () => void): void {
  addBackHandler(action);
}

export function removeAndroidBackButtonHandler(): void {
  removeBackHandler();
}
