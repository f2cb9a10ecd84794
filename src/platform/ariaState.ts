import type { UseAriaState } from './ariaState.types';

// On the phone accessibilityState on the component already tells TalkBack.
export const useAriaState: UseAriaState = () => undefined;
