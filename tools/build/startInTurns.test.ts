import vm from 'node:vm';

import { startInTurns } from './startInTurns';

// A start script as Metro writes it: a runtime, one definition a line, then the run calls.
// Each module notes when it starts and ends, so the order of evaluation can be compared.
const mod = (id: number, deps: string, requires: number) =>
  `__d(function(g,r,i,a,m,e,d){log.push('+${id}');` +
  Array.from({ length: requires }, (_, k) => `r(d[${k}]);`).join('') +
  `log.push('-${id}')},${id},${deps});\n`;
const RUNTIME =
  'var defs={},done={};' +
  'function __d(f,id,deps){defs[id]={f:f,deps:deps}}' +
  'function __r(id){if(done[id])return done[id].exports;var m=done[id]={exports:{}};' +
  'defs[id].f(null,__r,null,null,m,m.exports,defs[id].deps);return m.exports}\n';
const START =
  RUNTIME +
  mod(0, '[1,4,3]', 3) +
  mod(1, '[2,3]', 2) +
  mod(2, '[]', 0) +
  mod(3, '[2]', 1) +
  // A module with an import(): its dependency map is an object with the chunks' paths.
  mod(4, '{"0":5,"1":3,"paths":{"9":"/_expo/static/js/web/Later-1.js"}}', 2) +
  mod(5, '[]', 0) +
  mod(7, '[]', 0) +
  '__r(7);\n__r(0);\n//# sourceMappingURL=index.js.map\n';

const artifact = (source: string, isAsync = false) => ({
  type: 'js',
  filename: '_expo/static/js/web/index-1.js',
  metadata: { isAsync },
  source,
});

/** Runs a script with a message channel whose turns run only when `turn()` is called. */
function run(source: string) {
  const queue: (() => void)[] = [];
  class MessageChannel {
    port1: { onmessage: null | (() => void) } = { onmessage: null };
    port2 = { postMessage: () => queue.push(() => this.port1.onmessage?.()) };
  }
  const context = vm.createContext({ log: [] as string[], MessageChannel });
  vm.runInContext(source, context);
  return {
    log: context.log as string[],
    turn: () => queue.shift()?.(),
    pending: () => queue.length,
    /** Runs the page's next script. */
    then: (next: string) => vm.runInContext(next, context),
  };
}

describe('the start script in turns', () => {
  it("runs the modules in the order the single run did, each of the entry's imports in a turn", () => {
    const before = run(START);
    expect(before.log).toEqual([
      '+7',
      '-7',
      '+0',
      '+1',
      '+2',
      '-2',
      '+3',
      '-3',
      '-1',
      '+4',
      '+5',
      '-5',
      '-4',
      '-0',
    ]);

    const [out] = startInTurns([artifact(START)], { platform: 'web' });
    expect(out.source).toMatch(/\/\/# sourceMappingURL=index\.js\.map\n$/);
    const after = run(out.source);
    // What runs before the main module still runs in the script's own task.
    expect(after.log).toEqual(['+7', '-7']);
    const turns: string[][] = [];
    while (after.pending() > 0) {
      const seen = after.log.length;
      after.turn();
      turns.push(after.log.slice(seen));
    }
    expect(turns).toEqual([
      ['+1', '+2', '-2', '+3', '-3', '-1'],
      ['+4', '+5', '-5', '-4'],
      [],
      ['+0', '-0'],
    ]);
    // Module for module the same order; only the entry, which does nothing but import before
    // its own body, is entered after its imports instead of before them.
    const entryLast = [...before.log.filter((x) => x !== '+0' && x !== '-0'), '+0', '-0'];
    expect(after.log).toEqual(entryLast);
  });

  it.each([
    ['the phone build', [artifact(START)], 'android'],
    ['a chunk fetched by import()', [artifact(START, true)], 'web'],
    ['a script that runs nothing', [artifact(RUNTIME + mod(2, '[]', 0))], 'web'],
    ['an entry whose definition is not in the script', [artifact(RUNTIME + '__r(0);\n')], 'web'],
  ])('leaves %s as it is', (_what, artifacts, platform) => {
    expect(startInTurns(artifacts, { platform })).toEqual(artifacts);
  });

  describe('with React DOM compiled ahead', () => {
    // Module 5 stands for React DOM: the entry's second import (4) is the first to need it.
    const paths: Record<number, string> = {
      0: '/app/index.ts',
      1: '/app/src/platform/gestureRoot.web.tsx',
      2: '/app/node_modules/react-native-web/dist/exports/View/index.js',
      3: '/app/node_modules/expo/src/Expo.ts',
      4: '/app/src/app/registerApp.ts',
      5: '/app/node_modules/react-dom/cjs/react-dom-client.production.js',
      7: '/app/node_modules/expo/src/winter/index.ts',
    };
    const withPaths = (source: string) => ({
      ...artifact(source),
      metadata: { isAsync: false, requires: ['runtime.js'], modulePaths: Object.values(paths) },
    });
    const build = {
      platform: 'web',
      moduleId: (p: string) => Number(Object.keys(paths).find((id) => paths[Number(id)] === p)),
    };
    const pumpAll = (page: ReturnType<typeof run>) => {
      while (page.pending() > 0) page.turn();
    };
    const singleRun = run(START).log;
    const entryLast = [...singleRun.filter((x) => x !== '+0' && x !== '-0'), '+0', '-0'];

    it('defines it in a hinted file the page runs second; the turn first needing it waits', () => {
      const out = startInTurns([withPaths(START)], build);
      expect(out.map((a: { filename: string }) => a.filename)).toEqual([
        '_expo/static/js/web/index-1.js',
        expect.stringMatching(/^_expo\/static\/js\/web\/compiledAhead-[0-9a-f]{32}\.js$/),
      ]);
      const [start, ahead] = out;
      expect(ahead.source.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
      expect(ahead.source).toContain(',5,[]);');
      expect(start.source).not.toContain(',5,[]);');
      // Listed after the start script; the start script's other lines stay where they were.
      expect(ahead.metadata.requires).toEqual([start.filename]);
      expect(start.metadata.requires).toEqual(['runtime.js']);
      const line = (source: string) => source.split('\n').indexOf('__r(7);');
      expect(line(start.source)).toBe(line(START));

      // The file still compiling: the first turn runs, the second waits for it.
      const page = run(start.source);
      page.turn();
      expect(page.log.slice(2)).toEqual(['+1', '+2', '-2', '+3', '-3', '-1']);
      page.turn();
      expect(page.pending()).toBe(0);
      expect(page.log).not.toContain('+4');
      page.then(ahead.source);
      pumpAll(page);
      expect(page.log).toEqual(entryLast);
    });

    it('runs in the same order when the file is in before the turn that needs it', () => {
      const [start, ahead] = startInTurns([withPaths(START)], build);
      const page = run(start.source);
      page.then(ahead.source);
      pumpAll(page);
      expect(page.log).toEqual(entryLast);
    });

    it('keeps it in the start script when a module run before the turns needs it', () => {
      const early = START.replace(mod(7, '[]', 0), mod(7, '[5]', 1));
      const out = startInTurns([withPaths(early)], build);
      expect(out).toHaveLength(1);
      expect(out[0].source).toContain(',5,[]);');
      const page = run(out[0].source);
      pumpAll(page);
      expect(page.log.slice(0, 4)).toEqual(['+7', '+5', '-5', '-7']);
    });

    it('moves with it the other libraries only the later turns run, not the app or the first turn', () => {
      // React DOM (5) needs a library (6) and the app (8); the first turn's library (2) stays.
      const wider = START.replace(
        mod(5, '[]', 0),
        mod(5, '[6,8]', 2) + mod(6, '[]', 0) + mod(8, '[]', 0),
      );
      const more: Record<number, string> = {
        ...paths,
        6: '/app/node_modules/react-native-web/dist/exports/Pressable/index.js',
        8: '/app/src/theme/colors.ts',
      };
      const source = { ...artifact(wider), metadata: { modulePaths: Object.values(more) } };
      const moduleId = (p: string) =>
        Number(Object.keys(more).find((id) => more[Number(id)] === p));
      const [start, ahead] = startInTurns([source], { platform: 'web', moduleId });
      const defined = (s: string) => [...s.matchAll(/,(\d+),[[{]/g)].map((m) => Number(m[1]));
      expect(defined(ahead.source)).toEqual([5, 6]);
      expect(defined(start.source)).toEqual([0, 1, 2, 3, 4, 8, 7]);
      expect(ahead.metadata.modulePaths).toEqual([more[5], more[6]]);
      const page = run(start.source);
      page.turn();
      page.turn();
      page.then(ahead.source);
      pumpAll(page);
      const single = run(wider).log;
      expect(page.log).toEqual([...single.filter((x) => x !== '+0' && x !== '-0'), '+0', '-0']);
    });
  });
});
