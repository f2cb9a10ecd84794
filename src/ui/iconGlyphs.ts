// The icons the app draws, by name, with their code points in the icon font. The shipped
// font (src/assets/fonts/FontAwesomeIcons.ttf, written by `npm run fonts:subset`) holds these
// glyphs only, so a new icon is added here first; the font check fails until the file has it.
export const ICON_GLYPHS = {
  bars: 0xf0c9,
  'stop-circle': 0xf28d,
  'volume-up': 0xf028,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

/** The family the icon font is registered under on both platforms. */
export const ICON_FAMILY = 'FontAwesome';
