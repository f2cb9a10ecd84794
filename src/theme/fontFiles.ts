import type { AppFontName } from './fonts';

/** The shipped font files as the web loads them (the phone has them built in). */
export const fontFiles: Record<AppFontName, number> = {
  Roboto: require('../assets/fonts/Roboto_400Regular.ttf'),
  'Roboto-Regular': require('../assets/fonts/Roboto_400Regular.ttf'),
  'Roboto-Light': require('../assets/fonts/Roboto_300Light.ttf'),
  'Roboto-Medium': require('../assets/fonts/Roboto_500Medium.ttf'),
  'Roboto-Bold': require('../assets/fonts/Roboto_700Bold.ttf'),
  'Roboto-BoldItalic': require('../assets/fonts/Roboto_700Bold_Italic.ttf'),
  Rochester: require('../assets/fonts/Rochester_400Regular.ttf'),
  'DancingScript-Bold': require('../assets/fonts/DancingScript_700Bold.ttf'),
};
