import type { AppFontName } from './fonts';

/**
 * The shipped font files as the web loads them, WOFF2 (half the bytes of the TTF files the
 * phone has built in).
 */
export const fontFiles: Record<AppFontName, number> = {
  Roboto: require('../assets/fonts/Roboto_400Regular.woff2'),
  'Roboto-Regular': require('../assets/fonts/Roboto_400Regular.woff2'),
  'Roboto-Light': require('../assets/fonts/Roboto_300Light.woff2'),
  'Roboto-Medium': require('../assets/fonts/Roboto_500Medium.woff2'),
  'Roboto-Bold': require('../assets/fonts/Roboto_700Bold.woff2'),
  'Roboto-BoldItalic': require('../assets/fonts/Roboto_700Bold_Italic.woff2'),
  Rochester: require('../assets/fonts/Rochester_400Regular.woff2'),
  'DancingScript-Bold': require('../assets/fonts/DancingScript_700Bold.woff2'),
};
