import type { BackKeyApi } from './backKey.types';
import { closeTopLayer } from './backLayers';

// In the browser the Escape key and the browser's Back button stand in for the
// phone's back key. A guard history entry keeps Back inside the app.
let current: { onKey: (e: KeyboardEvent) => void; onPop: () => void } | null = null;
const GUARD = { sumlarkBackGuard: true };

export const addBackHandler: BackKeyApi['addBackHandler'] = (handler) => {
  removeBackHandler();
  const press = () => {
    if (!closeTopLayer()) handler();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.repeat) return;
    e.preventDefault();
    press();
  };
  const onPop = () => {
    window.history.pushState(GUARD, '');
    press();
  };
  window.history.pushState(GUARD, '');
  // Capture phase: a focused text field stops Escape before it bubbles up to the window.
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('popstate', onPop);
  current = { onKey, onPop };
};

export const removeBackHandler: BackKeyApi['removeBackHandler'] = () => {
  if (!current) return;
  window.removeEventListener('keydown', current.onKey, true);
  window.removeEventListener('popstate', current.onPop);
  current = null;
};

// Escape reaches the window listener above even while a modal is up, so a modal's own
// close-on-Escape must do nothing, or one press would close two things.
export const modalBackPress: BackKeyApi['modalBackPress'] = () => {};
