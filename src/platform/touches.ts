import type { TouchesApi } from './touches.types';

// On the phone every press is a finger: the root view notes each touch as it begins,
// without claiming it.
let last = Number.NEGATIVE_INFINITY;

export const lastTouchStart: TouchesApi['lastTouchStart'] = () => last;

// A phone has no mouse: the tap shield covers a finger's second tap.
export const noteScreenChange: TouchesApi['noteScreenChange'] = () => {};

export const rootProps: TouchesApi['rootProps'] = {
  onStartShouldSetResponderCapture: () => {
    last = Date.now();
    return false;
  },
};
