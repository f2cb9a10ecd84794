import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window as it is when the app starts, with no insets (a browser tab has none unless
 * installed on a notched phone, which the provider then reports): with these the first
 * render draws the app instead of waiting a pass for the provider to measure.
 */
export const safeAreaMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
