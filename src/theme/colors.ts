/** The app's fixed colours, by meaning; styles name them from here rather than by value. */
export const colors = {
  white: '#ffffff',
  black: '#000000',
  accentGreen: '#2cd18a',
  /** The rate dialog's title. */
  rateGreen: '#00dd71',
  dialogBlue: '#548adc',
  dialogBorder: '#5a77b8',
  buttonGreen: '#46b87a',
  buttonGrey: '#9e9e9e',
  red: '#e74c3c',
  questionGreen: '#2ea734',
  reviewGreen: '#0dcb82',
  reviewRed: '#f6475d',
  divider: '#6B7A8F',
  chapterOrange: '#f47715',
  chapterGreen: '#288b4a',
  /** Dark grey text on white: menu items, headers, figures. */
  textDark: '#333333',
  /** Body text of notices and loading messages. */
  textBody: '#424242',
  /** Titles and paragraphs of the web notices. */
  textStrong: '#212121',
  textMuted: '#616161',
  textCaption: '#555555',
  textScale: '#666666',
  /** Headings and the buttons of the web notices. */
  linkGreen: '#2e7d32',
  navy: '#1d2b44',
  pressedGrey: '#e8e8e8',
  pressedTint: 'rgba(128, 128, 128, 0.1)',
  /** The dimmed page under the web alert. */
  scrim: 'rgba(0,0,0,0.4)',
  /** The press ripple on Android buttons. */
  ripple: '#ffffff55',
  /** The next button while no answer is chosen: the red at about 12 %. */
  nextInactive: '#e74c3c20',
  /** The theory page field's border: the accent green at about 12 %. */
  pageFieldBorder: '#2cd18a20',
  homeIconBand: 'rgba(94, 178, 234, 0.80)',
  /** The light layers over a test row's title and score. */
  rowTitleLayer: 'rgba(255, 255, 255, 0.2)',
  rowScoreLayer: 'rgba(255, 255, 255, 0.5)',
  /** Test rows (and score bands): sand, yellow, light green beside the accent green. */
  rowSand: '#DCC7AA',
  rowYellow: '#F7C331',
  rowLightGreen: '#acdf8a',
  /** The web build's house ads. */
  houseBannerFill: '#fff8e1',
  houseBannerBorder: '#e0c070',
  houseTag: '#8a6d1f',
  houseBannerText: '#5d4a12',
  /** Progress page panels. */
  panelBlueGrey: '#f4f7fb',
  barTrack: '#e2e6ec',
  panelCream: '#fff8ec',
  /** An answer button's gradient, idle (blue) and chosen (green). */
  answerBlue1: '#0364d4',
  answerBlue2: '#0132a8',
  answerBlue3: '#0243cf',
  answerGreen1: '#4f9e1e',
  answerGreen2: '#57a725',
  answerGreen3: '#5cbb27',
  /** Behind a written digit marked wrong. */
  wrongTint: '#fdecea',
  /** The box a child writes an answer in. */
  writeBox: '#f4f8ff',
} as const;
