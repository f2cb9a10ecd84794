import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appFonts, fontFamily } from '../../src/theme/fonts';
import { HOME_FACE, homeFaceInPage } from './homeFaceInPage';

interface Artifact {
  type: string;
  filename: string;
  metadata: { isAsync?: boolean };
  source: string;
}

const DIR = '_expo/static/js/web';
const FILE =
  '/assets/src/assets/fonts/DancingScript_700Bold.6c28195f5dd572771ce4ca3c318c5fd8.woff2';
const js = (filename: string, source: string, isAsync = false): Artifact => ({
  type: 'js',
  filename: `${DIR}/${filename}`,
  metadata: { isAsync },
  source,
});
const startScript = js(
  'index-0c3e.js',
  `__d(function(g,r,i,a,m,e,d){m.exports="/assets/src/assets/fonts/Roboto_700Bold.c64a.woff2"},206,[]);\n` +
    `__d(function(g,r,i,a,m,e,d){m.exports="${FILE}"},207,[]);\n__r(0);`,
);

describe("Home's face in the page", () => {
  it('declares the face in the head with the address the start script has for its file', () => {
    const artifacts = [js('__expo-metro-runtime-0a1b.js', '/* runtime */'), startScript];
    const out = homeFaceInPage(artifacts, { platform: 'web' }) as Artifact[];
    expect(out.slice(1)).toEqual(artifacts);
    expect(out[0].type).toBe('css-external');
    expect(out[0].source).toBe(
      `<style id="sumlark-home-face">@font-face{font-family:"DancingScript-Bold";` +
        `src:url("${FILE}");font-display:auto}</style>`,
    );
  });

  it.each([
    ['the phone', [startScript], 'android'],
    ['a start script without the file', [js('index-1.js', 'm.exports="/x/Other.woff2"')], 'web'],
    [
      'the file named only in a chunk fetched later',
      [js('late-1.js', startScript.source, true)],
      'web',
    ],
    [
      'an address that could end the style',
      [js('index-2.js', `"/a</style>/DancingScript_700Bold.woff2"`)],
      'web',
    ],
  ])('leaves %s as it is', (_what, artifacts, platform) => {
    expect(homeFaceInPage(artifacts, { platform })).toBe(artifacts);
  });

  it("is the face Home's captions are set in, and the file the web loads for it", () => {
    expect(HOME_FACE.family).toBe(fontFamily.title);
    expect(HOME_FACE.file).toBe(appFonts[fontFamily.title].replace(/\.ttf$/, '.woff2'));
    const fontFiles = readFileSync(path.join(__dirname, '../../src/theme/fontFiles.ts'), 'utf8');
    expect(fontFiles).toContain(
      `'${HOME_FACE.family}': require('../assets/fonts/${HOME_FACE.file}')`,
    );
  });
});
