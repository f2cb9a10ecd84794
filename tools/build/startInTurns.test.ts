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
});
