import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Button states the web's accessibility tree needs as attributes on the element itself. */
export interface AriaState {
  /** A press does nothing for now (the button still shows its press feedback). */
  disabled?: boolean;
  /** A toggle-like button is the chosen one. */
  pressed?: boolean;
}

export type UseAriaState = (ref: RefObject<View | null>, state: AriaState) => void;
