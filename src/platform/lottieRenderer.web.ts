import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The animation player's renderer ships with the app (public/). The player, given a URL
// that fails, fetches the file from a public CDN and then keeps the failure for the whole
// session. So the app fetches its own file itself and hands the player the bytes in
// memory: the player never meets a failed load, and after a failure here the next
// animation shown fetches the file again.

const RENDERER_PATH = '/dotlottie-player.wasm';

let loaded = false;
let loading: Promise<boolean> | null = null;

/** Whether the renderer is in memory, so an animation can start at once. */
export const rendererLoaded = (): boolean => loaded;

/** Loads the renderer from the app's own files; resolves false (never rejects) when it fails. */
export function loadRenderer(): Promise<boolean> {
  if (loaded) return Promise.resolve(true);
  loading ??= fetch(RENDERER_PATH)
    .then(async (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bytes = await response.arrayBuffer();
      setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
      loaded = true;
      return true;
    })
    .catch(() => false)
    .finally(() => {
      loading = null;
    });
  return loading;
}
