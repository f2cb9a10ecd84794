// Expo's Metro defaults, with requires inlined: a module runs when the code that uses it
// first runs, not when the app starts (on the phone the app is one bytecode file, so
// this is what keeps the launch to the modules the first screen needs).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
