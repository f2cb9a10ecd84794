import type { BackKeyApi } from './backKey.types';

// In the browser the Escape key and the browser's Back button stand in for the
// phone's back key. A guard history entry keeps Back inside the app.
let current: { onKey: (e: KeyboardEvent) => void; onPop: () => void } | null = null;
const GUARD = { sumlarkBackGuard: true };

export const addBackHandler: BackKeyApi['addBackHandler'] = (handler) => {
  removeBackHandler();
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.repeat) return;
    e.preventDefault();
    handler();
  };
  const onPop = () => {
    window.history.pushState(GUARD, '');
    handler();
  };
  window.history.pushState(GUARD, '');
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPop);
  current = { onKey, onPop };
};

export const removeBackHandler: BackKeyApi['removeBackHandler'] = () => {
  if (!current) return;
  window.removeEventListener('keydown', current.onKey);
  window.removeEventListener('popstate', current.onPop);
  current = null;
};
