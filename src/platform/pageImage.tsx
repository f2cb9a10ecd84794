import { Image, StyleSheet } from 'react-native';

import type { PageImageProps } from './pageImage.types';

export type { PageImageProps } from './pageImage.types';

export function PageImage({ source, label }: PageImageProps) {
  return (
    <Image
      source={source}
      resizeMode="stretch"
      style={styles.picture}
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({ picture: { flex: 1, width: '100%' } });
