// Most of React DOM's functions run in the app's first render. V8 compiles a function lazily,
// on the main thread, the first time it is called; a file that opens with the comment
// `//# allFunctionsCalledOnLoad` is compiled whole as it streams in, on a background thread
// (Chromium 136 and later; other browsers ignore the comment). So React DOM and its scheduler
// are defined in a file of their own with that comment, listed after the start script: the
// start script's first turn runs while that file compiles, and the turn that first needs
// React DOM waits until the file has run (tools/build/startInTurns.js). The rest of the
// start script, where most functions are never called before Home, stays lazy.

const crypto = require('node:crypto');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
/** The packages whose modules are compiled ahead. */
const AHEAD = /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/;
/** Set to the start script's waiting turn, or to true once the file compiled ahead has run. */
const GATE = 'globalThis.__sumlarkAhead';
/** What the file compiled ahead ends with: it lets a turn waiting for it go on. */
const OPEN_GATE = `(function(){var f=${GATE};${GATE}=true;if(typeof f==='function')f()})();\n`;

/** A definition's end: `…},ID,[deps]);` or, for a module with import(), `…},ID,{…});`. */
const DEFINITION_END = /,(\d+),(\[[\d,]*\]|\{[^\n]*\})\);$/;

function definition(block) {
  if (!block.startsWith('__d(')) return null;
  const end = DEFINITION_END.exec(block.trimEnd());
  if (!end) return null;
  let deps;
  try {
    deps = JSON.parse(end[2]);
  } catch {
    return null;
  }
  const ids = Array.isArray(deps)
    ? deps
    : Object.keys(deps)
        .filter((k) => /^\d+$/.test(k))
        .map((k) => deps[k]);
  return { id: Number(end[1]), deps: ids };
}

/**
 * Takes the definitions of the modules `ahead` picks (by path) out of `body`, the start
 * script's definitions (the run calls after them excluded), for a file of their own. The
 * start script keeps every other line where it was (a moved definition leaves its line
 * breaks), so its source map still holds. `turns` are the modules the start runs one by one,
 * `before` those it runs first in the script's own task. Returns null when nothing is picked,
 * or when a module run before the turns needs a picked one.
 */
function splitAhead(start, body, { moduleId, turns, before = [] }, ahead = AHEAD) {
  if (typeof moduleId !== 'function') return null;
  const picked = (start.metadata?.modulePaths ?? []).filter((p) => ahead.test(p));
  const ids = new Set(picked.map((p) => Number(moduleId(p))));
  if (ids.size === 0) return null;

  const blocks = body.split(/\n(?=__d\()/);
  const defs = new Map();
  const moved = [];
  const kept = blocks.map((block) => {
    const def = definition(block);
    if (!def) return block;
    defs.set(def.id, def.deps);
    if (!ids.has(def.id)) return block;
    moved.push(block);
    return '\n'.repeat(block.split('\n').length - 1);
  });
  if (moved.length === 0) return null;
  const movedIds = new Set([...defs.keys()].filter((id) => ids.has(id)));

  // Whether running `id` may run a moved module (its dependencies, as far as they are defined).
  const reaches = (id, seen = new Set()) => {
    if (movedIds.has(id)) return true;
    if (seen.has(id) || !defs.has(id)) return false;
    seen.add(id);
    return defs.get(id).some((dep) => reaches(dep, seen));
  };
  if (before.some((id) => reaches(id))) return null;
  const first = turns.findIndex((id) => reaches(id));

  const source = `${HINT}${moved.join('\n')}\n${OPEN_GATE}`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const dir = path.posix.dirname(start.filename);
  const filename = `${dir === '.' ? '' : `${dir}/`}compiledAhead-${hash}.js`;
  return {
    body: kept.join('\n'),
    // The turn that waits for the file; the entry's own turn when no turn names a moved module.
    waitAt: first >= 0 ? first : turns.length - 1,
    artifact: {
      type: 'js',
      filename,
      originFilename: start.originFilename,
      // Listed after the start script, so the page runs it second.
      metadata: { isAsync: false, requires: [start.filename], modulePaths: picked, paths: {} },
      source,
    },
  };
}

module.exports = { AHEAD, GATE, HINT, splitAhead };
