import type { FontLoadingApi } from './fontLoading.types';

// On the phone every face is built into the app (the expo-font config plugin in app.config.json
// embeds the files under the family names the styles use): nothing to wait for.
export const useFontsReady: FontLoadingApi['useFontsReady'] = () => true;
export const loadLaterFaces: FontLoadingApi['loadLaterFaces'] = () => {};
