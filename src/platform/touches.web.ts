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

/** How far a mouse may move between press and release and still be a click, in CSS pixels. */
const CLICK_SLOP_PX = 10;
const CONTROL = 'button, [role="button"], a, [role="link"]';
const controlName = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? '';

// A mouse press whose control is drawn anew while the button is held (Home's first face
// replaced by the real Home, say) is released over the new control; the browser sends the
// click to neither, because the press began on an element no longer in the page. When the
// control under the release is the same control (same role and name) and the mouse did not
// move away, the click is given to it.
let pressed: { control: Element; x: number; y: number } | null = null;
let clicked = false;

const finishReplacedPress = (e: MouseEvent) => {
  const from = pressed;
  pressed = null;
  if (!from || from.control.isConnected) return;
  if (Math.hypot(e.clientX - from.x, e.clientY - from.y) > CLICK_SLOP_PX) return;
  const now = document.elementFromPoint(e.clientX, e.clientY)?.closest(CONTROL);
  if (
    !(now instanceof HTMLElement) ||
    now.getAttribute('role') !== from.control.getAttribute('role')
  )
    return;
  if (controlName(now) !== controlName(from.control)) return;
  clicked = false;
  // After the browser's own click would have come in this release's task.
  setTimeout(() => {
    if (!clicked) now.click();
  }, 0);
};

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
      pressed = null;
      if (e.detail <= 1) {
        // A new click: whatever came before it is over.
        dropRepeats = false;
        lastMouseDown = Date.now();
        const control = e.target instanceof Element ? e.target.closest(CONTROL) : null;
        if (control && e.button === 0) pressed = { control, x: e.clientX, y: e.clientY };
      } else if (dropRepeats) drop(e);
    },
    { capture: true },
  );
  window.addEventListener('mouseup', finishReplacedPress, { capture: true, passive: true });
  window.addEventListener(
    'click',
    () => {
      clicked = true;
    },
    { capture: true, passive: true },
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
