import { Linking } from 'react-native';

export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => {
    // No store app or browser: nothing happens and nothing is shown.
  });
}
