import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontFiles } from '../theme/fontFiles';
import { fontFamily } from '../theme/fonts';
import type { FontLoadingApi } from './fontLoading.types';

// Home's buttons are set in the title face; the other faces are for later screens and
// dialogs. Home waits for its face alone, asked for as soon as this module runs (while
// the rest of the app's code is still being evaluated); the others follow it.
const homeFonts = { [fontFamily.title]: fontFiles[fontFamily.title] };
// Its failure is the hook's to report (useFonts asks again and gets the same answer).
const homeFace = loadAsync(homeFonts).catch(() => {});

function loadTheRest() {
  loadAsync(fontFiles).catch((e: unknown) => console.warn('fonts failed to load', e));
}

export const useFontsReady: FontLoadingApi['useFontsReady'] = () => {
  const [loaded, error] = useFonts(homeFonts);
  useEffect(() => {
    void homeFace.then(loadTheRest);
  }, []);
  return loaded || error != null;
};
