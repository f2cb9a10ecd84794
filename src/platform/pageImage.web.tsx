import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import type { PageImageProps } from './pageImage.types';

export type { PageImageProps } from './pageImage.types';

// The browser's own <img>, decoded off the main thread: the toolkit's image loads each
// picture again in script and draws it a second time once it has, which at a phone's speed
// costs the pager frames every time a page comes into its window.

const uriOf = (source: ImageSourcePropType): string => {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return uriOf(source[0]);
  return (source as { uri?: string }).uri ?? '';
};

export function PageImage({ source, label }: PageImageProps) {
  return (
    <div role="img" aria-label={label} style={boxStyle}>
      <img src={uriOf(source)} alt={label} decoding="async" draggable={false} style={imgStyle} />
    </div>
  );
}

const boxStyle = { position: 'relative', flex: 1, width: '100%', display: 'flex' } as const;
const imgStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
} as const;
