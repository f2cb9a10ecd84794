// The web export's HTML loads every chunk that is not fetched by import() before the app
// runs, so the chunk of code the screens share (Metro's "__common") would be downloaded and
// parsed before Home although nothing in it runs before Home. This drops it from the page's
// scripts and names it in a <meta> instead; src/platform/sharedCode.web.ts fetches it with
// the first chunk the app imports (the navigator's, as Home is drawn).

/** The <meta> name the app reads the shared chunk's path from. */
const META_NAME = 'sumlark-shared-code';
const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Moves the shared chunk of a web export's artifacts behind the first import(). Artifacts of
 * any other build (the phone's one file, a dev bundle) come back as they were.
 */
function sharedCodeAfterHome(artifacts) {
  const shared = artifacts.filter((a) => a.type === 'js' && SHARED.test(a.filename));
  if (shared.length !== 1) return artifacts;
  const [chunk] = shared;
  const path = `/${chunk.filename.replace(/^\/+/, '')}`;
  return [
    // A chunk the HTML does not list; the app loads it with its first import().
    ...artifacts.map((a) =>
      a === chunk ? { ...a, metadata: { ...a.metadata, isAsync: true } } : a,
    ),
    // Head markup the export writes into the page as it stands (and writes no file for).
    {
      type: 'css-external',
      filename: `${META_NAME}.html`,
      originFilename: chunk.originFilename,
      metadata: {},
      source: `<meta name="${META_NAME}" content="${path}">`,
    },
  ];
}

module.exports = { META_NAME, sharedCodeAfterHome };
