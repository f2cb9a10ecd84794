import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// react-native-web's own base styles for a View and a Text that is not inside another,
// key for key: compiled under the same names they give the same classes, so an element
// made with its element factory is styled as one its View or Text draws.
const bases = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
});

export const viewBase = bases.view$raw;
export const textBase = bases.text$raw;

/** The writing direction react-native-web's View and Text pass its element factory. */
export const LTR = { writingDirection: 'ltr' } as const;
