import type { TouchesApi } from './touches.types';

// In the browser only a finger (or pen) counts: mouse clicks and wheels are a grown-up's.
let last = Number.NEGATIVE_INFINITY;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (e.pointerType === 'touch' || e.pointerType === 'pen') last = Date.now();
    },
    { capture: true, passive: true },
  );
}

export const lastTouchStart: TouchesApi['lastTouchStart'] = () => last;

export const rootProps: TouchesApi['rootProps'] = {};
