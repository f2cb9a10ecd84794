import { useEffect } from 'react';

import type { UseAriaState } from './ariaState.types';

/**
 * react-native-web writes aria-disabled only with `disabled`, which would also drop the
 * press feedback and the Tab stop, and has no pressed state for a button: set them here.
 */
export const useAriaState: UseAriaState = (ref, { disabled, pressed }) => {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    const set = (name: string, value: boolean | undefined) => {
      if (value === undefined) node.removeAttribute(name);
      else node.setAttribute(name, String(value));
    };
    set('aria-disabled', disabled);
    set('aria-pressed', pressed);
  }, [ref, disabled, pressed]);
};
