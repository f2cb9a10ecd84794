import { addBackHandler, removeBackHandler } from '../../platform/backKey';

/** Every back-key press runs `action` and is consumed: the platform's own back never runs. */
export function handleAndroidBackButton(action: () => void): void {
  addBackHandler(action);
}

export function removeAndroidBackButtonHandler(): void {
  removeBackHandler();
}
