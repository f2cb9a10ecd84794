// The web export names the chunk of code the screens share in a <meta> instead of loading it
// before the app runs (tools/build/sharedCodeAfterHome.js): nothing in it runs before Home.
// Every chunk an import() fetches is fetched with it, through Metro's bundle-loading hook
// (`__loadBundleAsync`, the host function Metro's import() calls with a chunk's path), so the
// first import() after Home (the navigator's) brings it, and a failed fetch is tried again
// with the next import().
type LoadBundle = (path: string) => Promise<void>;

const META_NAME = 'sumlark-shared-code';
const globals = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const HOOK = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Wraps the loader so that the shared chunk comes with every chunk (fetched once, kept). */
export function withSharedCode(load: LoadBundle, sharedPath: string): LoadBundle {
  return (path) => Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}

const sharedPath =
  typeof document === 'undefined'
    ? null
    : (document.querySelector<HTMLMetaElement>(`meta[name="${META_NAME}"]`)?.content ?? null);
const load = globals[HOOK];
// Without the <meta> (the development server) every chunk is loaded as Metro has it.
if (sharedPath && typeof load === 'function') {
  globals[HOOK] = withSharedCode(load as LoadBundle, sharedPath);
}
