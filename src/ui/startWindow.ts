import { Dimensions } from 'react-native';

/**
 * The window's size when the app started. Every size derived from it is fixed for the
 * run: a later resize or rotation does not lay the screens out again. Read at start,
 * because Home's view imports it.
 */
export const startWindow: { readonly width: number; readonly height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();
