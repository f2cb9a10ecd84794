import { withPhoneBytecode } from './phoneBytecode';
import { GRADLE_FLAGS, setHermesFlags } from './withHermesFlags';

type Artifact = { type: string; filename: string; metadata: object; source: string | Buffer };

const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

function graphFor(platform: string, bytecode: unknown) {
  return {
    dependencies: new Map([['/app/index.js', {}]]),
    transformOptions: { platform, customTransformOptions: { engine: 'hermes', bytecode } },
  };
}

/** A stand-in for Metro's serializer: one bundle and its map, and the graph it was given. */
function fakeSerializer(seen: unknown[]) {
  return async (_entry: string, _pre: unknown[], graph: ReturnType<typeof graphFor>) => {
    seen.push(graph);
    const source =
      'function add(a, b) { return a + b; }\nadd(1, 2);\n//# sourceMappingURL=index-ab12.js.map';
    const map = { version: 3, sources: ['/app/add.js'], names: [], mappings: 'AAAA;AACA' };
    const artifacts: Artifact[] = [
      { type: 'js', filename: '_expo/static/js/android/index-ab12.js', metadata: {}, source },
      {
        type: 'map',
        filename: '_expo/static/js/android/index-ab12.js.map',
        metadata: {},
        source: JSON.stringify(map),
      },
    ];
    return { artifacts, assets: [] };
  };
}

describe("the phone's bytecode", () => {
  it.each([
    ['a web export', 'web', undefined],
    ['a phone bundle served as JavaScript', 'android', false],
  ])('%s passes through untouched', async (_what, platform, bytecode) => {
    const seen: unknown[] = [];
    const graph = graphFor(platform, bytecode);
    const out = await withPhoneBytecode(fakeSerializer(seen), process.cwd())('i', [], graph, {});
    expect(seen).toEqual([graph]);
    expect(out.artifacts[0].filename).toMatch(/\.js$/);
    expect(typeof out.artifacts[0].source).toBe('string');
  });

  it('a phone export comes out as one Hermes bytecode file with a map back to the sources', async () => {
    const seen: ReturnType<typeof graphFor>[] = [];
    const graph = graphFor('android', true);
    const out = await withPhoneBytecode(fakeSerializer(seen), process.cwd())('i', [], graph, {});
    // Metro itself wrote JavaScript, from the same graph.
    expect(seen[0].transformOptions.customTransformOptions.bytecode).toBe(false);
    expect(seen[0].dependencies).toBe(graph.dependencies);
    expect(graph.transformOptions.customTransformOptions.bytecode).toBe(true);

    const [hbc, map] = out.artifacts as Artifact[];
    expect(hbc.filename).toBe('_expo/static/js/android/index-ab12.hbc');
    expect(Buffer.isBuffer(hbc.source)).toBe(true);
    expect((hbc.source as Buffer).subarray(0, 8)).toEqual(HERMES_MAGIC);
    expect(map.filename).toBe('_expo/static/js/android/index-ab12.hbc.map');
    const composed = JSON.parse(map.source as string) as { sources: string[]; mappings: string };
    expect(composed.sources).toEqual(['/app/add.js']);
    expect(composed.mappings.length).toBeGreaterThan(0);
  });
});

describe("the release build's Hermes flags", () => {
  const flags = `hermesFlags = [${GRADLE_FLAGS.map((f) => `"${f}"`).join(', ')}]`;
  const template = [
    'apply plugin: "com.facebook.react"',
    'react {',
    '    //   The list of flags to pass to the Hermes compiler. By default is "-O", "-output-source-map"',
    '    // hermesFlags = ["-O", "-output-source-map"]',
    '    autolinkLibrariesWithApp()',
    '}',
    'android {',
    '}',
  ].join('\n');

  it('are set once inside the react block of the generated build.gradle', () => {
    const once = setHermesFlags(template);
    expect(once.split('\n').slice(0, 3)).toEqual([
      'apply plugin: "com.facebook.react"',
      'react {',
      `    ${flags}`,
    ]);
    expect(setHermesFlags(once)).toBe(once);
    expect(GRADLE_FLAGS).toEqual(expect.arrayContaining(['-O', '-output-source-map']));
  });

  it('replace flags a build.gradle already sets, and refuse a file with no react block', () => {
    const own = template.replace(
      '    // hermesFlags',
      '    hermesFlags = ["-O"]\n    // hermesFlags',
    );
    expect(setHermesFlags(own)).toContain(`    ${flags}\n    // hermesFlags`);
    expect(() => setHermesFlags('android {\n}')).toThrow(/no react/);
  });
});
