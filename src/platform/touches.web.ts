import type { TouchesApi } from './touches.types';

// In the browser only a finger (or pen) counts as a touch: the tap shield over the app is
// for those. A mouse double click is told by its own click count instead, so a single click
// is never held up: once a click has changed the screen, the further clicks of the same
// double click (count 2 and up) are dropped before any control hears them.
let last = Number.NEGATIVE_INFINITY;

/** How long after a mouse press a screen change still counts as that press's doing. */
const CLICK_CAUSE_MS = 1000;
let lastMouseDown = Number.NEGATIVE_INFINITY;
let dropRepeats = false;

const drop = (e: Event) => {
  e.preventDefault();
  e.stopImmediatePropagation();
};

if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (e.pointerType === 'touch' || e.pointerType === 'pen') last = Date.now();
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    'mousedown',
    (e) => {
      if (e.detail <= 1) {
        // A new click: whatever came before it is over.
        dropRepeats = false;
        lastMouseDown = Date.now();
      } else if (dropRepeats) drop(e);
    },
    { capture: true },
  );
  for (const type of ['mouseup', 'click', 'dblclick'] as const) {
    window.addEventListener(
      type,
      (e) => {
        if (e.detail >= 2 && dropRepeats) drop(e);
      },
      { capture: true },
    );
  }
}

export const lastTouchStart: TouchesApi['lastTouchStart'] = () => last;

export const noteScreenChange: TouchesApi['noteScreenChange'] = () => {
  if (Date.now() - lastMouseDown <= CLICK_CAUSE_MS) dropRepeats = true;
};

export const rootProps: TouchesApi['rootProps'] = {};
