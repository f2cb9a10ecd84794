import type { ComponentType } from 'react';

// Before the navigator's import(), the first the app makes: the code the screens share
// comes with it.
import '../platform/sharedCode';
import { loadLaterFaces } from '../platform/fontLoading';
import { HomeShell } from './HomeShell';
import { lazyScreen } from './lazyScreen';

// Home is drawn before the navigation code runs (its own chunk on the web, with the store):
// the shell shows the same Home face until the navigator, with the real Home, takes its place.
export const Navigator: ComponentType = lazyScreen(
  () =>
    import('./AppBody').then((m) => {
      // The faces only later screens use come after this code, not beside it on a slow line.
      loadLaterFaces();
      return m.AppBody;
    }),
  { placeholder: HomeShell },
);
