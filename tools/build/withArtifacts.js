// Metro's serializer, wrapped so that an export's artifacts go through the build's own steps.

/**
 * Wraps `serializer` so that an export's artifacts (a bundle served by the dev server is code
 * and passes through) are handed to `transform` with the platform the build is for and the
 * build's module id of a path.
 */
function withArtifacts(serializer, transform) {
  return async (...args) => {
    const out = await serializer(...args);
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) {
      const platform = args[2]?.transformOptions?.platform;
      const createModuleId = args[3]?.createModuleId;
      const moduleId = typeof createModuleId === 'function' ? (p) => createModuleId(p) : undefined;
      return { ...out, artifacts: transform(out.artifacts, { platform, moduleId }) };
    }
    return out;
  };
}

module.exports = { withArtifacts };
