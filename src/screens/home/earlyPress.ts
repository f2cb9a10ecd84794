import type { HomeAction } from './HomeView';

// Home is drawn before the navigator's code has run; a press in that moment is kept here
// and carried out by the navigator's Home as soon as it is mounted (the latest press wins).
let pending: HomeAction | null = null;

export function noteEarlyPress(action: HomeAction): void {
  pending = action;
}

export function takeEarlyPress(): HomeAction | null {
  const action = pending;
  pending = null;
  return action;
}
