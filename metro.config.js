// Expo's Metro defaults, with requires inlined on the phone: there the app is one bytecode
// file, and inlined requires run a module when its first user runs instead of at launch.
// The web build is split into chunks instead; a screen's chunk is run when the main thread
// is idle after Home, and its modules must run then too, not on the child's first press.
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedCodeAfterHome } = require('./tools/build/sharedCodeAfterHome');

// Libraries a screen's module requires at its top, so that preloading the screen runs them
// (Metro's own list first).
const NOT_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'react-native-reanimated',
  'react-native-reanimated-carousel',
  'react-native-gesture-handler',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  'react-native-modal',
  'react-native-animatable',
];

const config = getDefaultConfig(__dirname);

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

// The code the screens share is fetched with the navigator, after Home, not before it.
config.serializer.customSerializer = withSharedCodeAfterHome(config.serializer.customSerializer);

module.exports = config;
