// The phone's Hermes bytecode without its line table. Hermes keeps, by default, the source
// line and column of every call for stack traces: a sixth of the bytecode file. Without it a
// stack trace gives each frame's bytecode offset instead ("address at …"), which the
// bytecode's source map still turns back into file, line and column, so nothing is lost
// that a developer needs and nothing changes in what the app does.
// The release build compiles with the same flags (tools/build/withHermesFlags.js).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** What hermesc is given besides its input and output, for the export and the release build. */
const HERMES_FLAGS = ['-O', '-g0'];

function hermesc(projectRoot) {
  const rn = path.dirname(require.resolve('react-native/package.json', { paths: [projectRoot] }));
  const pkg = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [rn] }));
  const bin = {
    darwin: 'osx-bin/hermesc',
    linux: 'linux64-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  }[os.platform()];
  if (!bin) throw new Error(`no Hermes compiler for ${os.platform()}`);
  return path.join(pkg, 'hermesc', bin);
}

/**
 * Compiles a JS bundle to bytecode with HERMES_FLAGS; with a source map, also returns the
 * bytecode's map composed with it (offsets → the original files).
 */
function compile(projectRoot, code, map) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sumlark-hbc-'));
  try {
    const js = path.join(dir, 'index.js');
    const out = path.join(dir, 'index.hbc');
    fs.writeFileSync(js, code);
    const args = ['-emit-binary', '-max-diagnostic-width=80', ...HERMES_FLAGS, '-out', out, js];
    if (map) args.push('-output-source-map');
    const r = spawnSync(hermesc(projectRoot), args, { encoding: 'utf8', maxBuffer: 64 << 20 });
    if (r.status !== 0) throw new Error(`hermesc failed: ${r.stderr || r.error}`);
    const hbc = fs.readFileSync(out);
    if (!map) return { hbc, map: null };
    const { composeSourceMaps } = require('metro-source-map');
    const composed = composeSourceMaps([
      JSON.parse(map),
      JSON.parse(fs.readFileSync(`${out}.map`, 'utf8')),
    ]);
    return { hbc, map: JSON.stringify(composed) };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const isBytecodeBuild = (graph) => {
  const options = graph?.transformOptions;
  const bytecode = options?.customTransformOptions?.bytecode;
  return (
    options?.platform !== 'web' &&
    options?.customTransformOptions?.engine === 'hermes' &&
    (bytecode === true || bytecode === 'true' || bytecode === '1')
  );
};

/**
 * Wraps Metro's serializer: in a phone export that asks for bytecode, the serializer writes
 * JavaScript and the bytecode is compiled here with HERMES_FLAGS, under the same names
 * (`.hbc`, `.hbc.map`) the export gives it. Every other build passes through.
 */
function withPhoneBytecode(serializer, projectRoot) {
  return async (entryPoint, preModules, graph, options) => {
    if (!isBytecodeBuild(graph)) return serializer(entryPoint, preModules, graph, options);
    const transformOptions = {
      ...graph.transformOptions,
      customTransformOptions: { ...graph.transformOptions.customTransformOptions, bytecode: false },
    };
    const asJs = Object.create(graph, { transformOptions: { value: transformOptions } });
    const out = await serializer(entryPoint, preModules, asJs, options);
    if (!out || typeof out !== 'object' || !Array.isArray(out.artifacts)) return out;
    return { ...out, artifacts: toBytecode(out.artifacts, projectRoot) };
  };
}

/** The JS artifacts of a phone export as bytecode, each source map with its bundle. */
function toBytecode(artifacts, projectRoot) {
  const mapOf = (js) =>
    artifacts.find((a) => a.type === 'map' && a.filename === `${js.filename}.map`);
  for (const js of artifacts) {
    if (js.type !== 'js' || typeof js.source !== 'string') continue;
    const map = mapOf(js);
    const code = js.source.replace(
      /^\/\/# sourceMappingURL=(.*)$/gm,
      (_, url) => `//# sourceMappingURL=${url.replace(/\.js\.map$/, '.hbc.map')}`,
    );
    const built = compile(projectRoot, code, map?.source ?? null);
    js.source = built.hbc;
    js.filename = js.filename.replace(/\.js$/, '.hbc');
    if (map && built.map) {
      map.source = built.map;
      map.filename = map.filename.replace(/\.js\.map$/, '.hbc.map');
    }
    // A chunk's imports of other chunks name their bytecode files, as the export's own step does.
    for (const paths of Object.values(js.metadata?.paths ?? {}))
      for (const [id, target] of Object.entries(paths))
        if (typeof target === 'string') paths[id] = target.replace(/\.js$/, '.hbc');
  }
  return artifacts;
}

module.exports = { withPhoneBytecode, HERMES_FLAGS };
