// The web's faces come in turns: Home's first, the chapter list's once Home can be drawn,
// the rest once the navigator's code is in; a file two families share is fetched once.
import { act, renderHook } from '@testing-library/react-native';

let resolveHomeFace: () => void = () => {};
jest.mock('../theme/fontFiles', () => ({
  fontFiles: {
    Roboto: '/fonts/regular.woff2',
    'Roboto-Regular': '/fonts/regular.woff2',
    'Roboto-Light': '/fonts/light.woff2',
    'Roboto-Medium': '/fonts/medium.woff2',
    'Roboto-Bold': '/fonts/bold.woff2',
    'Roboto-BoldItalic': '/fonts/boldItalic.woff2',
    Rochester: '/fonts/rochester.woff2',
    'DancingScript-Bold': '/fonts/dancing.woff2',
  },
}));

/** A face whose file arrives (or fails) when the test says. */
class FakeFace {
  static all: FakeFace[] = [];
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  settle: (ok: boolean) => void = () => {};
  private loading?: Promise<FakeFace>;
  constructor(
    public family: string,
    public source: string,
  ) {
    FakeFace.all.push(this);
  }
  load() {
    this.status = 'loading';
    this.loading ??= new Promise((resolve, reject) => {
      this.settle = (ok) => {
        this.status = ok ? 'loaded' : 'error';
        if (ok) resolve(this);
        else reject(new Error('network'));
      };
    });
    return this.loading;
  }
}
const added: FakeFace[] = [];
/** The exported page: its head declares Home's face; `fonts.load` asks for that file. */
const pageDocument = (declaresHome: boolean) => ({
  getElementById: (id: string) => (declaresHome && id === 'sumlark-home-face' ? {} : null),
  fonts: {
    add: (f: FakeFace) => added.push(f),
    load: jest.fn(() => new Promise<void>((r) => (resolveHomeFace = r))),
  },
});
Object.assign(globalThis, { FontFace: FakeFace, document: pageDocument(true) });

const asked = () => FakeFace.all.filter((f) => f.status !== 'unloaded').map((f) => f.family);
const face = (family: string) => FakeFace.all.find((f) => f.family === family)!;
const settle = async (family: string, ok = true) => {
  await act(async () => face(family).settle(ok));
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fonts = require('./fontLoading.web') as typeof import('./fontLoading.web');

it('asks for each face in its turn, and for a shared file once', async () => {
  // Every face but Home's is known to the page at once, none fetched yet.
  expect(added.map((f) => f.family).sort()).toEqual([
    'Roboto',
    'Roboto-Bold',
    'Roboto-BoldItalic',
    'Roboto-Light',
    'Roboto-Medium',
    'Roboto-Regular',
    'Rochester',
  ]);
  expect(face('Roboto').source).toBe('url("/fonts/regular.woff2")');
  // Home's face, declared by the page, is asked for as the module runs.
  expect(document.fonts.load).toHaveBeenCalledWith('1em "DancingScript-Bold"');
  const { result } = renderHook(() => fonts.useFontsReady());
  expect(result.current).toBe(true);
  expect(asked()).toEqual([]);

  await act(async () => resolveHomeFace());
  expect(asked().sort()).toEqual(['Roboto-Bold', 'Roboto-Medium']);

  fonts.loadLaterFaces();
  await act(async () => {});
  expect(asked().sort()).toEqual([
    'Roboto',
    'Roboto-Bold',
    'Roboto-BoldItalic',
    'Roboto-Light',
    'Roboto-Medium',
    'Rochester',
  ]);
  // Roboto-Regular is the same file as Roboto: asked for once that has come.
  await settle('Roboto');
  expect(asked()).toContain('Roboto-Regular');
});

it('a face that fails is reported and does not hold back the others', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await settle('Rochester', false);
  await settle('Roboto-Light');
  await settle('Roboto-Regular');
  expect(face('Roboto-Light').status).toBe('loaded');
  expect(face('Roboto-Regular').status).toBe('loaded');
  expect(warn).toHaveBeenCalledWith('fonts failed to load', 'Rochester', expect.any(Error));
  warn.mockRestore();
});

it("on a page that does not declare Home's face, adds it and asks for it first", async () => {
  const before = FakeFace.all.length;
  const saved = globalThis.document;
  Object.assign(globalThis, { document: pageDocument(false) });
  let again!: typeof import('./fontLoading.web');
  const react = jest.requireActual('react');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    again = require('./fontLoading.web');
  });
  Object.assign(globalThis, { document: saved });
  const mine = FakeFace.all.slice(before);
  const title = mine.find((f) => f.family === 'DancingScript-Bold')!;
  expect(title.source).toBe('url("/fonts/dancing.woff2")');

  const { result } = renderHook(() => again.useFontsReady());
  expect(result.current).toBe(true);
  await act(async () => {});
  // Its file alone is asked for; the chapter list's faces wait for it, and later faces do
  // not ask for it again.
  expect(mine.filter((f) => f.status !== 'unloaded')).toEqual([title]);
  await act(async () => title.settle(true));
  const asking = mine.filter((f) => f.status !== 'unloaded').map((f) => f.family);
  expect(asking.sort()).toEqual(['DancingScript-Bold', 'Roboto-Bold', 'Roboto-Medium']);
  again.loadLaterFaces();
  await act(async () => {});
  expect(mine.filter((f) => f.family === 'DancingScript-Bold')).toHaveLength(1);
});
