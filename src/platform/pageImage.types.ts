import type { ImageSourcePropType } from 'react-native';

/** One page picture of the book, stretched over the whole of its box. */
export interface PageImageProps {
  source: ImageSourcePropType;
  /** The picture's accessible name. */
  label: string;
}
