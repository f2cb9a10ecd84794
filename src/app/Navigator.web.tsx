import type { ComponentType } from 'react';

import { HomeShell } from './HomeShell';
import { lazyScreen } from './lazyScreen';

// Home is drawn before the navigation code runs (its own chunk on the web, with the store):
// the shell shows the same Home face until the navigator, with the real Home, takes its place.
export const Navigator: ComponentType = lazyScreen(
  () => import('./AppBody').then((m) => m.AppBody),
  { placeholder: HomeShell },
);
