import type { HomeAction } from './HomeView';

// Home is drawn before the navigator's code has run; a press in that moment (a button, or
// the back key) is kept here and carried out by the navigator's Home as soon as it is
// mounted (the latest press wins).
export type EarlyPress = HomeAction | 'back';

let pending: EarlyPress | null = null;
let served = false;

export function noteEarlyPress(action: EarlyPress): void {
  pending = action;
}

export function takeEarlyPress(): EarlyPress | null {
  const action = pending;
  pending = null;
  if (action) served = true;
  return action;
}

/** Whether Home has carried out a press made before it was ready (the child is on the way). */
export function earlyPressServed(): boolean {
  return served;
}
