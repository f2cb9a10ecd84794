import { useEffect } from 'react';

import { fontFiles } from '../theme/fontFiles';
import { fontFamily, type AppFontName } from '../theme/fonts';
import homeFacePage from '../theme/homeFace.json';
import type { FontLoadingApi } from './fontLoading.types';

/**
 * The chapter list's faces (where a child's first press leads), asked for as soon as Home can
 * be drawn. Every other face waits for the navigator's code, so that on a slow line it does
 * not share the line with that code.
 */
export const FIRST_SCREEN_FACES: readonly AppFontName[] = [fontFamily.medium, fontFamily.bold];

// Home's captions are set in the title face. The exported page declares it in its head
// (tools/build/homeFaceInPage.js), so it is known before any script runs; a page without
// that rule (the development server's) gets it here with the others.
const HOME_FACE: AppFontName = fontFamily.title;

const canLoad = typeof document !== 'undefined' && typeof FontFace === 'function';
const pageDeclaresHome =
  canLoad && typeof document.getElementById === 'function'
    ? document.getElementById(homeFacePage.styleId) != null
    : false;

// Every face is known to the page from the start (text drawn in one before its turn fetches
// it at once); its file is asked for in its turn. The web build makes an imported file its
// address.
const faces = new Map<AppFontName, { face: FontFace; uri: string }>();
if (canLoad) {
  for (const name of Object.keys(fontFiles) as AppFontName[]) {
    if (name === HOME_FACE && pageDeclaresHome) continue;
    const uri = String(fontFiles[name]);
    const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'auto' });
    document.fonts.add(face);
    faces.set(name, { face, uri });
  }
}

// Families that share a file load one after the other, so the file is fetched once.
const fetching = new Map<string, Promise<unknown>>();

function load(names: readonly AppFontName[]): Promise<unknown> {
  const asked: Promise<unknown>[] = [];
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
    asked.push(done);
  }
  return Promise.all(asked);
}

// Home's face is asked for as soon as this module runs (while the rest of the app's code is
// still being evaluated); a failure leaves the captions in the system face.
function loadHomeFace(): Promise<unknown> {
  if (!canLoad) return Promise.resolve();
  if (!pageDeclaresHome) return load([HOME_FACE]);
  return document.fonts
    .load(`1em ${JSON.stringify(HOME_FACE)}`)
    .catch((e: unknown) => console.warn('fonts failed to load', HOME_FACE, e));
}
const homeFace = loadHomeFace();

export const loadLaterFaces: FontLoadingApi['loadLaterFaces'] = () => {
  load([...faces.keys()].filter((name) => !FIRST_SCREEN_FACES.includes(name)));
};

// Home's face is known to the page before Home is drawn, so Home is drawn at once: the browser
// shows its captions when the file arrives (a failed file: in the system face).
export const useFontsReady: FontLoadingApi['useFontsReady'] = () => {
  useEffect(() => {
    void homeFace.then(() => load(FIRST_SCREEN_FACES));
  }, []);
  return true;
};
