/** The app's few fixed colours, by meaning. */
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
} as const;
