import { Asset } from 'expo-asset';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontFiles } from '../theme/fontFiles';
import { fontFamily, type AppFontName } from '../theme/fonts';
import type { FontLoadingApi } from './fontLoading.types';

// Home's buttons are set in the title face: Home waits for it alone, asked for as soon as
// this module runs (while the rest of the app's code is still being evaluated).
const homeFonts = { [fontFamily.title]: fontFiles[fontFamily.title] };
// Its failure is the hook's to report (useFonts asks again and gets the same answer).
const homeFace = loadAsync(homeFonts).catch(() => {});

/**
 * The chapter list's faces (where a child's first press leads), asked for as soon as Home can
 * be drawn. Every other face waits for the navigator's code, so that on a slow line it does
 * not share the line with that code.
 */
export const FIRST_SCREEN_FACES: readonly AppFontName[] = [fontFamily.medium, fontFamily.bold];

// Every face but Home's is known to the page from the start (text drawn in one before its
// turn fetches it at once); its file is asked for in the order above.
const faces = new Map<AppFontName, { face: FontFace; uri: string }>();
if (typeof document !== 'undefined' && typeof FontFace === 'function') {
  for (const name of Object.keys(fontFiles) as AppFontName[]) {
    if (name in homeFonts) continue;
    const { uri } = Asset.fromModule(fontFiles[name]);
    const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'auto' });
    document.fonts.add(face);
    faces.set(name, { face, uri });
  }
}

// Families that share a file load one after the other, so the file is fetched once.
const fetching = new Map<string, Promise<unknown>>();

function load(names: readonly AppFontName[]) {
  for (const name of names) {
    const entry = faces.get(name);
    if (!entry || entry.face.status !== 'unloaded') continue;
    const { face, uri } = entry;
    const before = fetching.get(uri) ?? Promise.resolve();
    const done = before
      .catch(() => {})
      .then(() => face.load())
      .catch((e: unknown) => console.warn('fonts failed to load', name, e));
    fetching.set(uri, done);
  }
}

export const loadLaterFaces: FontLoadingApi['loadLaterFaces'] = () => {
  load([...faces.keys()].filter((name) => !FIRST_SCREEN_FACES.includes(name)));
};

export const useFontsReady: FontLoadingApi['useFontsReady'] = () => {
  const [loaded, error] = useFonts(homeFonts);
  useEffect(() => {
    void homeFace.then(() => load(FIRST_SCREEN_FACES));
  }, []);
  return loaded || error != null;
};
