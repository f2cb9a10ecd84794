import { META_NAME, sharedCodeAfterHome } from './sharedCodeAfterHome';

interface Artifact {
  type: string;
  filename: string;
  originFilename?: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}

const js = (filename: string, isAsync: boolean): Artifact => ({
  type: 'js',
  filename,
  originFilename: filename,
  metadata: { isAsync, requires: [] },
  source: `/* ${filename} */`,
});

const DIR = '_expo/static/js/web';
const web = [
  js(`${DIR}/__expo-metro-runtime-0a1b.js`, false),
  js(`${DIR}/__common-8046b6f352b379939547f051891949f6.js`, false),
  js(`${DIR}/index-0c3e1d51a97c28295e1424e510753d25.js`, false),
  js(`${DIR}/AppNavigator-8835e27e35b8c87f3e70d8fa7fe88da2.js`, true),
];

describe('the shared chunk after Home', () => {
  it('drops it from the page and names it in a <meta>, leaving every other chunk as it was', () => {
    const out = sharedCodeAfterHome(web) as Artifact[];
    expect(out.filter((a) => a.type === 'js').map((a) => [a.filename, a.metadata.isAsync])).toEqual(
      [
        [web[0].filename, false],
        [web[1].filename, true],
        [web[2].filename, false],
        [web[3].filename, true],
      ],
    );
    expect(out.find((a) => a.filename === web[1].filename)?.source).toBe(web[1].source);
    const head = out.filter((a) => a.type === 'css-external');
    expect(head.map((a) => a.source)).toEqual([
      `<meta name="${META_NAME}" content="/${web[1].filename}">`,
    ]);
    // The input is left alone.
    expect(web[1].metadata.isAsync).toBe(false);
  });

  it.each([
    [
      'a build with no shared chunk (the phone, one file)',
      [js('_expo/static/js/android/index-1.hbc', false)],
    ],
    ['a file that only looks like one', [js(`${DIR}/my__common-thing.js`, false)]],
  ])('leaves %s as it is', (_what, artifacts) => {
    expect(sharedCodeAfterHome(artifacts)).toBe(artifacts);
  });
});
