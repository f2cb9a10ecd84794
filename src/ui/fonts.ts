import { DancingScript_700Bold } from '@expo-google-fonts/dancing-script/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Rochester_400Regular } from '@expo-google-fonts/rochester';

/** Font family names as the screens use them, each bound to its shipped TTF file. */
export const appFonts = {
  Roboto: Roboto_400Regular,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
  Rochester: Rochester_400Regular,
  'DancingScript-Bold': DancingScript_700Bold,
} as const;

export type AppFontName = keyof typeof appFonts;

/** The family each style names, by face; every entry is a font the app ships. */
export const fontFamily = {
  roboto: 'Roboto',
  regular: 'Roboto-Regular',
  light: 'Roboto-Light',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  boldItalic: 'Roboto-BoldItalic',
  /** Titles in a script face: Dancing Script has every Vietnamese letter, Rochester does not. */
  title: 'DancingScript-Bold',
  /** The book's "Trang " and page number: letters and digits Rochester has. */
  pageTitle: 'Rochester',
  dancingBold: 'DancingScript-Bold',
} as const satisfies Record<string, AppFontName>;
