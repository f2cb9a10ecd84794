import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded } from 'expo-font';
import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import { cachedLoad } from '../lib/cachedLoad';
import { ICON_FAMILY, ICON_GLYPHS } from './iconGlyphs';

// The icon font loads on first use. Its loader rejects when the font cannot be fetched
// (the web build offline), and the icon library leaves that rejection uncaught: icons
// go through here, which draws an empty box of the icon's size until the font is in.
// The font file holds only the app's own icons (iconGlyphs.ts), not the whole set.

const iconFont = require('../assets/fonts/FontAwesomeIcons.ttf');
const Icon = createIconSet(ICON_GLYPHS, ICON_FAMILY, iconFont);
const FAMILY = Icon.getFontFamily();
const loadFont = cachedLoad(() => Icon.loadFont());

/** Loads the icon font once; false when it failed, and then the next call tries again. */
export function loadIconFont(): Promise<boolean> {
  if (isLoaded(FAMILY)) return Promise.resolve(true);
  return loadFont().then(
    () => true,
    () => false,
  );
}

export type IconFaProps = ComponentProps<typeof Icon> & { size: number };

export function IconFa(props: IconFaProps) {
  const [loaded, setLoaded] = useState(() => isLoaded(FAMILY));
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    void loadIconFont().then((ok) => {
      if (alive && ok) setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [loaded]);
  if (!loaded) return <View aria-hidden style={{ width: props.size, height: props.size }} />;
  return <Icon {...props} />;
}
