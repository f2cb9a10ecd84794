// Home's captions are set in one face. Its @font-face rule is written into the web page's
// head, so the face is known to the page before any script runs and the start script needs
// no font library to declare it; the app only asks for the file as it starts
// (src/platform/fontLoading.web.ts), and the browser holds the captions until it is in.

const HOME_FACE = require('../../src/theme/homeFace.json');

/** A string literal in the code naming the face's exported file (hashed or not). */
function fileAddress(file) {
  const dot = file.lastIndexOf('.');
  const name = file.slice(0, dot).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const ext = file.slice(dot + 1);
  return new RegExp(`"(/[^"<>\\\\]*/${name}(?:\\.[0-9a-f]+)?\\.${ext})"`);
}

/** The <style> that declares the face, as the page's head carries it. */
function faceRule(uri, { family, styleId } = HOME_FACE) {
  return (
    `<style id="${styleId}">@font-face{font-family:${JSON.stringify(family)};` +
    `src:url(${JSON.stringify(uri)});font-display:auto}</style>`
  );
}

/**
 * Adds the face's rule to a web export's head, with the address the start script has for its
 * file. Artifacts of any other build, or with no such address, come back as they were.
 */
function homeFaceInPage(artifacts, { platform } = {}, face = HOME_FACE) {
  if (platform !== 'web') return artifacts;
  const address = fileAddress(face.file);
  const uri = artifacts
    .filter((a) => a.type === 'js' && !a.metadata?.isAsync)
    .map((a) => address.exec(a.source)?.[1])
    .find(Boolean);
  if (!uri) return artifacts;
  return [
    // Head markup the export writes into the page as it stands (and writes no file for).
    {
      type: 'css-external',
      filename: `${face.styleId}.html`,
      originFilename: face.file,
      metadata: {},
      source: faceRule(uri, face),
    },
    ...artifacts,
  ];
}

module.exports = { HOME_FACE, homeFaceInPage };
