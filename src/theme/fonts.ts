/**
 * Font family names as the screens use them, each bound to its shipped TTF file in
 * src/assets/fonts (cut down from the font packages by `npm run fonts:subset`). The phone
 * has them built in by the font plugin (app.config.json); only the web loads the files, as
 * WOFF2 made from the same cut (src/theme/fontFiles.ts), so the phone's bundle does not carry
 * them a second time.
 */
export const appFonts = {
  Roboto: 'Roboto_400Regular.ttf',
  'Roboto-Regular': 'Roboto_400Regular.ttf',
  'Roboto-Light': 'Roboto_300Light.ttf',
  'Roboto-Medium': 'Roboto_500Medium.ttf',
  'Roboto-Bold': 'Roboto_700Bold.ttf',
  'Roboto-BoldItalic': 'Roboto_700Bold_Italic.ttf',
  Rochester: 'Rochester_400Regular.ttf',
  'DancingScript-Bold': 'DancingScript_700Bold.ttf',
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
