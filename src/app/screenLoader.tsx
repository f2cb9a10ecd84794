import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isConnected } from '../platform/connectivity';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';

// On the phone a lazy screen's code is in the app; the web build fetches it, which can fail
// offline. A failed fetch must not break the app: a short message shows instead, and the
// screen appears as soon as a later fetch succeeds.

export interface ScreenLoader<P extends object> {
  /** The screen's code; never rejects. */
  load: () => Promise<ComponentType<P>>;
  /** Fetches the code ahead of a visit while the phone is online; failures wait for the visit. */
  preload: () => void;
}

export function screenLoader<P extends object>(
  fetchScreen: () => Promise<ComponentType<P>>,
  notLoadedText: string,
): ScreenLoader<P> {
  function NotLoaded(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(null);
    useEffect(() => {
      let alive = true;
      fetchScreen().then(
        (loaded) => alive && setScreen(() => loaded),
        () => {},
      );
      return () => {
        alive = false;
      };
    }, []);
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>{notLoadedText}</Text>
      </View>
    );
  }
  let fetched = false;
  return {
    load: () => fetchScreen().catch(() => NotLoaded),
    preload: () => {
      if (fetched) return;
      // Offline a fetch could only fail.
      void isConnected().then((online) => {
        if (!online || fetched) return;
        fetchScreen().then(
          () => {
            fetched = true;
          },
          () => {},
        );
      });
    },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 24, justifyContent: 'center' },
  text: {
    fontFamily: fontFamily.regular,
    fontSize: 18,
    color: colors.textBody,
    textAlign: 'center',
  },
});
