import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertApi {
  /** A modal alert that only its buttons close (no tap outside). */
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
  /** Drawn once by the root; the browser build shows its alerts there. */
  AlertHost: ComponentType;
}
