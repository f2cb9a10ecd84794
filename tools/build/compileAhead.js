// Most of React DOM's functions run in the app's first render. V8 compiles a function lazily,
// on the main thread, the first time it is called; a file that opens with the comment
// `//# allFunctionsCalledOnLoad` is compiled whole as it streams in, on a background thread
// (Chromium 136 and later; other browsers ignore the comment). So React DOM and its scheduler,
// with the other library modules the start's first turns do not run (react-native-web's
// pressables, text and images Home draws), are defined in a file of their own with that
// comment, listed after the start script: the first turn runs while that file compiles, and
// the turn that first needs React DOM waits until the file has run (tools/build/startInTurns.js).
// The app's own modules, where many functions never run before Home, stay lazy.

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
 * script's definitions (the run calls after them excluded), for a file of their own, with
 * every other library module that no turn before the first needing a picked one runs. The
 * start script keeps every other line where it was (a moved definition leaves its line
 * breaks), so its source map still holds. `turns` are the modules the start runs one by one,
 * `before` those it runs first in the script's own task. Returns null when nothing is picked,
 * or when a module run before the turns needs a picked one.
 */
function splitAhead(start, body, { moduleId, turns, before = [] }, ahead = AHEAD) {
  if (typeof moduleId !== 'function') return null;
  const paths = new Map((start.metadata?.modulePaths ?? []).map((p) => [Number(moduleId(p)), p]));
  const blocks = body.split(/\n(?=__d\()/);
  const defs = new Map();
  for (const block of blocks) {
    const def = definition(block);
    if (def) defs.set(def.id, def.deps);
  }
  const picked = new Set([...defs.keys()].filter((id) => ahead.test(paths.get(id) ?? '')));
  if (picked.size === 0) return null;

  /** The modules running `ids` may run (as far as they are defined here). */
  const closure = (ids) => {
    const seen = new Set();
    const visit = (id) => {
      if (seen.has(id) || !defs.has(id)) return;
      seen.add(id);
      defs.get(id).forEach(visit);
    };
    ids.forEach(visit);
    return seen;
  };
  const needsPicked = (id) => [...closure([id])].some((m) => picked.has(m));
  if (before.some(needsPicked)) return null;
  const found = turns.findIndex(needsPicked);
  // The turn that waits for the file; the entry's own turn when no turn names a picked module.
  const waitAt = found >= 0 ? found : turns.length - 1;
  const early = closure([...before, ...turns.slice(0, waitAt)]);
  const library = (id) => /[\\/]node_modules[\\/]/.test(paths.get(id) ?? '');
  const movedIds = new Set(
    [...defs.keys()].filter((id) => picked.has(id) || (library(id) && !early.has(id))),
  );

  const moved = [];
  const kept = blocks.map((block) => {
    const def = definition(block);
    if (!def || !movedIds.has(def.id)) return block;
    moved.push(block);
    return '\n'.repeat(block.split('\n').length - 1);
  });

  const source = `${HINT}${moved.join('\n')}\n${OPEN_GATE}`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const dir = path.posix.dirname(start.filename);
  const filename = `${dir === '.' ? '' : `${dir}/`}compiledAhead-${hash}.js`;
  return {
    body: kept.join('\n'),
    waitAt,
    artifact: {
      type: 'js',
      filename,
      originFilename: start.originFilename,
      // Listed after the start script, so the page runs it second.
      metadata: {
        isAsync: false,
        requires: [start.filename],
        modulePaths: [...movedIds].map((id) => paths.get(id)),
        paths: {},
      },
      source,
    },
  };
}

module.exports = { AHEAD, GATE, HINT, splitAhead };
