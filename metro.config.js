// Expo's Metro defaults, with requires inlined on the phone: there the app is one bytecode
// file, and inlined requires run a module when its first user runs instead of at launch.
// The web build is split into chunks instead; a screen's chunk is run when the main thread
// is idle after Home, and its modules must run then too, not on the child's first press.
// The phone's bytecode is compiled without its line table (tools/build/phoneBytecode.js).
const { getDefaultConfig } = require('expo/metro-config');

const { homeFaceInPage } = require('./tools/build/homeFaceInPage');
const { withPhoneBytecode } = require('./tools/build/phoneBytecode');
const { sharedCodeAfterHome } = require('./tools/build/sharedCodeAfterHome');
const { startInTurns } = require('./tools/build/startInTurns');
const { withArtifacts } = require('./tools/build/withArtifacts');

const { dependencies } = require('./package.json');

// On the phone only the app's own modules are inlined (a screen's code runs on its first
// use, not at launch); a library is required at the top of the module that imports it, so
// preloading a screen runs the libraries it and the libraries under it need. Every package
// the app depends on counts, so a new library needs no entry here; Metro's own list
// (React and React Native) first, as Metro has it when none is given.
const NOT_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  ...Object.keys(dependencies),
];

const config = getDefaultConfig(__dirname);

// The web loads its fonts as WOFF2 (src/theme/fontFiles.ts).
config.resolver.assetExts.push('woff2');

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform !== 'web',
    nonInlinedRequires: NOT_INLINED,
  },
});

// Text stays UTF-8 in the bundle: escaping every Vietnamese letter as \uXXXX makes the
// question bank and the book's words several times larger than the letters themselves.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// On the web, the code the screens share is fetched with the navigator, after Home, not
// before it, the start script runs the app's modules in several turns, not in one task (with
// React DOM compiled as it streams in), and the page itself declares the face Home's captions
// are set in.
config.serializer.customSerializer = withPhoneBytecode(
  withArtifacts(config.serializer.customSerializer, (artifacts, build) =>
    homeFaceInPage(startInTurns(sharedCodeAfterHome(artifacts), build), build),
  ),
  __dirname,
);

module.exports = config;
