// Config plugin: the release build compiles the phone's bytecode with the flags the export
// uses (tools/build/phoneBytecode.js), so the app that ships is the one the export measures.
const { withAppBuildGradle } = require('expo/config-plugins');

const { HERMES_FLAGS } = require('./phoneBytecode');

/** The flags React Native's Gradle plugin hands hermesc (it keeps its source map). */
const GRADLE_FLAGS = [...HERMES_FLAGS, '-output-source-map'];

/** The app's build.gradle with `hermesFlags` set in its `react { }` block. */
function setHermesFlags(gradle) {
  const line = `hermesFlags = [${GRADLE_FLAGS.map((f) => `"${f}"`).join(', ')}]`;
  const set = /^(\s*)hermesFlags\s*=.*$/m;
  if (set.test(gradle)) return gradle.replace(set, (_, indent) => `${indent}${line}`);
  const block = /^react\s*\{[ \t]*$/m;
  if (!block.test(gradle)) throw new Error('no react { } block in android/app/build.gradle');
  return gradle.replace(block, (open) => `${open}\n    ${line}`);
}

const withHermesFlags = (config) =>
  withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy')
      throw new Error('android/app/build.gradle is not Groovy: set hermesFlags by hand');
    c.modResults.contents = setHermesFlags(c.modResults.contents);
    return c;
  });

module.exports = withHermesFlags;
module.exports.setHermesFlags = setHermesFlags;
module.exports.GRADLE_FLAGS = GRADLE_FLAGS;
