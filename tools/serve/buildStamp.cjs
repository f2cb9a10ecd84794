// npm start's web build inlines the EXPO_PUBLIC_* settings (the database port among them)
// into the code, so the bundler's cache is reused only by a build with the same settings.
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');

/** The settings a build inlines, as one text to compare. */
function buildSettings(env) {
  return JSON.stringify(
    Object.keys(env)
      .filter((k) => k.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((k) => [k, env[k]]),
  );
}

/** True unless the cache was last filled by a finished build with these settings. */
function mustClear(stampFile, env) {
  return !existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== buildSettings(env);
}

/** Before a build: the cache is about to change, so it matches no settings until it ends. */
function forget(stampFile) {
  rmSync(stampFile, { force: true });
}

/** After a finished build: the cache now holds these settings' code. */
function remember(stampFile, env) {
  writeFileSync(stampFile, buildSettings(env));
}

module.exports = { buildSettings, mustClear, forget, remember };
