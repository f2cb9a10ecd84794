// A web export's start script defines every module and then runs the entry, and running the
// entry runs every module under it at once: one task of about 90 ms before Home can draw, in
// which no input and no frame gets in. The entry (index.ts) only imports and then registers
// the root, and an import runs its whole subtree before the next one starts, so running the
// entry's imports one by one, in their order, each in its own turn, and the entry last, runs
// every module in exactly the order it ran before, in several shorter tasks. React DOM is
// defined in a file compiled ahead (tools/build/compileAhead.js) that the turn first needing
// it waits for.

const { GATE, splitAhead } = require('./compileAhead');

/** `__r(N);` statements that end a bundle (Metro's run-module calls, prefixed or not). */
const RUN_AT_END = /((?:^[\w$]*__r\(\d+\);\s*)+)((?:\/\/[^\n]*\s*)*)$/m;
const RUN = /^([\w$]*__r)\((\d+)\);/gm;

/**
 * The module ids the entry requires, in the order its code requires them (Metro numbers a
 * module's dependencies in the order they first appear in it), or null when the entry's
 * definition is not found.
 */
function entryImports(source, entryId) {
  // A definition ends with `,ID,[deps]);` or, for a module with import(), `,ID,{…});`.
  const end = new RegExp(
    `,${entryId},(\\[[\\d,]*\\]|\\{[^\\n]*\\})\\);\\n(?=[\\w$]*__[dr]\\()`,
  ).exec(source);
  if (!end) return null;
  const deps = JSON.parse(end[1]);
  if (Array.isArray(deps)) return deps;
  return Object.keys(deps)
    .filter((k) => /^\d+$/.test(k))
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => deps[k]);
}

/**
 * Code that calls `run` on each id in its own turn of the event loop; given `waitAt`, the turn
 * of that index first waits until the file compiled ahead has run.
 */
function inTurns(run, ids, waitAt) {
  const wait =
    waitAt === undefined ? '' : `if(n===${waitAt}&&${GATE}!==true){${GATE}=p;return}n++;`;
  return (
    `(function(){var q=${JSON.stringify(ids)},${waitAt === undefined ? '' : 'n=0,'}` +
    `c=typeof MessageChannel==='function'?new MessageChannel():null,` +
    `p=function(){c?c.port2.postMessage(0):setTimeout(s,0)},` +
    `s=function(){${wait}${run}(q.shift());if(q.length)p()};` +
    `if(c)c.port1.onmessage=s;p()})();\n`
  );
}

/**
 * Rewrites the start script of a web export so that the entry's imports run in turns, with
 * React DOM in a file compiled ahead when the build names module ids (`moduleId`). Artifacts of
 * any other build, and a start script of another shape, come back as they were.
 */
function startInTurns(artifacts, { platform, moduleId } = {}) {
  if (platform !== 'web') return artifacts;
  return artifacts.flatMap((a) => {
    if (a.type !== 'js' || a.metadata?.isAsync) return [a];
    const tail = RUN_AT_END.exec(a.source);
    if (!tail) return [a];
    const runs = [...tail[1].matchAll(RUN)];
    const [, run, entry] = runs[runs.length - 1];
    const imports = entryImports(a.source, entry);
    if (!imports || imports.length === 0) return [a];
    const turns = [...imports, Number(entry)];
    const first = runs.slice(0, -1);
    const ahead = splitAhead(a, a.source.slice(0, tail.index), {
      moduleId,
      turns,
      before: first.map((m) => Number(m[2])),
    });
    const before = first.map((m) => m[0]).join('\n');
    const source =
      (ahead ? ahead.body : a.source.slice(0, tail.index)) +
      (before ? `${before}\n` : '') +
      inTurns(run, turns, ahead?.waitAt) +
      tail[2];
    return ahead ? [{ ...a, source }, ahead.artifact] : [{ ...a, source }];
  });
}

module.exports = { startInTurns };
